/*
 * Builds the kit's text fields, drop-downs and check boxes. The exported objects at the end are
 * plain factories: callers pass options and get back an element of one of the private components,
 * which fill in defaults and hold any state. Text variants place a text field in a shared card and
 * hand it the change, save and validation callbacks; both drop-down looks wrap one select, which
 * keeps the current pick and registers its own save with the form. The check box keeps nothing and
 * merely reports taps, so its caller must own the value.
 */
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { closeKeyboard } from '../../core/keyboard';
import { DropCharactersFormatter, type InputFormatter } from '../form/inputFilter';
import { useFormField } from '../form/KitForm';
import { KitTextField, type KitTextFieldProps } from './KitTextField';
import {
  insetsCss,
  WBorderRadius,
  WColors,
  WFontSize,
  WMargin,
  WPadding,
  WTextStyle,
  ZERO_INSETS,
  type BorderSide,
  type EdgeInsets,
} from './styles';
import { TextController, useControllerText } from './TextController';
import { WButton } from './WButton';
import { WIcons } from './WIcons';
import { MONEY_PATTERN, WNumberFormatter } from './WNumberFormatter';
import { DrawnSelect } from './DrawnSelect';
import styles from './WInput.module.css';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

interface CardProps {
  topTitle?: ReactNode;
  padding: EdgeInsets;
  margin: EdgeInsets;
  color?: string;
  border?: BorderSide;
  radius?: number;
  readOnly?: boolean;
  /**
   * Leave this undefined to drop the slot: the card tests for undefined, so null would still draw
   * an empty span. The title is tested the same way, and an empty string keeps its gap.
   */
  icon?: ReactNode;
  title?: string;
  titleGap: number;
  suffix?: ReactNode;
  children: ReactNode;
}

/** The column of every text input: the top title slot over the white input card. */
function InputCard(props: CardProps) {
  // Read-only wins over a colour given by the caller, so such a card takes the disabled ground
  // either way. The radius falls back on undefined or null, so a radius of 0 is kept and gives
  // square corners.
  const card: CSSProperties = {
    padding: insetsCss(props.padding),
    margin: insetsCss(props.margin),
    background: props.readOnly ? WColors.disabled : (props.color ?? WColors.white),
    borderRadius: props.radius ?? WBorderRadius.def.topLeft,
    border: props.border ? `${props.border.width}px solid ${props.border.color}` : undefined,
  };
  return (
    <div className={styles.column}>
      {props.topTitle}
      <div className={styles.card} style={card}>
        {props.icon !== undefined && <span className={styles.icon}>{props.icon}</span>}
        {props.title !== undefined && (
          <span
            className={styles.title}
            style={{ ...WTextStyle.h3_thin, color: WColors.disabledText, marginRight: props.titleGap }}
          >
            {props.title}
          </span>
        )}
        <span className={styles.fieldSlot}>{props.children}</span>
        {props.suffix}
      </div>
    </div>
  );
}

export interface CommonInputOptions {
  autofocus?: boolean;
  border?: BorderSide;
  /** The card's corner radius where a page gives its own; the kit's otherwise. */
  borderRadius?: number;
  /** The hint's colour and size where a page gives its own; the kit's grey at the text size otherwise. */
  hintStyle?: { color?: string; fontSize?: number };
  /**
   * Ground of the whole card, whereas `fillColor` paints just the text field inside it and is
   * transparent by default so that this one shows through.
   */
  color?: string;
  /**
   * Space inside the text field itself, none by default; `padding` is the space between the card's
   * edge and its contents.
   */
  contentPadding?: EdgeInsets;
  controller?: TextController;
  enabled?: boolean;
  fillColor?: string;
  focusNode?: Ref<FieldElement>;
  /**
   * Not shown on a read-only field, even when given; an editable field without one shows the kit's
   * default prompt.
   */
  hintText?: string;
  icon?: ReactNode;
  initialValue?: string;
  inputFormatters?: readonly InputFormatter[];
  keyboardType?: KitTextFieldProps['inputMode'];
  margin?: EdgeInsets;
  maxLength?: number;
  maxLines?: number;
  minLines?: number;
  obscureText?: boolean;
  onChanged?: (text: string) => void;
  /** Told when the field gains or loses the focus. */
  onFocusChange?: (focused: boolean) => void;
  onSaved?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  padding?: EdgeInsets;
  readOnly?: boolean;
  suffix?: ReactNode;
  textStyle?: CSSProperties;
  title?: string;
  topTitle?: ReactNode;
  validator?: (text: string) => string | undefined;
  textAlign?: CSSProperties['textAlign'];
  'aria-label'?: string;
  /** Kept out of sight (a value holder of a form row); it still saves. */
  hidden?: boolean;
  /** A field of the caller's own in the text field's place (a secure keyboard's); the text options do not apply. */
  field?: ReactNode;
}

