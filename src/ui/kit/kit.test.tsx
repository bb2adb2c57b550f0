/*
 * Pins down how the kit's widgets look and react by rendering them and reading roles, accessible
 * names, inline styles and ARIA attributes. Button and input builders return elements that are
 * handed to render, whereas the dialog calls open an overlay themselves and return a handle that
 * can be awaited until it closes. Dialogs are therefore looked up with findByRole, and their
 * barrier is reached as the parent of the box. State that outlives a render is reset by hooks:
 * open overlays after each test, the navigator and the back rule around the back arrow group.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addPageBackRule } from '../../navigation/backInterceptor';
import { CustomNavigatorObserver } from '../../navigation/CustomNavigatorObserver';
import { closeTopOverlay } from '../feedback/overlay';
import { WBorderRadius, WBoxDecoration, WPadding } from './styles';
import { pageBackOrPop, WBody, WBody1 } from './WBody';
import { WButton } from './WButton';
import { WDialog } from './WDialog';
import { WMark } from './WMark';
import { KitTextField } from './KitTextField';
import { moneyValidator, WInput } from './WInput';
import { WTabBar, WTabController } from './WTabBar';

afterEach(() => {
  // Closes overlays until none is left to close, so a dialog that a failed test left open cannot
  // be found by the next one.
  while (closeTopOverlay());
});

describe('style constants', () => {
  it('builds radii and decorations as the kit draws them', () => {
    expect(WBorderRadius.fromLRRL()).toEqual({ topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 });
    // The arguments run top left, top right, bottom right, bottom left, so the fourth one sets the
    // bottom left corner.
    expect(WBorderRadius.fromLRRL(0, 0, 0, 6).bottomLeft).toBe(6);
    expect(WBoxDecoration.primary({ wButtonStyle: 'outline' })).toEqual({
      color: 'rgba(255, 255, 255, 0)',
      border: { width: 1, color: '#13AB78' },
      borderRadius: WBorderRadius.def,
    });
    expect(WBoxDecoration.white({ wButtonStyle: 'text' })).toMatchObject({
      color: 'rgba(255, 255, 255, 0)',
      border: undefined,
    });
    expect(WBoxDecoration.white({ wButtonStyle: 'fade' }).color).toBe('#FFFFFF');
    // toBe compares identity, so this fails if reading the constant builds a new object each time.
    expect(WPadding.commonPadding).toBe(WPadding.commonPadding);
  });
});

describe('WButton', () => {
  it('without a tap callback is grey and inert, whatever colour it is given', () => {
    // No onTap is given, which alone disables the button; the red text colour then loses to the
    // disabled grey.
    render(WButton.primary('提交', { textStyle: { color: '#ff0000' } }));
    const button = screen.getByRole('button', { name: '提交' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ background: '#DBDBDB', color: '#555555' });
  });

  it('while loading shows the loading text and ignores taps', async () => {
    const onTap = vi.fn();
    render(WButton.primary('提交', { onTap, isLoading: true, loadingText: '提交中' }));
    // The loading text replaces the label, so the button has to be looked up under the new name.
    const button = screen.getByRole('button', { name: '提交中' });
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button).toHaveAttribute('aria-busy', 'true');
  });

  it.each([
    ['a labelled button', (onTap: () => void, busy: boolean) => WButton.primary('收款', { onTap, busy })],
    [
      'a custom button',
      (onTap: () => void, busy: boolean) => WButton.custom(<span>收款</span>, onTap, { busy }),
    ],
  ])('%s whose request runs keeps its look and label and ignores taps', (_name, build) => {
    const onTap = vi.fn();
    const { unmount } = render(build(onTap, false));
    // The idle button's whole style attribute is kept as the reference for the busy one. It is
    // unmounted before the second render, otherwise two buttons would share the name and the
    // lookup would throw.
    const look = screen.getByRole('button', { name: '收款' }).getAttribute('style');
    unmount();
    render(build(onTap, true));
    const busy = screen.getByRole('button', { name: '收款' });
    fireEvent.click(busy);
    expect(onTap).not.toHaveBeenCalled();
    // A busy button is marked with aria-disabled and lacks the real disabled attribute, so the
    // click does reach it and its own handling has to drop the tap.
    expect(busy).not.toHaveAttribute('disabled');
    expect(busy).toHaveAttribute('aria-disabled', 'true');
    expect(busy.getAttribute('style')).toBe(look);
  });

  it('outline is transparent with a green border and green text; a given colour stays', () => {
    const { rerender } = render(WButton.primary('线框', { onTap: () => undefined, wButtonStyle: 'outline' }));
    expect(screen.getByRole('button')).toHaveStyle({ color: '#13AB78', border: '1px solid #13AB78' });
    rerender(
      WButton.primary('线框', {
        onTap: () => undefined,
        wButtonStyle: 'outline',
        textStyle: { color: '#123456' },
      }),
    );
    // A text colour given by the caller wins over the green that the outline style would set.
    expect(screen.getByRole('button')).toHaveStyle({ color: '#123456' });
  });

  it('has a minimum size only when no padding is given', () => {
    const { rerender } = render(WButton.white('甲', () => undefined));
    expect(screen.getByRole('button')).toHaveStyle({ minWidth: '80px', minHeight: '36px' });
    rerender(WButton.white('甲', () => undefined, { padding: WPadding.all(4) }));
    // Any stated padding, here 4 on all sides, drops the 80 by 36 minimum to zero, so the content
    // and padding decide the size.
    expect(screen.getByRole('button')).toHaveStyle({ minWidth: '0px', minHeight: '0px' });
  });

  it.each(['48%', '100%'])('gives a %s width to its outer box, which the button fills', (width) => {
    render(WButton.danger('取消', () => undefined, { width }));
    const button = screen.getByRole('button', { name: '取消' });
    // The percentage belongs on the outer box alone. Set on both, 48% would be taken of 48% and
    // leave the button about 23% of the row.
    expect(button).toHaveStyle({ width: '100%' });
    expect(button.parentElement).toHaveStyle({ width });
  });

  it.each([
    ['a number', 100, { minWidth: '100px', width: '' }],
    ['a screen share', '70vw', { minWidth: '70vw', width: '' }],
    ['a share of the row', '100%', { minWidth: '100%', width: '100%' }],
  ] as const)('takes %s given to a custom button as its minimum width', (_, width, style) => {
    render(WButton.custom(<span>缴纳保证金</span>, () => undefined, { width, 'aria-label': '缴' }));
    const button = screen.getByRole('button', { name: '缴' });
    // Reads the inline style directly, where an empty string means the property was not set. A
    // number or a screen share sets just the minimum, so wide content can still stretch the
    // button; '100%' sets the width as well.
    expect({ minWidth: button.style.minWidth, width: button.style.width }).toEqual(style);
  });

  it('names an icon-only button by its stated label', () => {
    render(
      WButton.white('返回', () => undefined, { wButtonStyle: 'text', child: <i />, 'aria-label': '返回' }),
    );
    // The icon holds no text, so the name comes from the aria-label. The text style also has no
    // minimum width, although no padding is given here.
    expect(screen.getByRole('button', { name: '返回' })).toHaveStyle({ minWidth: '0px' });
  });
});

describe('WBody', () => {
  it('shows an empty title for none and hides the bar when asked', () => {
    const { rerender } = render(
      <WBody title={null} backTap={undefined}>
        内容
      </WBody>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('');
    // An undefined backTap still leaves an arrow that can be tapped; it does not disable it the
    // way a missing callback disables a WButton.
    expect(screen.getByRole('button', { name: '返回' })).toBeEnabled();
    // Without the bar there is no arrow, so backTap may be left out here.
    rerender(<WBody showAppBar={false}>内容</WBody>);
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.getByText('内容')).toBeInTheDocument();
  });
});

// Where the arrow is shown the page must state its tap.
// @ts-expect-error backTap left out
void (<WBody title="页面">内容</WBody>);

// Follows a tap on the arrow through pageBackOrPop: the page's back rule is asked first, and the
// navigator pops if the rule answers false. Both ends are mocks, so the tests count the calls and
// no real navigation takes place.
describe('back arrow tap', () => {
  const pop = vi.fn(() => true);
  const rule = vi.fn(() => false);
  let dropRule = () => {};
  let navigator = CustomNavigatorObserver.instance;
  beforeEach(() => {
    // mockClear forgets the recorded calls but keeps the return values, so pop goes on answering
    // true.
    pop.mockClear();
    rule.mockClear();
    // Saved before the swap below, so that afterEach can put the real observer back. The instance
    // is static and shared, and a stub left there would reach other tests.
    navigator = CustomNavigatorObserver.instance;
    CustomNavigatorObserver.instance = { pop } as unknown as typeof CustomNavigatorObserver.instance;
    // Adding a rule returns the function that removes it; afterEach calls it so that rules do not
    // pile up from test to test.
    dropRule = addPageBackRule(rule);
  });
  afterEach(() => {
    dropRule();
    CustomNavigatorObserver.instance = navigator;
  });

  // With an undefined backTap the tap reaches neither the rule nor the navigator. With
  // pageBackOrPop both are called once, because the rule answers false and so lets the pop go
  // ahead. Both frames must behave alike.
  it.each([
    { frame: 'WBody', backTap: undefined, asksRule: false, pops: false },
    { frame: 'WBody1', backTap: undefined, asksRule: false, pops: false },
    { frame: 'WBody', backTap: pageBackOrPop, asksRule: true, pops: true },
    { frame: 'WBody1', backTap: pageBackOrPop, asksRule: true, pops: true },
  ])('$frame with backTap $backTap.name', async ({ frame, backTap, asksRule, pops }) => {
    render(
      frame === 'WBody' ? (
        <WBody title="页面" backTap={backTap}>
          内容
        </WBody>
      ) : (
        <WBody1 title="页面" backTap={backTap}>
          内容
        </WBody1>
      ),
    );
    const arrow = screen.getByRole('button', { name: '返回' });
    expect(arrow).toBeEnabled();
    await userEvent.setup().click(arrow);
    expect(rule).toHaveBeenCalledTimes(asksRule ? 1 : 0);
    expect(pop).toHaveBeenCalledTimes(pops ? 1 : 0);
    expect(screen.getByText('内容')).toBeInTheDocument();
  });

  it('leaves the pop to the page rule when the rule takes the back', async () => {
    // Replaces the default answer of false: true means the page has dealt with the back itself, so
    // the pop must not follow.
    rule.mockReturnValue(true);
    render(
      <WBody title="页面" backTap={pageBackOrPop}>
        内容
      </WBody>,
    );
    await userEvent.setup().click(screen.getByRole('button', { name: '返回' }));
    expect(rule).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('WBody title bar look', () => {
  it('keeps the standard bar unless a page gives its own ground, height, title style and arrow colour', () => {
    const { rerender } = render(
      <WBody title="模型指标" backTap={undefined}>
        内容
      </WBody>,
    );
    // An empty string shows that no inline height is set, which leaves the standard height to the
    // stylesheet.
    expect(screen.getByRole('heading').parentElement?.style.height).toBe('');
    rerender(
      <WBody
        title="模型指标"
        backTap={undefined}
        bar={{
          over: true,
          height: 70,
          background: '#fff',
          iconColor: '#ffffff',
          titleStyle: { fontSize: 16 },
        }}
      >
        内容
      </WBody>,
    );
    const bar = screen.getByRole('heading').parentElement;
    expect(bar).toHaveStyle({ height: '70px', background: '#fff' });
    // The title's line height follows the bar's height, 70 giving 70px, which keeps its single
    // line centred vertically. The font size comes from the page's titleStyle.
    expect(screen.getByRole('heading')).toHaveStyle({ fontSize: '16px', lineHeight: '70px' });
    expect(screen.getByRole('button', { name: '返回' }).querySelector('[stroke]')).toHaveAttribute(
      'stroke',
      '#ffffff',
    );
  });

  it('gives the back arrow a tooltip only where the page gives one', () => {
    const { rerender } = render(
      <WBody title="财务明细" backTap={undefined}>
        内容
      </WBody>,
    );
    expect(screen.getByRole('button', { name: '返回' })).not.toHaveAttribute('title');
    rerender(
      <WBody title="财务明细" backTap={undefined} bar={{ backTooltip: '返回' }}>
        内容
      </WBody>,
    );
    // The tooltip is the button's title attribute. The arrow has the same accessible name with and
    // without it, so both lookups match.
    expect(screen.getByRole('button', { name: '返回' })).toHaveAttribute('title', '返回');
  });
});

describe('WDialog', () => {
  it('runs a button callback without closing; a tap outside closes without a callback', async () => {
    const user = userEvent.setup();
    const right = vi.fn();
    // The second argument is the left button's callback. Leaving it undefined disables the cancel
    // button, as checked below.
    const dialog = WDialog.confirm(<p>确定删除吗？</p>, undefined, right, {
      barrierDismissible: true,
      title: '提示',
    });
    const box = await screen.findByRole('dialog', { name: '提示' });
    expect(screen.getByRole('button', { name: '取消' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: '确认' }));
    // The callback receives the very handle that confirm returned, so a caller can close the
    // dialog from inside it; until it does, the box stays open.
    expect(right).toHaveBeenCalledWith(dialog);
    expect(box).toBeInTheDocument();
    fireEvent.click(box.parentElement!);
    await expect(dialog).resolves.toBeUndefined();
    // Still one call, from the button tap: closing through the barrier did not run the callback
    // again.
    expect(right).toHaveBeenCalledTimes(1);
  });

  it('stays open on a tap outside when not dismissible', async () => {
    const dialog = WDialog.alert((d) => d.close(), {
      body: '已提交',
      barrierDismissible: false,
      title: '提示',
    });
    const box = await screen.findByRole('dialog', { name: '提示' });
    fireEvent.click(box.parentElement!);
    let closed = false;
    void dialog.then(() => (closed = true));
    // A wrong close would settle the handle asynchronously, so a check made right after the tap
    // could miss it. The 20 ms pause gives the flag above time to change.
    await new Promise((r) => setTimeout(r, 20));
    expect(closed).toBe(false);
    // Here the callback closes the dialog itself, and awaiting the handle proves that this way out
    // still works.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await dialog;
  });

  // 'kit' sets no inline width and leaves it to the stylesheet, 'own' only caps the box at the
  // screen's width, and a screen share of 0.8 fixes both values at 80vw.
  it.each([
    ['kit', { width: '', maxWidth: '' }],
    ['own', { width: '', maxWidth: '100vw' }],
    [{ screen: 0.8 }, { width: '80vw', maxWidth: '80vw' }],
  ] as const)('a custom dialog takes the width its caller states (%o)', async (width, style) => {
    const dialog = WDialog.custom(<div style={{ width: '100vw' }}>宽</div>, {
      barrierDismissible: true,
      'aria-label': '宽对话框',
      width,
    });
    const box = await screen.findByRole('dialog', { name: '宽对话框' });
    expect({ width: box.style.width, maxWidth: box.style.maxWidth }).toEqual(style);
    dialog.close();
    await dialog;
  });

  it('keeps the kit shade and centre unless told, and takes a shade and a top of its own', async () => {
    const plain = WDialog.custom(<p>一</p>, { barrierDismissible: true, width: 'kit', 'aria-label': '一' });
    const plainBarrier = (await screen.findByRole('dialog', { name: '一' })).parentElement!;
    // Empty inline values mean that the stylesheet's own shade and centring apply.
    expect(plainBarrier.style.background).toBe('');
    expect(plainBarrier.style.paddingTop).toBe('');
    plain.close();
    const placed = WDialog.custom(<p>二</p>, {
      barrierDismissible: true,
      width: 'kit',
      shade: 0.1,
      top: 0.3,
      'aria-label': '二',
    });
    const barrier = (await screen.findByRole('dialog', { name: '二' })).parentElement!;
    expect(barrier.style.background).toBe('rgba(0, 0, 0, 0.1)');
    // The top is a fraction of the screen height, so 0.3 becomes 30vh of padding on the barrier,
    // not on the box.
    expect(barrier.style.paddingTop).toBe('30vh');
    placed.close();
    await Promise.all([plain, placed]);
  });

  it('asks a function at each tap outside whether to close', async () => {
    let busy = true;
    const dialog = WDialog.custom(<p>内容</p>, {
      width: 'kit',
      // Called again at each tap instead of being read once on opening, so the answer follows the
      // current value of busy: the first tap is refused and the second closes.
      barrierDismissible: () => !busy,
      'aria-label': '询问',
    });
    const barrier = (await screen.findByRole('dialog', { name: '询问' })).parentElement!;
    fireEvent.click(barrier);
    expect(screen.getByRole('dialog', { name: '询问' })).toBeInTheDocument();
    busy = false;
    fireEvent.click(barrier);
    await expect(dialog).resolves.toBeUndefined();
  });
});

describe('WTabBar', () => {
  it('follows its controller without calling the tap callback, and reports taps', async () => {
    const onTap = vi.fn();
    const controller = new WTabController();
    render(
      <WTabBar
        tabs={[{ text: '全部' }, { text: '待作业' }, { text: '已作业' }]}
        onTap={onTap}
        controller={controller}
      />,
    );
    expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    // The controller is called outside React's event handling, so act is needed to flush the bar's
    // state update before the next check.
    act(() => controller.setIndex(2));
    expect(screen.getByRole('tab', { name: '已作业' })).toHaveAttribute('aria-selected', 'true');
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('tab', { name: '待作业' }));
    expect(onTap).toHaveBeenCalledWith(1);
    // A tap moves the bar's own state and calls onTap, but is not written back to the controller.
    // The bar now shows tab 1 while the controller still holds 2.
    expect(controller.index).toBe(2);
  });
});

describe('WInput', () => {
  // The check returns undefined for a valid amount and the message otherwise. Zero alone, a
  // leading zero before another digit and a dot without decimals are refused, while 0.5 and 0.50
  // pass.
  it.each([
    ['', '格式有误'],
    ['0', '格式有误'],
    ['01', '格式有误'],
    ['1.', '格式有误'],
    ['0.5', undefined],
    ['10', undefined],
    ['10.25', undefined],
    ['0.50', undefined],
  ])('the amount check of %j is %s', (text, message) => {
    expect(moneyValidator(text)).toBe(message);
  });

  it('a name field keeps Chinese and the middle dot; the dot button adds one dot after some text', async () => {
    const user = userEvent.setup();
    render(WInput.name());
    const field = screen.getByRole('textbox');
    const dot = screen.getByRole('button', { name: '添加"·"' });
    // In an empty field the dot button does nothing, since a name cannot begin with the dot.
    await user.click(dot);
    expect(field).toHaveValue('');
    // Latin letters and digits are dropped as they are typed, so one character of the four
    // remains.
    await user.type(field, '阿ab1');
    expect(field).toHaveValue('阿');
    await user.click(dot);
    // The second tap finds the dot already there and adds no other.
    await user.click(dot);
    expect(field).toHaveValue('阿·');
  });

  // A tap reports the opposite of true or false. An undefined value is drawn as unchecked like
  // false, yet its tap reports false, not true.
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('a check box of value %s reports %s on a tap', (value, reported) => {
    const onChanged = vi.fn();
    render(WInput.checkBox(onChanged, '同意', value));
    const box = screen.getByRole('checkbox', { name: '同意' });
    expect(box).toHaveAttribute('aria-checked', String(value === true));
    fireEvent.click(box);
    expect(onChanged).toHaveBeenCalledWith(reported);
  });

  it('the general input drops its hint while read-only; a plain read-only field keeps it', () => {
    render(
      <>
        {WInput.common({ hintText: '请输入金额', readOnly: true, 'aria-label': 'common' })}
        <KitTextField hintText="请选择" readOnly aria-label="plain" />
      </>,
    );
    // WInput.common itself leaves out the placeholder when read-only; the KitTextField rendered
    // beside it keeps its hint, so the rule belongs to the general input.
    expect(screen.getByRole('textbox', { name: 'common' })).not.toHaveAttribute('placeholder');
    expect(screen.getByRole('textbox', { name: 'plain' })).toHaveAttribute('placeholder', '请选择');
  });
});

describe('WMark', () => {
  it.each([
    ['circle', 'check', 'circle', '#2BB673', true],
    ['circle', 'minus', 'circle', '#2BB673', true],
    ['circle', 'empty', 'circle', 'none', false],
    ['square', 'check', 'rect', '#2BB673', true],
    ['square', 'empty', 'rect', 'none', false],
  ] as const)('a %s mark %s: %s filled with %s, glyph %s', (shape, state, tag, fill, glyph) => {
    const { container } = render(<WMark shape={shape} state={state} size={20} color="#2BB673" />);
    expect(container.querySelector(tag)).toHaveAttribute('fill', fill);
    // The check and the minus are drawn as a path inside the shape, so an empty mark has no path
    // at all and its shape is filled with 'none'.
    expect(container.querySelector('path') !== null).toBe(glyph);
  });
});
