/*
 * Drives the scan page, the picture viewers and the video page in Chromium, together with the
 * image server the pictures are uploaded to. While the module loads, an encrypted invitation code
 * is drawn into a video clip, and the browser is launched with that clip as its camera. Before a
 * test the consent is given and the app opened; pages are then pushed through `window.__kzvNav`
 * instead of being reached by taps. Results are read from what is visible, from the stack of route
 * names and from the requests the page makes.
 */
import { expect, test, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { invitationPlainText } from '../src/media/qr/invitationCode';
import { AesCipher } from '../src/platform/cipher';
import { WMargin } from '../src/ui/kit/styles';
import { agreeConsent, settled } from './fixtures';

/**
 * The codes made below have to be encrypted with the key the app decrypts with; with another key
 * the invitation would not open its page.
 */
const DEV = JSON.parse(readFileSync(new URL('../config/dev.json', import.meta.url), 'utf8')) as {
  extra: { desKey: string };
};
const KEY = DEV.extra.desKey;
/**
 * The process id keeps parallel workers from overwriting one another's clip and code pictures.
 */
const dir = join(tmpdir(), `kzv-media-e2e-${process.pid}`);
mkdirSync(dir, { recursive: true });

/** A Y4M clip whose frames show a QR code of `text` in the middle, for Chromium's fake camera. */
function qrVideo(text: string, file: string): string {
  const width = 640;
  const height = 480;
  // Level M lets the code be read with a small part of it damaged, at the price of more modules
  // than level L.
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  // Whole pixels per module, with 8 modules added for a quiet zone of 4 on either side. A code of
  // 33 modules gets floor(400 / 41) = 9 pixels each, so it is 297 wide and starts at left 171, top
  // 91.
  const scale = Math.floor(400 / (size + 8));
  const left = Math.floor((width - size * scale) / 2);
  const top = Math.floor((height - size * scale) / 2);
  // The brightness plane has one byte per pixel, row after row. It starts out light at 235, and
  // the dark modules are painted into it at 16.
  const y = Buffer.alloc(width * height, 235);
  for (let r = 0; r < size; r++)
    for (let c = 0; c < size; c++) {
      if (!qr.modules.get(r, c)) continue;
      // A module is a square but the plane is linear, so it is painted as `scale` separate runs,
      // one per pixel row. The end offset of `fill` is exclusive, hence `c + 1`.
      for (let dy = 0; dy < scale; dy++)
        y.fill(
          16,
          (top + r * scale + dy) * width + left + c * scale,
          (top + r * scale + dy) * width + left + (c + 1) * scale,
        );
    }
  // Two colour planes at half the width and half the height; 128 is neutral, so the picture is
  // grey. For 640 × 480 that makes 153600 bytes after the 307200 of brightness, and a frame of any
  // other length would put the reader out of step.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma]);
  // The header's size and 4:2:0 layout must agree with the planes built above. The same frame is
  // written twice, so the camera shows a still picture however often the clip repeats.
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]),
  );
  return file;
}

/**
 * Uploaded by `storePicture` and compared byte for byte with what the server returns in the last
 * test.
 */
const picture = Buffer.from(readFileSync(new URL('../src/media/assets/cvp.png', import.meta.url)));
/**
 * An encrypted code that asks for the large-picture page with the given address.
 */
const viewCode = (imgUrl: string) =>
  AesCipher.encrypt(
    invitationPlainText('lookViewPhoto', [
      ['imgUrl', imgUrl],
      ['isWater', '1'],
    ]),
    KEY,
  );

// The fake camera shows an invitation code that opens the share page.
const cameraCode = AesCipher.encrypt(invitationPlainText('ShareApp', []), KEY);
/**
 * The clip has to exist before the browser starts, because its path is part of the launch
 * arguments below.
 */
const cameraClip = qrVideo(cameraCode, join(dir, 'invitation.y4m'));