/** The hint look as the field's custom properties, read by its placeholder rule. */
function hintVars(hint: CommonInputOptions['hintStyle']): CSSProperties {
  // An empty colour counts as not given, but the size is tested for undefined, so 0 is still
  // written out as "0px". A hint of size 14 alone yields the one property --kit-hint-size with
  // "14px". The cast on return is there because the style type does not know custom properties.
  if (!hint) return {};
  const vars: Record<string, string> = {};
  if (hint.color) vars['--kit-hint-color'] = hint.color;
  if (hint.fontSize !== undefined) vars['--kit-hint-size'] = `${hint.fontSize}px`;
  return vars as CSSProperties;
}

function CommonInput(o: CommonInputOptions) {
  // A caller's own field replaces the text field whole, and `onSaved` and `validator` go with it,
  // so that field has to take care of saving and checking itself. In the text style the order
  // matters: `textStyle` may override the kit's font, but padding and background come after it, so
  // those two change through `contentPadding` and `fillColor`.
  const field = o.field ?? (
    <KitTextField
      controller={o.controller}
      initialValue={o.initialValue}
      onChanged={o.onChanged}
      onSaved={o.onSaved}
      validator={o.validator}
      inputFormatters={o.inputFormatters}
      maxLength={o.maxLength}
      maxLines={o.maxLines ?? 1}
      minLines={o.minLines}
      readOnly={o.readOnly}
      enabled={o.enabled}
      hintText={o.readOnly ? undefined : (o.hintText ?? '请输入')}
      obscureText={o.obscureText}
      inputMode={o.keyboardType}
      autoFocus={o.autofocus}
      onSubmitted={o.onSubmitted}
      onTap={o.onTap}
      onFocusChange={o.onFocusChange}
      inputRef={o.focusNode}
      textAlign={o.textAlign}
      aria-label={o['aria-label'] ?? o.title}
      textStyle={{
        ...WTextStyle.h3_thin,
        ...o.textStyle,
        padding: insetsCss(o.contentPadding ?? ZERO_INSETS),
        background: o.fillColor ?? 'rgba(0, 0, 0, 0)',
        ...hintVars(o.hintStyle),
      }}
    />
  );
  // The field is still rendered, just without its card, because a field that is not mounted could
  // not take part in saving. Title, icon and suffix are not drawn here.
  if (o.hidden) return <div className={styles.hidden}>{field}</div>;
  return (
    <InputCard
      topTitle={o.topTitle}
      padding={o.padding ?? WPadding.commonPadding}
      margin={o.margin ?? WMargin.buttonMargin}
      color={o.color}
      border={o.border}
      radius={o.borderRadius}
      readOnly={o.readOnly}
      icon={o.icon}
      title={o.title}
      titleGap={16}
      suffix={o.suffix}
    >
      {field}
    </InputCard>
  );
}

export interface NameInputOptions {
  color?: string;
  hintText?: string;
  icon?: ReactNode;
  margin?: EdgeInsets;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  padding?: EdgeInsets;
  topTitle?: ReactNode;
  /** The field's accessible name (the row's own label names it). */
  'aria-label'?: string;
}

/** Chinese characters U+4E00 to U+9FA5 and the middle dot. */
const NAME_FILTER = new DropCharactersFormatter(/[\u4e00-\u9fa5·]/);
/**
 * `NAME_FILTER` lists this same character among those it keeps. Change both together, or the
 * button would append a mark that the filter drops from typed text.
 */
const DOT = '·';

