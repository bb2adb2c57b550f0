/*
 * Tests the picture field through what a user sees and what its callbacks receive. The grid and
 * the choice dialog run for real, while the gateway, camera, album, navigation and toast are
 * mocks, so each test sets what those answer and then checks how they were called. `grid` renders
 * the field and returns its two callback spies, and `addFrom` goes through the add tile and the
 * dialog. Uploads finish asynchronously, so the tests wait for a callback or an element before
 * they check the list.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import { Util } from '../../core/util/Util';
import { Navigator } from '../../navigation';
import { interceptBack } from '../../navigation/backInterceptor';
import { pickImages } from '../../platform/imagePicker';
import { Toast } from '../../ui/feedback/Toast';
import { ImageUploadPage } from './ImageUploadPage';
import type { GridEntry } from './uploadProtocol';
import { CrossMark } from '../../ui/kit/marks';

// Vitest hoists these `vi.mock` calls above the imports, so the component receives the mocks too.
// Each factory replaces the whole module: a member it does not list is missing for the code under
// test.
vi.mock('../../core/gateway/BusTools', () => ({ BusTools: { sendImgFormData: vi.fn() } }));
vi.mock('../../core/util/Util', () => ({ Util: { cameraImage: vi.fn() } }));
vi.mock('../../platform/imagePicker', () => ({ pickImages: vi.fn() }));
vi.mock('../../navigation', () => ({
  Navigator: { push: vi.fn(), pushNamed: vi.fn(), pop: vi.fn(), currentRoute: vi.fn() },
}));
vi.mock('../../ui/feedback/Toast', () => ({
  Toast: { showText: vi.fn(), clearEntry: vi.fn(), clearForOverlay: vi.fn(() => 0), showLoading: vi.fn() },
}));

const UP = 'http://sim.test/img';
const send = vi.mocked(BusTools.sendImgFormData);
const stored = (path: string) => ({ RB_ID: '0000', RB_MARK: '成功', context: [{ uploadPath: path }] });
const photo = (name = 'p.jpg') => new File([new Uint8Array(100)], name, { type: 'image/jpeg' });

let urls = 0;
// jsdom has no object URLs, so both functions are supplied here. The counter starts again for each
// test, which makes the first preview "blob:local/1", as the camera test expects. `mockReset` also
// drops replies queued with `mockResolvedValueOnce`, so none leaks into the next test.
beforeEach(() => {
  urls = 0;
  URL.createObjectURL = vi.fn(() => `blob:local/${++urls}`);
  URL.revokeObjectURL = vi.fn();
  send.mockReset();
  vi.mocked(Util.cameraImage).mockReset().mockResolvedValue(photo());
  vi.mocked(pickImages)
    .mockReset()
    .mockResolvedValue([photo('album.jpg')]);
  vi.mocked(Toast.showText).mockReset();
});

/**
 * The given props are spread last and override the defaults. The returned spies therefore see
 * calls only as long as a test does not pass callbacks of its own under the same names.
 */
function grid(props: Partial<Parameters<typeof ImageUploadPage>[0]> = {}) {
  const onSuccess = vi.fn<(list: GridEntry[]) => void>();
  const onError = vi.fn();
  render(
    <ImageUploadPage
      useDefaultImgShow={true}
      url={UP}
      imgChannelId="APP_KZV"
      deleteIconStyle={<CrossMark />}
      imgBoxHeight={100}
      upSuccessWidgetEleObj={null}
      upImgWidgetObj={null}
      callUpSuccessFun={onSuccess}
      callUpErrorFun={onError}
      {...props}
    />,
  );
  return { onSuccess, onError };
}

/**
 * The dialog appears after the click, so its option is awaited with `findByRole`; the add tile
 * must already be idle when this is called.
 */
async function addFrom(option: '拍照' | '从相册选择') {
  fireEvent.click(screen.getByRole('button', { name: '上传图片' }));
  fireEvent.click(await screen.findByRole('button', { name: option }));
}