// The shell lookup runs just when CHROMIUM_PATH is unset or empty, and it throws if neither
// command is found. The fake-ui flag answers the browser's own camera prompt, so the tests meet
// the app's explanation dialog alone. The clipboard permissions let a test read back what the copy
// button wrote.
test.use({
  permissions: ['camera', 'clipboard-read', 'clipboard-write'],
  launchOptions: {
    executablePath:
      process.env.CHROMIUM_PATH ||
      execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${cameraClip}`,
    ],
  },
});

/**
 * Route names from the bottom of the stack to the top. The navigator must already be there, which
 * `beforeEach` waits for.
 */
function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__kzvNav!.stack());
}

/**
 * `evaluate` hands over a single argument, so the name and the page's arguments travel as a pair.
 * They are serialised on the way and cannot hold functions.
 */
async function push(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);
}

/** Stores a picture on the simulated image server; its full address. */
async function storePicture(page: Page, baseURL: string): Promise<string> {
  // Lets the upload carry a status and a context number taken from the clock.
  const stamp = Date.now();
  const response = await page.request.post(
    `${baseURL}/img/process.do?channelId=APP_KZV&status=${stamp}&returnType=json&contextId=${stamp + 10000}&type=Image`,
    { multipart: { imags0: { name: 'p.png', mimeType: 'image/png', buffer: picture } } },
  );
  // The server's own result code is checked before the path is read, so a refusal fails here and
  // not later as a broken picture. The path is appended directly to `/img` and has to bring its
  // own slash.
  const reply = (await response.json()) as { RB_ID: string; context: { uploadPath: string }[] };
  expect(reply.RB_ID).toBe('0000');
  return `${baseURL}/img${reply.context[0].uploadPath}`;
}

/** A finger swiping from right to left across `box`. */
async function swipeLeft(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
): Promise<void> {
  // Playwright's touchscreen offers a tap but no drag, so the touch events are sent through the
  // DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(box.x + box.width * 0.85),
  });
  // Eight even steps take the finger from 85 % to 10 % of the width: in a box 375 wide from 318.75
  // to 37.5, about 35 at a time. The id stays 1 throughout, which makes it one finger moving.
  for (let i = 1; i <= 8; i++) {
    const x = box.x + box.width * (0.85 - (0.75 * i) / 8);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  }
  // The protocol wants an empty list of points when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Writes the code as a picture into this process's directory; a name used again replaces the
 * earlier file.
 */
async function qrFile(name: string, text: string): Promise<string> {
  const file = join(dir, name);
  await QRCode.toFile(file, text, { width: 360, margin: 4 });
  return file;
}

/**
 * Goes through the app's own permission explanation and returns with the scanner dialog open,
 * which `scanFromAlbum` needs.
 */
async function startScan(page: Page): Promise<void> {
  await push(page, '/QrScanPage/');
  await expect(page.getByText('扫一扫')).toBeVisible();
  await page.getByRole('button', { name: '前往扫码' }).click();
  await expect(page.getByText('获取权限提示')).toBeVisible();
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByRole('dialog', { name: '扫码' })).toBeVisible();
}

/**
 * Needs the scanner open. The wait is set up before the click, because the chooser event could
 * otherwise fire unheard; it is awaited after the click that causes it.
 */
async function scanFromAlbum(page: Page, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(file);
}

test.beforeEach(async ({ page }) => {
  await agreeConsent(page);
  await page.goto('/');
  // `push` and `stack` use the navigator without checking for it, so no test may begin before the
  // app has set it.
  await page.waitForFunction(() => window.__kzvNav !== undefined);
});

test('the scan page reads an invitation code from the camera and opens its page in its place', async ({
  page,
  baseURL,
}) => {
  // The QR reader's WebAssembly comes with the app, from nowhere else.
  const elsewhere: string[] = [];
  // Listening starts after the app has loaded, so what is collected belongs to the scan and the
  // page it opens. Data and blob addresses never leave the browser and are let through.
  page.on('request', (request) => {
    if (!request.url().startsWith(baseURL!) && !/^(data|blob):/.test(request.url()))
      elsewhere.push(request.url());
  });
  await startScan(page);
  // Reading the camera takes an unknown time, hence the poll. The scan page is missing from the
  // expected stack: the opened page replaces it and does not lie on top.
  await expect.poll(() => stack(page)).toEqual(['/', '/ShareApp/']);
  await expect(page.getByText('分享APP')).toBeVisible();
  expect(elsewhere).toEqual([]);
});

test('the scan page draws the kit round buttons at their 40 × 40 and the kit text styles', async ({
  page,
}) => {
  await push(page, '/QrScanPage/');
  const scanPage = page.locator('[data-route="/QrScanPage/"]');
  const title = scanPage.getByRole('heading', { name: '扫一扫' });
  await expect(title).toHaveCSS('font-size', '18px');
  await expect(title).toHaveCSS('font-weight', '400');
  const go = scanPage.getByRole('button', { name: '前往扫码' });
  await expect(go).toHaveCSS('font-size', '20px');
  await expect(go).toHaveCSS('font-weight', '700');
  // The white round mark at the end of the button is the kit's round button, at its own size.
  const mark = go.locator('button');
  await expect(mark).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(mark).toHaveCSS('border-radius', '50%');
  // The box is measured after the style checks have waited for the element; `boundingBox` gives
  // null for one that is not visible.
  const markBox = (await mark.boundingBox())!;
  expect([markBox.width, markBox.height]).toEqual([40, 40]);
  const goBox = (await go.boundingBox())!;
  expect(markBox.x + markBox.width).toBeLessThanOrEqual(goBox.x + goBox.width);
  expect(goBox.height).toBeGreaterThanOrEqual(60);
  // A tap on the mark asks once, as the button does.
  await mark.click();
  await expect(page.getByText('获取权限提示')).toHaveCount(1);
  await expect(page.getByText(/e田禾通需要获取相机权限/)).toHaveCSS('font-size', '14px');
});

test('a foreign code shows its content with copy and scan again; a code for no open page is foreign too', async ({
  page,
}) => {
  await startScan(page);
  await page.getByRole('button', { name: '关闭扫码' }).click();
  // Leaving the scanner keeps the page as it was.
  await expect(page.getByText('扫一扫')).toBeVisible();
  // `exact` matters once a result is shown, since "返回扫码首页" also contains "返回". The locator is
  // resolved anew at each use, so the later check looks at the arrow then on the page.
  const arrow = page
    .locator('[data-route="/QrScanPage/"]')
    .getByRole('button', { name: '返回', exact: true })
    .locator('path');
  await expect(arrow).toHaveCSS('stroke', 'rgb(34, 34, 34)');

  // From here the camera shows a blank picture, so only the album's codes are read.
  await page.evaluate(() => {
    // The launch clip cannot be changed while the browser runs and would open the share page by
    // itself. Replacing `getUserMedia` in the page gives the scanner a plain black canvas until
    // the next load.
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    canvas.getContext('2d')!.fillRect(0, 0, 320, 240);
    const blank = canvas.captureStream();
    navigator.mediaDevices.getUserMedia = () => Promise.resolve(blank);
  });
  await page.getByRole('button', { name: '前往扫码' }).click();
  await page.getByRole('button', { name: '我知道了' }).click();
  await scanFromAlbum(page, await qrFile('foreign.png', 'https://example.com/活动'));
  await expect(page.getByText('扫码结果')).toBeVisible();
  await expect(page.getByText('已识别到二维码内容')).toBeVisible();
  await expect(page.getByText('https://example.com/活动')).toBeVisible();
  await expect(page.getByText('扫码内容非e田禾通提供，请谨慎使用')).toBeVisible();
  await expect(arrow).toHaveCSS('stroke', 'rgb(34, 34, 34)');
  // "重新扫码" is inset by a fifth of the screen width on each side, not of the padded body;
  // within that the button keeps the kit's own margin.
  const screenWidth = page.viewportSize()!.width;
  // A bounding box leaves out margins, so they are added back before comparing. On a screen 375
  // wide the slot starts at 75 and is 225 wide.
  const { left, right } = WMargin.buttonMargin;
  const again = (await page.getByRole('button', { name: '重新扫码' }).boundingBox())!;
  expect(again.x - left).toBeCloseTo(screenWidth * 0.2, 0);
  expect(again.width + left + right).toBeCloseTo(screenWidth * 0.6, 0);
  await page.getByRole('button', { name: '复制内容' }).click();
  await expect(page.getByText('内容已复制')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://example.com/活动');

  // One code names a page that a scan may not open, the other a page that has no route. The first
  // is shown as foreign text, the second is ignored.
  const closed = AesCipher.encrypt(invitationPlainText('checkPdfDetail', [['urlView', 'x']]), KEY);
  const unknown = AesCipher.encrypt(invitationPlainText('noSuchPage', [['a', '1']]), KEY);
  // The picture viewer loads the address it is given: never from a scanned code.
  for (const [name, code] of [
    ['picture.png', viewCode('favicon.svg')],
    ['closed.png', closed],
  ]) {
    // Each round starts from the result view the previous scan left, and expects the encrypted
    // text itself on screen, with the stack unchanged.
    await page.getByRole('button', { name: '重新扫码' }).click();
    await scanFromAlbum(page, await qrFile(name, code));
    await expect(page.getByText(code)).toBeVisible();
    expect(await stack(page)).toEqual(['/', '/QrScanPage/']);
  }
  // A code for a page that is no route does nothing: the earlier result stays.
  await page.getByRole('button', { name: '重新扫码' }).click();
  await scanFromAlbum(page, await qrFile('unknown.png', unknown));
  // The scanner closes once the album's picture is read; what the page makes of it follows at once.
  await expect(page.getByRole('button', { name: '相册' })).toHaveCount(0);
  await settled(page);
  // `closed` was the last code of the loop, so its text is the result that has to survive.
  await expect(page.getByText(closed)).toBeVisible();
  await expect(page.getByText(unknown)).toHaveCount(0);
  expect(await stack(page)).toEqual(['/', '/QrScanPage/']);

  const help = page.getByRole('button', { name: '返回扫码首页' });
  const helpBox = (await help.boundingBox())!;
  expect([helpBox.width, helpBox.height]).toEqual([40, 40]);
  await help.click();
  await expect(page.getByText('扫一扫')).toBeVisible();
});

test('the photo viewer pages through pictures and hands a delete request back', async ({ page, baseURL }) => {
  // The uploads run one after another, so the list keeps a known order.
  const pictures = [
    await storePicture(page, baseURL!),
    await storePicture(page, baseURL!),
    await storePicture(page, baseURL!),
  ];
  // With no titles the heading counts the pictures; the second part passes a path as title and
  // expects just its last segment.
  await push(page, '/photoView/', { imgList: pictures, titleList: [] });
  await expect(page.getByRole('heading', { name: '1 / 3' })).toBeVisible();
  const gallery = page.getByTestId('photo-gallery');
  const box = (await gallery.boundingBox())!;
  await swipeLeft(page, box);
  await expect(page.getByRole('heading', { name: '2 / 3' })).toBeVisible();
  // Without showDel a long press offers nothing.
  await gallery.click({ button: 'right' });
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();

  await push(page, '/photoView/', {
    imgList: pictures.slice(0, 1),
    titleList: ['a/b/photo.png'],
    showDel: true,
    delKey: '3',
  });
  await expect(page.getByRole('heading', { name: 'photo.png' })).toBeVisible();
  await page.getByTestId('photo-gallery').click({ button: 'right' });
  await page.getByRole('button', { name: '删除' }).click();
  // The delete request also closes the viewer, leaving the home page alone on the stack.
  await expect.poll(() => stack(page)).toEqual(['/']);
});

test('the photo viewer first shows each picture whole, fitted to the page: a small one scaled up', async ({
  page,
}) => {
  // Pictures of an exact size that need no server. The markup is percent-encoded so that its
  // quotes and brackets survive inside a data address.
  const svg = (w: number, h: number) =>
    'data:image/svg+xml,' +
    encodeURIComponent(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="red"/></svg>`,
    );
  for (const [w, h] of [
    [30, 20],
    [300, 200],
    [200, 1200],
    [3000, 2000],
  ]) {
    await push(page, '/photoView/', { imgList: [svg(w, h)], titleList: [] });
    const gallery = page.getByTestId('photo-gallery');
    const picture = gallery.locator('img');
    await expect(picture).toBeVisible();
    const page_ = (await gallery.boundingBox())!;
    // The smaller ratio is the largest scale at which both sides still fit. In a gallery of 375 ×
    // 700, 30 × 20 grows by 12.5 to 375 × 250, while 200 × 1200 shrinks by 0.583 to 117 × 700.
    const scale = Math.min(page_.width / w, page_.height / h);
    await expect
      .poll(async () => {
        const box = (await picture.boundingBox())!;
        return [Math.round(box.width), Math.round(box.height)];
      })
      .toEqual([Math.round(w * scale), Math.round(h * scale)]);
    // The viewer must be gone before the next round, or the test id could match the old gallery as
    // well as the new one.
    await page.evaluate(() => window.__kzvNav!.pop());
    await expect(gallery).toHaveCount(0);
  }
});