function NameInput(props: {
  controller?: TextController;
  focusNode?: Ref<FieldElement>;
  onSaved?: (text: string) => void;
  options: NameInputOptions;
}) {
  // The fallback controller is made on the first render and kept in a ref, so the text survives
  // re-renders when the caller passes none. It exists beside a caller's controller too, since
  // hooks must run on each render; text is not carried over if the caller switches between the
  // two.
  const own = useRef<TextController | null>(null);
  own.current ??= new TextController();
  const controller = props.controller ?? own.current;
  const input = useRef<FieldElement | null>(null);
  const o = props.options;
  // Appends to the controller's text directly and then reports the new text to `onChanged` itself.
  // With "欧阳" the result is "欧阳·"; a second tap does nothing because the text already ends in the
  // dot, and an empty field stays empty, so a name never starts with a dot put in by this button.
  const addDot = () => {
    const text = controller.text;
    if (text === '' || text.endsWith(DOT)) return;
    controller.text = text + DOT;
    o.onChanged?.(controller.text);
    const el = input.current;
    // Waits a frame so that the element can receive the new value first, then puts the caret
    // behind the dot. The length is read inside the callback for the same reason: read now, it
    // could still be that of the old text.
    if (el) requestAnimationFrame(() => el.setSelectionRange(el.value.length, el.value.length));
  };
  const suffix = (
    <span className={styles.row}>
      <span style={{ width: 5, height: 18, borderRadius: 10, background: 'transparent' }} />
      {WButton.primary(`添加"${DOT}"`, {
        wButtonStyle: 'text',
        margin: ZERO_INSETS,
        padding: ZERO_INSETS,
        onTap: addDot,
      })}
    </span>
  );
  return (
    <InputCard
      padding={o.padding ?? WPadding.commonPadding}
      margin={o.margin ?? WMargin.buttonMargin}
      color={o.color}
      icon={o.icon}
      titleGap={16}
      suffix={suffix}
    >
      <KitTextField
        controller={controller}
        onSaved={props.onSaved}
        onChanged={o.onChanged}
        onSubmitted={o.onSubmitted}
        inputFormatters={[NAME_FILTER]}
        hintText={o.hintText ?? '请输入'}
        aria-label={o['aria-label']}
        textStyle={WTextStyle.h3_thin}
        inputRef={(el) => {
          // One element has to reach two holders: the local ref, which `addDot` needs for the
          // caret, and the caller's `focusNode`, which may be a function or a ref object. Null is
          // passed on as well, so neither keeps a field that has been detached.
          input.current = el;
          const ref = props.focusNode;
          if (typeof ref === 'function') ref(el);
          else if (ref) (ref as { current: FieldElement | null }).current = el;
        }}
      />
    </InputCard>
  );
}

export interface SearchInputOptions {
  autofocus?: boolean;
  color?: string;
  focusNode?: Ref<FieldElement>;
  hintText?: string;
  inputFormatters?: readonly InputFormatter[];
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  padding?: EdgeInsets;
}

function SearchInput({
  controller,
  options: o,
}: {
  controller?: TextController;
  options: SearchInputOptions;
}) {
  const own = useRef<TextController | null>(null);
  own.current ??= new TextController();
  const ctl = controller ?? own.current;
  // Read through the hook rather than from the controller, so that a change of text renders this
  // component again; the suffix below depends on it.
  const text = useControllerText(ctl);
  const [focused, setFocused] = useState(false);
  // Shown while the field has the focus or still holds text, so leftover text can be cleared after
  // the focus has gone. Cancelling the mouse-down default keeps the focus in the field when the
  // clear button is pressed; otherwise the press would blur it, and clearing the text would then
  // make both buttons vanish. The other button closes the keyboard and leaves the text alone.
  const suffix =
    focused || text !== '' ? (
      <span className={styles.row}>
        <span style={{ width: 5 }} />
        <button
          type="button"
          className={styles.iconButton}
          aria-label="清除"
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => ctl.clear()}
        >
          <WIcons.cancel size={16} />
        </button>
        <span style={{ width: 10 }} />
        {WButton.primary('取消', {
          wButtonStyle: 'text',
          textStyle: WTextStyle.h4_thin,
          margin: ZERO_INSETS,
          padding: ZERO_INSETS,
          onTap: closeKeyboard,
        })}
      </span>
    ) : undefined;
  return (
    <InputCard
      padding={o.padding ?? WPadding.commonPadding}
      margin={WMargin.buttonMargin}
      color={o.color}
      icon={<WIcons.search size={WFontSize.h1} />}
      titleGap={8}
      suffix={suffix}
    >
      <KitTextField
        controller={ctl}
        autoFocus={o.autofocus}
        inputRef={o.focusNode}
        hintText={o.hintText ?? '请输入'}
        inputFormatters={o.inputFormatters}
        onChanged={o.onChanged}
        onSubmitted={o.onSubmitted}
        onTap={o.onTap}
        onFocusChange={setFocused}
        enterKeyHint="search"
        textStyle={{ ...WTextStyle.h3_thin, maxHeight: 40 }}
      />
    </InputCard>
  );
}