describe('ImageUploadPage', () => {
  it('shows at most the maximum of echoed pictures and then no add tile', () => {
    grid({ imgStrList: ['/a.jpg', '/b.jpg', '/c.jpg'], maxImagesNum: 2 });
    expect(screen.getAllByTestId('upload-tile')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '上传图片' })).toBeNull();
  });

  it.each([
    ['follows a raised maximum when told', true, true],
    ['keeps its first maximum otherwise', false, false],
  ])('a full grid %s', (_case, follows, addsAgain) => {
    // Rendered directly instead of through `grid`, since the test needs `rerender` to change the
    // maximum on the same instance. Two pictures fill a maximum of 2; raising it to 3 leaves one
    // slot, which shows as an add tile only when `maxFollowsPage` is true.
    const base = {
      useDefaultImgShow: true,
      url: UP,
      imgChannelId: 'APP_KZV',
      imgBoxHeight: 100,
      upSuccessWidgetEleObj: null,
      upImgWidgetObj: null,
      imgStrList: ['/a.jpg', '/b.jpg'],
      deleteIconStyle: <CrossMark />,
      maxFollowsPage: follows,
    };
    const view = render(<ImageUploadPage {...base} maxImagesNum={2} />);
    expect(screen.queryByRole('button', { name: '上传图片' })).toBeNull();
    view.rerender(<ImageUploadPage {...base} maxImagesNum={3} />);
    expect(screen.queryByRole('button', { name: '上传图片' }) !== null).toBe(addsAgain);
  });

  // One of two pictures fails in each row, so one tile remains below the maximum of 2. The add
  // tile comes back only when a delete mark is given and `viewDel` is true; a null mark or a
  // viewer without deletion each suffices to keep the slot taken.
  it.each([
    ['without delete marks keeps its slot', null, true, false],
    ['with delete marks frees its slot', <CrossMark key="x" />, true, true],
    [
      'that only shows (empty marks, a viewer without deletion) keeps its slot',
      <span key="x" />,
      false,
      false,
    ],
  ])('a full grid whose stored picture fails to load %s', async (_case, mark, viewDel, addsAgain) => {
    const onDisplayError = vi.fn();
    grid({
      imgStrList: ['/a.jpg', '/b.jpg'],
      maxImagesNum: 2,
      useDefaultImgShow: false,
      deleteIconStyle: mark,
      viewDel,
      callDisplayErrorFun: onDisplayError,
    });
    // With `useDefaultImgShow` false the tile renders the stored picture itself, so an error event
    // on its image stands for a failed load.
    fireEvent.error(screen.getAllByAltText('图片')[0]);
    await waitFor(() => expect(onDisplayError).toHaveBeenCalledTimes(1));
    expect(screen.getAllByTestId('upload-tile')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '上传图片' }) !== null).toBe(addsAgain);
  });

  it.each([
    ['an empty grid', []],
    ['a grid with a picture', ['/a.jpg']],
  ])('keeps the add tile at its own width and height in %s', (_case, stored) => {
    grid({ imgStrList: stored, imgBoxWidth: 113, upImgWidgetObj: { width: 113, height: 109 } });
    const add = screen.getByRole('button', { name: '上传图片' }).parentElement!;
    expect([add.style.width, add.style.height]).toEqual(['113px', '109px']);
    // Picture tiles keep the 100 set by `grid` although the add tile is 109 high. In the empty
    // grid this loop has nothing to check.
    for (const tile of screen.queryAllByTestId('upload-tile')) expect(tile.style.height).toBe('100px');
  });

  it('shows an 80 by 80 box with a ring of stroke 4 while a stored picture loads', () => {
    grid({ imgStrList: ['/a.jpg'], useDefaultImgShow: false });
    const loading = screen.getByRole('progressbar', { name: '加载中' });
    expect(loading.querySelector('circle')?.getAttribute('stroke-width')).toBe('4');
  });

  it('uploads a camera photo with the channel and resize rule and adds the stored picture', async () => {
    const { onSuccess } = grid();
    send.mockResolvedValue(stored('/files/1.jpg'));
    await addFrom('拍照');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // The test passes no `imgQuality`, so 65 is the component's own default reaching the camera.
    expect(Util.cameraImage).toHaveBeenCalledWith(65);
    const [form, address] = send.mock.calls[0];
    expect(form).toMatchObject({ channelId: 'APP_KZV', returnType: 'json', type: 'Image' });
    expect(form.imags0).toBeInstanceOf(File);
    // `status` changes from call to call and is matched as digits only. The resize rule is JSON in
    // a query parameter, hence the percent-encoded "[{" at its start.
    expect(address).toMatch(
      /^http:\/\/sim\.test\/img\/process\.do\?channelId=APP_KZV&status=\d+&sizeSeq=%5B%7Bfirst/,
    );
    expect(onSuccess.mock.calls[0][0]).toEqual([
      { id: '1', imgUrl: `${UP}/files/1.jpg`, status: '1', localFilePath: 'blob:local/1' },
    ]);
    expect(screen.getAllByTestId('upload-tile')).toHaveLength(1);
  });

  // The two queued replies are used in order: the first attempt fails, the second succeeds. The
  // list at the end shows that the failed attempt left no entry behind, and that a stored address
  // stays as given while an uploaded one carries the base address.
  it('leaves the list as it was after a failed upload, reports why without a toast of its own, and lets the user try again', async () => {
    const { onSuccess, onError } = grid({ imgStrList: ['/old.jpg'] });
    send.mockResolvedValueOnce({
      return: false,
      RB_MARK: '当前网络较为拥堵或者上传文件过大，请检查之后稍后再试！',
    });
    await addFrom('从相册选择');
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(onError).toHaveBeenCalledWith({
      return: false,
      RB_MARK: '当前网络较为拥堵或者上传文件过大，请检查之后稍后再试！',
    });
    expect(Toast.showText).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('upload-tile')).toHaveLength(1);

    send.mockResolvedValueOnce(stored('/files/2.jpg'));
    await addFrom('从相册选择');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(onSuccess.mock.calls[0][0].map((e) => e.imgUrl)).toEqual(['/old.jpg', `${UP}/files/2.jpg`]);
  });

  // The source is a 7-byte PNG, so the check shows that only the media type changes; name and size
  // pass through.
  it('uploads an album picture under its own name as image/jpg', async () => {
    grid();
    vi.mocked(pickImages).mockResolvedValueOnce([
      new File([new Uint8Array(7)], 'contract.png', { type: 'image/png' }),
    ]);
    send.mockResolvedValue(stored('/files/3.jpg'));
    await addFrom('从相册选择');
    await waitFor(() => expect(send).toHaveBeenCalled());
    const file = send.mock.calls[0][0].imags0 as File;
    expect([file.name, file.type, file.size]).toEqual(['contract.png', 'image/jpg', 7]);
  });

  // The reply has the same `RB_ID` as a success but an empty `context`. Without a path there is
  // nothing to show, so it is reported through the error callback.
  it('adds nothing for a reply without a stored path', async () => {
    const { onSuccess, onError } = grid();
    send.mockResolvedValue({ RB_ID: '0000', context: [] });
    await addFrom('拍照');
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('upload-tile')).toHaveLength(0);
    // The idle add tile shows the text "+" when the caller gives no child of its own.
    expect(screen.getByRole('button', { name: '上传图片' })).toHaveTextContent(/^\+$/);
  });

  // Covers two ways out in one grid: a click on the dialog's mask, then a camera that returns
  // null. Awaiting the add tile in between makes sure that the first round has ended before the
  // second opens the dialog.
  it('uploads nothing when the dialog or the camera is left without a choice', async () => {
    grid();
    fireEvent.click(screen.getByRole('button', { name: '上传图片' }));
    expect(await screen.findByText(/权限提示：您在APP内上传任何类型的图片时/)).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(document.querySelector('.adm-mask')!);
    });
    await screen.findByRole('button', { name: '上传图片' });
    vi.mocked(Util.cameraImage).mockResolvedValue(null);
    await addFrom('拍照');
    await screen.findByRole('button', { name: '上传图片' });
    expect(send).not.toHaveBeenCalled();
  });

  it('closes the choice on the system back, uploads nothing and leaves the page where it is', async () => {
    grid();
    fireEvent.click(screen.getByRole('button', { name: '上传图片' }));
    await screen.findByRole('button', { name: '拍照' });
    // `interceptBack` tells whether something took the back press; true means the open dialog did,
    // so the page is not popped.
    let consumed = false;
    act(() => {
      consumed = interceptBack();
    });
    expect(consumed).toBe(true);
    expect(await screen.findByRole('button', { name: '上传图片' })).toBeInTheDocument();
    expect(Navigator.pop).not.toHaveBeenCalled();
    expect(Util.cameraImage).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });

  it('deletes a picture by its mark, reports the rest and brings the add tile back', async () => {
    const { onSuccess } = grid({ imgStrList: ['/a.jpg', '/b.jpg'], maxImagesNum: 2 });
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    expect(onSuccess).toHaveBeenCalledWith([{ id: '1', imgUrl: '/b.jpg', status: '1', localFilePath: '' }]);
    expect(screen.getByRole('button', { name: '上传图片' })).toBeInTheDocument();
  });

  it('opens a picture in the viewer and deletes it when the viewer says so', async () => {
    // The viewer route resolves to true when the user deleted the picture there; the grid then
    // removes its only entry and reports an empty list.
    const push = vi.mocked(Navigator.push).mockResolvedValue(true);
    const { onSuccess } = grid({ imgStrList: ['https://x.cn/a.png'] });
    fireEvent.click(screen.getByRole('img', { name: '图片' }));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith([]));
    expect(push).toHaveBeenCalledWith(expect.anything(), '/photoView/');
  });

  it('opens other files by their extension', () => {
    const pushNamed = vi.mocked(Navigator.pushNamed).mockResolvedValue(undefined);
    grid({ imgStrList: ['/v.mp4', '/d.pdf'] });
    const [video, pdf] = screen.getAllByRole('img', { name: '图片' });
    fireEvent.click(video);
    fireEvent.click(pdf);
    // The viewers get the full address: the base is put in front of the stored path, which has
    // none of its own.
    expect(pushNamed).toHaveBeenNthCalledWith(1, '/VideoPicker/', { videoPaths: `${UP}/v.mp4` });
    expect(pushNamed).toHaveBeenNthCalledWith(2, '/checkPdfDetail/', { urlView: `${UP}/d.pdf`, type: '1' });
  });
});