test('the large-picture page shows its picture; one that cannot be loaded leaves the body empty', async ({
  page,
  baseURL,
}) => {
  // This address hides the module's picture buffer of the same name within the test.
  const picture = await storePicture(page, baseURL!);
  await push(page, '/lookViewPhoto/', { imgUrl: picture });
  const body = page.locator('[data-route="/lookViewPhoto/"]');
  await expect(body.getByRole('img', { name: '大图' })).toBeVisible();
  await expect(body.getByRole('img', { name: '加载中' })).toHaveCount(0);
  await body.getByRole('button', { name: '返回' }).click();
  await expect(body).toHaveCount(0);

  // The 404 is answered inside the browser, so the outcome does not depend on how the server
  // treats unknown paths.
  await page.route('**/missing-picture.png', (route) => route.fulfill({ status: 404, body: '' }));
  await push(page, '/lookViewPhoto/', { imgUrl: `${baseURL}/missing-picture.png`, isWater: '1' });
  await expect(page.getByRole('heading', { name: '查看大图' })).toBeVisible();
  await expect(body.locator('img')).toHaveCount(0);
});

test('a video that cannot be opened ends its spinner and shows the error panel', async ({
  page,
  baseURL,
}) => {
  await page.route('**/missing-video.mp4', (route) => route.fulfill({ status: 404, body: '' }));
  await push(page, '/VideoPicker/', { videoPaths: `${baseURL}/missing-video.mp4` });
  const body = page.locator('[data-route="/VideoPicker/"]');
  await expect(body.getByRole('heading', { name: '查看视频' })).toBeVisible();
  await expect(body.getByRole('alert')).toContainText('视频加载失败');
  await expect(body.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
  // `toBeHidden` accepts both an element that is present but not shown and one that has been
  // removed.
  await expect(body.locator('video')).toBeHidden();
  await body.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stack(page)).toEqual(['/']);
});