export interface MoneyInputOptions {
  color?: string;
  controller?: TextController;
  focusNode?: Ref<FieldElement>;
  hintText?: string;
  icon?: ReactNode;
  initialValue?: string;
  /**
   * Given filters replace the default one instead of adding to it. The validator is not an option:
   * `moneyValidator` applies whichever filters are used.
   */
  inputFormatters?: readonly InputFormatter[];
  margin?: EdgeInsets;
  onChanged?: (text: string) => void;
  onSaved?: (text: string) => void;
  suffix?: ReactNode;
  title?: string;
  topTitle?: ReactNode;
  /** The field's accessible name where no title is drawn (the row's own label names it). */
  'aria-label'?: string;
}

/** The amount field's check: "格式有误" unless the text is a whole amount or one with 1-2 decimals. */
export function moneyValidator(text: string): string | undefined {
  // Stricter than the typing filter, which has to let half-typed amounts through: "12." and ".5"
  // can be typed but fail here, as does an empty text, while "12.5" and "0.50" pass. The pattern
  // has no global flag, so `test` carries no position from one call to the next.
  return MONEY_PATTERN.test(text) ? undefined : '格式有误';
}

/**
 * Allows "12345678.99" but refuses a ninth integer digit, in which case the previous text stays.
 * The formatter keeps nothing but its two limits, so one instance serves all amount fields, and
 * the array stays the same from render to render.
 */
const DEFAULT_MONEY_FILTERS = [new WNumberFormatter(8, 2)];

function MoneyInput(o: MoneyInputOptions) {
  return (
    <InputCard
      topTitle={o.topTitle}
      padding={WPadding.commonPadding}
      margin={o.margin ?? WMargin.buttonMargin}
      color={o.color}
      icon={o.icon}
      title={o.title}
      titleGap={8}
      suffix={o.suffix}
    >
      <KitTextField
        controller={o.controller}
        initialValue={o.initialValue}
        inputRef={o.focusNode}
        hintText={o.hintText ?? '请输入'}
        inputFormatters={o.inputFormatters ?? DEFAULT_MONEY_FILTERS}
        inputMode="decimal"
        onChanged={o.onChanged}
        onSaved={o.onSaved}
        validator={moneyValidator}
        aria-label={o['aria-label'] ?? o.title}
        textStyle={WTextStyle.h3_thin}
      />
    </InputCard>
  );
}

/** One entry of a drop-down. */
export interface DropdownItem<T> {
  /**
   * Compared by identity, so an object value must be the very same object as the selected one; an
   * equal copy built anew does not match.
   */
  value: T;
  label: ReactNode;
}

interface SelectProps<T> {
  items: readonly DropdownItem<T>[];
  value: T | undefined;
  hint: string;
  onChanged?: (value: T) => void;
  /**
   * Receives undefined when nothing is picked or when the picked value is no longer among the
   * entries.
   */
  onSaved?: (value: T | undefined) => void;
  /**
   * Styles the selection shown in the field, but neither the hint nor the entries of the open
   * menu.
   */
  itemStyle?: CSSProperties;
  /** Text size of the hint and the selection (the kit's 16 unless given). */
  fontSize?: number;
  arrow: ReactNode;
  label?: string;
}

/** The kit's drop-down menus: drawn at elevation 1, over the field and as wide as it. */
const KIT_MENU = { elevation: 1, entries: 'wrap', width: 'field' } as const;

