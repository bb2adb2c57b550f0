/*
 * Exercises toasts, loading and error panels, modal dialogs, load masks and the fallback picture
 * through the DOM a user would see. Toasts and overlays live outside the rendered tree and outlast
 * a test, so the cleanup after each one closes them. Many cases turn on order: whether a text was
 * raised before, during or after an overlay change or a tap decides if it stays. Dialogs and masks
 * are awaited as promises, so a test first acts on the open layer and then checks the value it
 * settles with.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast as AntToast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../testSupport';
import { Getloading, type LoadMaskBloc } from './Getloading';
import { backTopOverlay, closeTopOverlay, openOverlay } from './overlay';
import { Toast } from './Toast';

afterEach(async () => {
  // Overlays stack, so closing repeats until none is left to close; the empty `act` below lets
  // React finish the resulting updates before the next test.
  while (closeTopOverlay());
  Toast.clearEntry();
  await act(async () => undefined);
});

describe('Toast', () => {
  it('shows one text toast at a time for 2 s; a later one replaces it', async () => {
    // The fake clock also moves with real time, because the `findByText` polling would otherwise
    // wait on timers that nobody advances.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      Toast.showText('第一条');
      expect(await screen.findByText('第一条')).toBeInTheDocument();
      await vi.advanceTimersByTimeAsync(1000);
      Toast.showText('第二条');
      // The replaced toast goes at once: nothing of it fades under the new one.
      expect(screen.queryByText('第一条')).not.toBeInTheDocument();
      expect(await screen.findByText('第二条')).toBeInTheDocument();
      // Now 2.5 s after the first text but only 1.5 s after the second, so the second must have
      // its own 2 s and not the rest of the first one's. The next 600 ms bring it to 2.1 s, past
      // its end.
      await vi.advanceTimersByTimeAsync(1500);
      expect(screen.getByText('第二条')).toBeInTheDocument();
      await vi.advanceTimersByTimeAsync(600);
      expect(screen.queryByText('第二条')).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a loading toast', () => Toast.showLoading()],
    ['a clear', () => Toast.clearEntry()],
  ])('removes a text toast at once on %s', async (_name, next) => {
    Toast.showText('已保存');
    expect(await screen.findByText('已保存')).toBeInTheDocument();
    next();
    // Queried without waiting: the text has to be gone by the time the call returns, not after a
    // fade.
    expect(screen.queryByText('已保存')).not.toBeInTheDocument();
  });

  it('limits the box to the width a page gives through dialogBotttom, and only there', async () => {
    Getloading.dialogBotttom('本机未开启指纹登录', { width: 200 });
    const limited = (await screen.findByText('本机未开启指纹登录')).closest(
      '[data-kit-toast]',
    ) as HTMLElement;
    expect(limited.style.getPropertyValue('--toast-max-width')).toBe('200px');
    Getloading.dialogBotttom('请输入手机号');
    const plain = (await screen.findByText('请输入手机号')).closest('[data-kit-toast]') as HTMLElement;
    // The width belongs to one message: the 200px of the toast before must not carry over to one
    // shown without a width.
    expect(plain.style.getPropertyValue('--toast-max-width')).toBe('');
  });

  it('shows an absent message as "null"', async () => {
    Toast.showText(undefined);
    expect(await screen.findByText('null')).toBeInTheDocument();
  });

  it('logs and drops a toast it cannot show instead of throwing', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Makes the toast library itself throw, so both calls below have to catch the error; its
    // message is what the log line is checked for.
    vi.spyOn(AntToast, 'show').mockImplementation(() => {
      throw new Error('get overlayState null');
    });
    expect(() => Toast.showText('x')).not.toThrow();
    expect(() => Toast.showLoading()).not.toThrow();
    expect(log).toHaveBeenCalledWith('toast==>', 'get overlayState null');
  });

  it('clears the loading toast when an overlay opens or closes', async () => {
    Toast.showLoading();
    await act(() => new Promise((done) => setTimeout(done, 5)));
    const clear = vi.spyOn(Toast, 'clearEntry');
    const handle = openOverlay(() => <div>层</div>);
    // The spy is set after the loading toast was raised, so it counts the opening alone; the count
    // of 2 further down adds the closing.
    expect(clear).toHaveBeenCalledTimes(1);
    handle.close();
    expect(clear).toHaveBeenCalledTimes(2);
  });

  // The 5 ms pauses separate a text raised in the same turn as the overlay change from one raised
  // clearly earlier or later. None of these cases involves a tap, and in all of them the text must
  // survive.
  it.each([
    ['raised just before the overlay opens', 'before'],
    ['raised while it is open, just before it closes', 'inside'],
    ['raised later while it is open', 'later'],
    ['raised well before the overlay opens', 'earlier'],
  ] as const)('keeps a text %s for its 2 s', async (_name, when) => {
    if (when === 'before' || when === 'earlier') Toast.showText('保存成功!');
    if (when === 'earlier') await act(() => new Promise((done) => setTimeout(done, 5)));
    const handle = openOverlay(() => <div>层</div>);
    if (when === 'later') await act(() => new Promise((done) => setTimeout(done, 5)));
    if (when === 'inside' || when === 'later') Toast.showText('保存成功!');
    await act(() => new Promise((done) => setTimeout(done, 5)));
    // Spied on only now, so just the closing is counted; that the opening kept the text is shown
    // by the text still being found at the end.
    const clear = vi.spyOn(Toast, 'clearEntry');
    handle.close();
    expect(clear).not.toHaveBeenCalled();
    expect(await screen.findByText('保存成功!')).toBeInTheDocument();
  });

  // Here a real click drives the overlay. A text already showing when the tap comes is taken away,
  // while one raised by the tap's own handler stays, so a message such as a refused step is not
  // lost with the layer it came from.
  it.each([
    ['a tap opens an overlay after a text', 'open', false],
    ['a tap closes the overlay after a text raised while it was open', 'close', false],
    ['the tap that opens the overlay raises the text', 'open-in-tap', true],
    ['the tap that closes the overlay raises the text', 'close-in-tap', true],
  ] as const)('when %s (%s), the text stays: %s', async (_name, how, stays) => {
    const user = userEvent.setup();
    // Filled in by `open`, and read by the inner button only when it is clicked, by which time the
    // overlay exists.
    let handle: ReturnType<typeof openOverlay> | undefined;
    const open = () => {
      handle = openOverlay(() => (
        <button
          type="button"
          onClick={() => {
            if (how === 'close-in-tap') Toast.showText('请上传支付凭证！');
            handle?.close();
          }}
        >
          关闭层
        </button>
      ));
    };
    render(
      <button
        type="button"
        onClick={() => {
          if (how === 'open-in-tap') Toast.showText('请上传支付凭证！');
          open();
        }}
      >
        打开层
      </button>,
    );
    if (how === 'open') Toast.showText('请上传支付凭证！');
    await user.click(screen.getByText('打开层'));
    if (how === 'close') Toast.showText('请上传支付凭证！');
    if (how.startsWith('close')) await user.click(await screen.findByText('关闭层'));
    if (stays) expect(await screen.findByText('请上传支付凭证！')).toBeInTheDocument();
    else await waitFor(() => expect(screen.queryByText('请上传支付凭证！')).not.toBeInTheDocument());
  });
});

describe('Getloading panels', () => {
  // Loading shows when the first two values are equal, as in true and true; true and false give
  // the child. The error flag wins over both, as the last row shows, where the values match and
  // the error panel still appears.
  it.each([
    [true, true, false, 'loading'],
    [true, false, false, 'child'],
    [false, false, true, 'error'],
    [true, true, true, 'error'],
  ])('isLoading(%s, %s) with isErrorWid %s shows the %s', (a, b, error, shown) => {
    render(
      <>
        {Getloading.isLoading(a, b, <p>内容</p>, {
          caption: null,
          isErrorWid: error,
          errorMess: '加载失败了',
        })}
      </>,
    );
    // All three checks run for every row, so they also prove that the other two panels are absent.
    expect(screen.queryByText('内容') !== null).toBe(shown === 'child');
    expect(screen.queryByRole('status', { name: '加载中' }) !== null).toBe(shown === 'loading');
    expect(screen.queryByText('加载失败了') !== null).toBe(shown === 'error');
  });

  it.each([
    ['no caption: the picture alone, at 120 × 120', null, 120],
    ["the caller's caption under a lower picture", 'loading...', 96],
  ] as const)('draws the loading panel with %s', (_name, caption, pictureHeight) => {
    const { container } = render(<>{Getloading.isLoading(true, true, null, { caption })}</>);
    const panel = screen.getByRole('status', { name: '加载中' });
    // The panel has no text of its own: only what the caller gives.
    expect(panel).toHaveTextContent(caption ?? /^$/);
    expect(screen.queryByText('加载中')).not.toBeInTheDocument();
    const picture = container.querySelector('img');
    expect(picture).toHaveAttribute('width', '120');
    // A caption takes its room from the picture's height, 96 instead of 120, while the width stays
    // at 120.
    expect(picture).toHaveAttribute('height', String(pictureHeight));
  });

  it.each([
    ['the kit box when none is given', undefined, '160px', '200px'],
    ['the box the caller gives', { width: 120, height: 150 }, '120px', '150px'],
  ] as const)('sizes the box in the middle of the panel: %s', (_name, box, width, height) => {
    // The panel is 150 high in both cases, yet the default box still carries its own 200px: the
    // given sizes go into the style unchanged.
    render(<>{Getloading.isLoading(true, true, null, { caption: null, box, height: 150 })}</>);
    const boxEl = screen.getByRole('status').firstElementChild as HTMLElement;
    expect(boxEl.style.width).toBe(width);
    expect(boxEl.style.height).toBe(height);
  });

  it('shows only the no-network picture for the no-connection message', () => {
    render(<>{Getloading.isErrorWid('您似乎没有连接到网络', 300)}</>);
    // The message is matched by a part of its text and then kept only as the accessible name, so a
    // screen reader gets it although no text is drawn.
    expect(screen.getByRole('alert')).toHaveAccessibleName('您似乎没有连接到网络');
    expect(screen.queryByText('您似乎没有连接到网络')).not.toBeInTheDocument();
  });

  it('shows the list footer by the finish flag', () => {
    const { rerender } = render(<>{Getloading.getInfoWidget(true)}</>);
    expect(screen.getByText('页面到底啦~')).toBeInTheDocument();
    rerender(<>{Getloading.getInfoWidget(false)}</>);
    // The raw `textContent` is compared because text queries collapse and trim white space, which
    // would hide the five trailing spaces that part the words from the ring.
    expect(screen.getByText('加载中...', { exact: false }).textContent).toBe('加载中...     ');
    expect(ringOf(document.body)).toEqual({ size: '16', stroke: '2' });
    expect(screen.queryByText('页面到底啦~')).not.toBeInTheDocument();
  });

  // Whole values lose their fraction and others get two decimals. "1.005" must give 1.01, although
  // the binary number lies just below it and `toFixed(2)` would give 1.00. The twenty-digit value
  // is beyond what a number holds exactly, so it must not pass through one. A result of zero drops
  // its minus sign, and text that is no number comes back as it was.
  it.each([
    ['3', '3'],
    ['3.0', '3'],
    [12, '12'],
    [-3, '-3'],
    ['3.456', '3.46'],
    ['12.5', '12.50'],
    [1 / 3, '0.33'],
    ['1.005', '1.01'],
    ['-0.001', '0.00'],
    ['12345678901234567890', '12345678901234567890'],
    ['abc', 'abc'],
    ['', ''],
  ])('toStringFix(%j) is %j', (value, text) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(Getloading.toStringFix(value)).toBe(text);
  });

  it('logMore writes 100-character pieces and then the last character', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    Getloading.logMore('a'.repeat(100));
    // Exactly 100 characters make one piece, since the loop stops at index 100 without writing an
    // empty one; the last character then gets its own line.
    expect(log.mock.calls).toEqual([['数据分段=>' + 'a'.repeat(100)], ['最后一个字符a']]);
  });
});

describe('Getloading modal helpers', () => {
  it('dialog closes when its future fails, as when it succeeds', async () => {
    let fail!: (e: Error) => void;
    const future = new Promise((_, reject) => {
      fail = reject;
    });
    // Gives the promise a rejection handler of the test's own, so the failure is not reported as
    // unhandled whatever the dialog attaches.
    future.catch(() => undefined);
    const handle = Getloading.dialog(future, '提交中...');
    expect(await screen.findByRole('status', { name: '提交中...' })).toBeInTheDocument();
    fail(new Error('x'));
    // The handle resolves rather than rejects: the failure only closes the dialog, and the caller
    // has to learn of it from the future itself.
    await expect(handle).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('status', { name: '提交中...' })).not.toBeInTheDocument());
  });

  it('dialog without a future stays until the page closes it', async () => {
    const handle = Getloading.dialog(null);
    const box = await screen.findByRole('status', { name: 'loading...' });
    expect(ringOf(box)).toEqual({ size: '40', stroke: '4' });
    // Long enough to show that nothing closes the dialog by itself when there is no future to wait
    // for.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByRole('status', { name: 'loading...' })).toBeInTheDocument();
    handle.close();
    await handle;
  });

  it.each([
    { options: undefined, stays: true },
    { options: { systemBack: 'closes' as const }, stays: false },
  ])('dialog under the system back with $options: stays $stays', async ({ options, stays }) => {
    const handle = Getloading.dialog(null, 'loading...', options);
    await screen.findByRole('status', { name: 'loading...' });
    // The back is taken by the dialog either way: it never reaches the page beneath.
    expect(backTopOverlay()).toBe(true);
    await waitFor(() =>
      expect(screen.queryAllByRole('status', { name: 'loading...' })).toHaveLength(stays ? 1 : 0),
    );
    // In the case where the back already closed the dialog this is a second close, which must do
    // no harm.
    handle.close();
    await handle;
  });

  it('setListSelect returns [label, value, index] of the tapped row and marks the checked one', async () => {
    const user = userEvent.setup();
    const rows = [
      { company_name: '甲公司', user_id: 1 },
      { company_name: '乙公司', user_id: 2 },
      { company_name: '丙公司', user_id: 3 },
    ];
    // The identifiers are numbers in the rows but are compared and returned as text, hence '2'
    // here and '3' in the result. The index counts from 0, so the third row gives 2.
    const result = Getloading.setListSelect(rows, 'company_name', 'user_id', '2', 300, 260);
    const dialog = await screen.findByRole('dialog');
    // The asked height of 300 is capped: the list box takes the smaller of it and 200.
    expect(dialog.firstElementChild).toHaveStyle({ height: '200px' });
    await user.click(within(dialog).getByRole('button', { name: '丙公司' }));
    await expect(result).resolves.toEqual(['丙公司', '3', 2]);
  });

  it('showShareDialog gives 0, 1, or nothing when dismissed', async () => {
    const user = userEvent.setup();
    const first = Getloading.showShareDialog();
    // The sheet's code is loaded on the first call, so the button has to be waited for.
    await user.click(await screen.findByRole('button', { name: /分享给好友/ }));
    await expect(first).resolves.toBe(0);
    const dismissed = Getloading.showShareDialog();
    await screen.findByRole('button', { name: /分享到朋友圈/ });
    closeTopOverlay();
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('a load mask shows the request state; an error offers the close mark, which ends with nothing', async () => {
    const user = userEvent.setup();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let bloc!: LoadMaskBloc;
    const result = Getloading.loadMask(
      (b, data) => {
        // The request function runs before the sheet opens, so `bloc` is set by the time
        // `loadMask` returns and the test can send states through it later.
        bloc = b;
        expect(data).toEqual({ id: '7' });
      },
      (_b, state) => <p>{`共${(state.dataList as unknown[]).length}条`}</p>,
      { id: '7' },
    );
    // Nothing has been sent yet, so `dataBack` is false and the loading panel shows. The content
    // builder runs even now, which works because the initial state already has an empty
    // `dataList`.
    expect(await screen.findByRole('status', { name: '加载中' })).toBeInTheDocument();
    act(() =>
      bloc.incrementCounter.add({ dataBack: true, dataError: false, errorMes: '', dataList: [1, 2] }),
    );
    expect(await screen.findByText('共2条')).toBeInTheDocument();
    // The close mark comes only with an error; on success the content itself is handed `close`, as
    // the next test uses it.
    expect(screen.queryByRole('button', { name: '关闭' })).not.toBeInTheDocument();
    act(() =>
      bloc.incrementCounter.add({ dataBack: true, dataError: true, errorMes: '查询失败', dataList: [] }),
    );
    expect(await screen.findByText('查询失败')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '关闭' }));
    await expect(result).resolves.toBeUndefined();
    // A late state map after the mask has closed is dropped, not thrown.
    expect(() => bloc.incrementCounter.add({ dataBack: true })).not.toThrow();
  });

  it('a load mask closes with the value its content gives', async () => {
    const user = userEvent.setup();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The state is sent while the request function is still running, before the sheet is open. The
    // relay keeps the latest map, so the content shows it without a second one.
    const result = Getloading.SimpleLoadMask(
      (b) => b.incrementCounter.add({ dataBack: true, dataError: false, errorMes: '', dataList: ['a'] }),
      (_b, _state, close) => (
        <button type="button" onClick={() => close(['选中', 1])}>
          选这个
        </button>
      ),
    );
    await user.click(await screen.findByRole('button', { name: '选这个' }));
    await expect(result).resolves.toEqual(['选中', 1]);
  });
});

/** Size and line width of the spinner ring inside `root`. */
function ringOf(root: HTMLElement) {
  // Takes the first svg under `root`, so a caller passing the whole body relies on no other svg
  // standing before the ring. Without one, both fields are undefined and the comparison fails.
  const svg = root.querySelector('svg');
  return {
    size: svg?.getAttribute('width'),
    stroke: svg?.querySelector('circle')?.getAttribute('stroke-width'),
  };
}

describe('network picture with its stand-in', () => {
  it.each([
    ['no address', ''],
    ['a failed address', 'https://pictures.example/broken.png'],
  ])('draws the stand-in app picture by its drawing for %s', async (_case, address) => {
    // Imported for its loading alone, as nothing is taken from it, and before the picture is
    // drawn, because the name is turned into an address during rendering.
    await import('../images/sharedAssets');
    const { assetUrl } = await import('../images/registry');
    const { container } = render(<>{Getloading.getNewWorkImage('images/elogo.png', address)}</>);
    const img = container.querySelector('img')!;
    // The test raises the load failure by hand. An empty address needs no event, since the
    // fallback is chosen at the first render.
    if (address) act(() => void img.dispatchEvent(new Event('error')));
    await waitFor(() => expect(img.getAttribute('src')).toBe(assetUrl('images/elogo.png')));
    // Guards the check above, which would also pass if the name were handed back unchanged on both
    // sides.
    expect(img.getAttribute('src')).not.toBe('images/elogo.png');
  });
});