test('a gallery picture that cannot be loaded leaves its page empty; the others show', async ({
  page,
  baseURL,
}) => {
  const picture = await storePicture(page, baseURL!);
  await page.route('**/missing-picture.png', (route) => route.fulfill({ status: 404, body: '' }));
  // The missing picture comes first, so it is the page in view, while the one image expected below
  // belongs to its neighbour.
  await push(page, '/photoView/', { imgList: [`${baseURL}/missing-picture.png`, picture] });
  await expect(page.getByRole('heading', { name: '1 / 2' })).toBeVisible();
  const gallery = page.getByTestId('photo-gallery');
  // Only the picture that loaded is drawn: no placeholder stands for the missing one.
  await expect(gallery.locator('img')).toHaveCount(1);
  await expect(gallery.locator('img')).toHaveAttribute('src', picture);
  await expect(gallery.locator('img[src^="data:"]')).toHaveCount(0);
});

test('the image server stores an upload and serves it back', async ({ page, baseURL }) => {
  // Fetched through the request API and not through an image element, so that the bytes and the
  // content type can be compared directly.
  const address = await storePicture(page, baseURL!);
  const served = await page.request.get(address);
  expect(served.headers()['content-type']).toBe('image/png');
  expect(Buffer.compare(await served.body(), picture)).toBe(0);
});