/** A drop-down field: a tap opens the kit's drawn menu of its entries. */
function KitSelect<T>({
  items,
  value,
  hint,
  onChanged,
  onSaved,
  itemStyle,
  fontSize,
  arrow,
  label,
}: SelectProps<T>) {
  // Gives the position of a value, or -1. Undefined stands for "no selection" and is never
  // searched for, so an entry whose value is undefined could not show as selected. Where two
  // entries share a value, the first one counts.
  const find = (v: T | undefined) =>
    v === undefined ? -1 : items.findIndex((item) => Object.is(item.value, v));
  const [selected, setSelected] = useState<T | undefined>(find(value) >= 0 ? value : undefined);
  // Takes over a new value from the parent, but runs only when that value changes: if the parent
  // keeps passing "a" after the user picks "b", "b" stays. An unlisted value is stored too, which
  // helps when entries load late: with "b" and no entries the hint shows, and once "a" and "b"
  // arrive the index becomes 1.
  useEffect(() => {
    setSelected(value);
  }, [value]);
  // Without `onSaved` nothing is registered with the form. The lookup is repeated when saving, so
  // a stored value that matches no entry is saved as undefined, in line with the hint the user
  // sees.
  useFormField(onSaved ? { save: () => onSaved(find(selected) >= 0 ? selected : undefined) } : undefined);
  const index = find(selected);
  // An undefined size must not drop the kit's own.
  const sized = fontSize === undefined ? {} : { fontSize };
  return (
    <span className={styles.selectWrap}>
      <DrawnSelect
        className={styles.select}
        name={label}
        labels={items.map((item) => item.label)}
        selected={index}
        hint={hint}
        look={{ ...KIT_MENU, entryStyle: { ...WTextStyle.h3_thin, ...sized } }}
        style={
          index >= 0
            ? { ...WTextStyle.h3_thin, ...sized, ...itemStyle }
            : { ...WTextStyle.h3_thin, ...sized, color: WColors.hint }
        }
        onPick={(i) => {
          // An index outside the entries is ignored, leaving the selection as it was and calling
          // nobody.
          const item = items[i];
          if (!item) return;
          // The pick is stored here before it is reported, so it shows even when the caller gives
          // no `onChanged` or does not feed the value back.
          setSelected(item.value);
          onChanged?.(item.value);
        }}
      />
      <span className={styles.selectArrow}>{arrow}</span>
    </span>
  );
}

export interface DropdownOptions<T> {
  hintText?: string;
  icon?: ReactNode;
  margin?: EdgeInsets;
  onChanged?: (value: T) => void;
  onSaved?: (value: T | undefined) => void;
  padding?: EdgeInsets;
  title?: string;
  topTitle?: ReactNode;
  /** Text size of the hint and the selection, where a page gives one. */
  fontSize?: number;
  /** The card's ground where a page draws the drop-down on another box; white unless given. */
  color?: string;
  /** The select's accessible name where no title is drawn (the row's own label names it). */
  'aria-label'?: string;
}

const DROPDOWN_PADDING = WPadding.fromLTRB(16, 10, 10, 10);

function DropdownInput<T>({
  items,
  value,
  o,
}: {
  items: readonly DropdownItem<T>[];
  value: T | undefined;
  o: DropdownOptions<T>;
}) {
  // No-break spaces: a select's box collapses the leading blanks of its option text.
  const hint = '\u00a0'.repeat(4) + (o.hintText ?? '请选择');
  // The hidden copy of the hint sets the width, so it must use the same text, font and size as the
  // select drawn with it; if they differ, the reserved space no longer fits. This card is built
  // separately from `InputCard`, with its own corner radius, so a change to one does not reach the
  // other.
  return (
    <div className={styles.column}>
      {o.topTitle}
      <div
        className={styles.card}
        style={{
          padding: insetsCss(o.padding ?? DROPDOWN_PADDING),
          margin: insetsCss(o.margin ?? WMargin.buttonMargin),
          background: o.color ?? WColors.white,
          borderRadius: 6,
        }}
      >
        {o.icon !== undefined && <span className={styles.icon}>{o.icon}</span>}
        {o.title !== undefined && (
          <span className={styles.title} style={{ ...WTextStyle.h3_thin, color: WColors.disabledText }}>
            {o.title}
          </span>
        )}
        <span className={styles.hintFit}>
          {/* Holds the field open to its whole hint, blanks and arrow included: a hint is never cut. */}
          <span
            aria-hidden
            className={styles.hintGhost}
            style={{ ...WTextStyle.h3_thin, ...(o.fontSize === undefined ? {} : { fontSize: o.fontSize }) }}
          >
            {hint}
          </span>
          <KitSelect
            items={items}
            value={value}
            hint={hint}
            onChanged={o.onChanged}
            onSaved={o.onSaved}
            arrow={<WIcons.arrowDown size={WFontSize.h1} />}
            fontSize={o.fontSize}
            label={o['aria-label'] ?? o.title}
          />
        </span>
      </div>
    </div>
  );
}

function CheckBox(props: {
  onChanged?: (value: boolean) => void;
  label: string;
  value: boolean | undefined;
  enabled: boolean;
  textStyle?: CSSProperties;
}) {
  const style = props.textStyle ?? WTextStyle.h3_thin;
  // The box is drawn 2 px larger than the text: a font size of 14 gives 16. A size that is
  // missing, 0 or not a plain number, such as "14px", counts as 16 and gives 18.
  const size = (Number(style.fontSize) || 16) + 2;
  const color = props.enabled ? WColors.primary : WColors.grey;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={props.value === true}
      className={styles.checkBox}
      style={{ margin: insetsCss(WMargin.buttonMargin) }}
      onClick={() => {
        // Reports the opposite of the current value, so false asks for true and true asks for
        // false. Nothing is stored, and the mark changes once the caller passes the new value in.
        if (props.enabled && props.onChanged) props.onChanged(props.value === false);
      }}
    >
      <WIcons.checkBox size={size} color={color} checked={props.value === true} />
      <span style={{ ...style, color: props.enabled ? style.color : WColors.grey }}>{props.label}</span>
    </button>
  );
}

/** The kit's inputs; text inputs and drop-downs save into the enclosing `KitForm`. */
export const WInput = {
  // Hooks run inside the returned component and not in these functions, so a caller may use them
  // in a condition or a loop.
  common(options: CommonInputOptions = {}): ReactElement {
    return <CommonInput {...options} />;
  },

  /** A person's name in Chinese: other characters are dropped; "添加·" appends the middle dot. */
  name(
    controller?: TextController,
    focusNode?: Ref<FieldElement>,
    onSaved?: (text: string) => void,
    options: NameInputOptions = {},
  ): ReactElement {
    return <NameInput controller={controller} focusNode={focusNode} onSaved={onSaved} options={options} />;
  },

  // Takes no save callback, so a search text is not handed over when a form saves; read it through
  // the controller or `onChanged`.
  search(controller?: TextController, options: SearchInputOptions = {}): ReactElement {
    return <SearchInput controller={controller} options={options} />;
  },

  /** An amount: at most 8 integer and 2 decimal digits unless other filters are given; checked on validation. */
  money(options: MoneyInputOptions = {}): ReactElement {
    return <MoneyInput {...options} />;
  },

  dropdownButton<T>(
    items: readonly DropdownItem<T>[],
    value: T | undefined,
    options: DropdownOptions<T> = {},
  ): ReactElement {
    return <DropdownInput items={items} value={value} o={options} />;
  },

  // Not tied to the form, unlike the drop-downs: the caller keeps the value and includes it when
  // saving. It counts as enabled unless told otherwise.
  checkBox(
    onChanged: ((value: boolean) => void) | undefined,
    label: string,
    value: boolean | undefined,
    options: { enabled?: boolean; textStyle?: CSSProperties } = {},
  ): ReactElement {
    return (
      <CheckBox
        onChanged={onChanged}
        label={label}
        value={value}
        enabled={options.enabled ?? true}
        textStyle={options.textStyle}
      />
    );
  },
};

/** The labelled drop-down row of server-defined forms. */
export const WFormInput = {
  // Draws a plain row with a divider in place of a card, and passes the hint on without the
  // leading blanks of the other drop-down. `itemTextStyle` affects the shown selection alone.
  dropdownButton<T>(
    hintText: string,
    items: readonly DropdownItem<T>[],
    onSaved: ((value: T | undefined) => void) | undefined,
    itemTextStyle: CSSProperties | undefined,
    label: ReactNode,
    value: T | undefined,
    options: { onChanged?: (value: T) => void } = {},
  ): ReactElement {
    // The label doubles as the select's accessible name only if it is a string; any other node is
    // drawn but leaves the select without a name from here.
    return (
      <div className={styles.column}>
        <div className={styles.formRow}>
          <span className={styles.formLabel}>{label}</span>
          <KitSelect
            items={items}
            value={value}
            hint={hintText}
            onChanged={options.onChanged}
            onSaved={onSaved}
            itemStyle={itemTextStyle}
            arrow={<WIcons.chevronRight size={20} />}
            label={typeof label === 'string' ? label : undefined}
          />
        </div>
        <div className={styles.divider} />
      </div>
    );
  },
};
