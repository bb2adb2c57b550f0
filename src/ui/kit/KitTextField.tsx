/*
 * Draws a controlled input or text area whose text lives in a TextController, the caller's or the
 * field's own. An edit goes from the change event through the filters to one commit step, which
 * writes the controller, reports the new text and leaves a caret position for the layout effect to
 * apply after the next render. While an input method is composing, the filters are bypassed and
 * the whole result is judged when it ends. The enclosing form's save and check read the same
 * controller, so they see the filtered text.
 */
import {
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type Ref,
} from 'react';
import { closeKeyboard } from '../../core/keyboard';
import { applyFormatters, editingValue, type InputFormatter, type TextSelection } from '../form/inputFilter';
import { useFormField } from '../form/KitForm';
import { TextController, useControllerText } from './TextController';
import styles from './KitTextField.module.css';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface KitTextFieldProps {
  /**
   * Holds the shown text in place of the field's own controller; `initialValue` then has no
   * effect.
   */
  controller?: TextController;
  /** First text when no controller is given. */
  initialValue?: string;
  onChanged?: (text: string) => void;
  /** Called with the text when the enclosing form is saved. */
  onSaved?: (text: string) => void;
  /** The message of a failed check, shown under the field when the form is validated. */
  validator?: (text: string) => string | undefined;
  inputFormatters?: readonly InputFormatter[];
  maxLength?: number;
  maxLines?: number;
  minLines?: number;
  readOnly?: boolean;
  enabled?: boolean;
  hintText?: string;
  obscureText?: boolean;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  autoFocus?: boolean;
  /** Keyboard action key: the keyboard closes, then this gets the text. */
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  onFocusChange?: (focused: boolean) => void;
  textAlign?: CSSProperties['textAlign'];
  textStyle?: CSSProperties;
  className?: string;
  inputRef?: Ref<FieldElement>;
  'aria-label'?: string;
  id?: string;
  name?: string;
}

/**
 * Serves both kinds of ref, since the element is needed here and by the caller at once.
 */
function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * The kit's text field: a native input (or text area for several lines) whose edits pass the
 * input filters, and which takes part in the enclosing form's save and check.
 */
export function KitTextField(props: KitTextFieldProps) {
  const ownController = useRef<TextController | null>(null);
  // Created on the first render only, so a later change of `initialValue` does not replace what
  // was typed.
  ownController.current ??= new TextController(props.initialValue ?? '');
  const controller = props.controller ?? ownController.current;
  const text = useControllerText(controller);
  const [error, setError] = useState<string | undefined>(undefined);
  const [, forceRender] = useState(0);
  const element = useRef<FieldElement | null>(null);
  // The selection before the edit. By the time a change event arrives the element already has its
  // new caret, so the filters' old value must come from here.
  const selection = useRef<TextSelection>({ start: text.length, end: text.length });
  const pendingSelection = useRef<TextSelection | null>(null);
  // The text from before the composition, or null when none is running. An empty string is a
  // composition begun in an empty field, hence the checks against null.
  const composing = useRef<string | null>(null);

  useFormField(
    props.onSaved || props.validator
      ? {
          save: () => props.onSaved?.(controller.text),
          validate: () => {
            const message = props.validator?.(controller.text);
            setError(message);
            return message;
          },
        }
      : undefined,
  );

  // Runs after every render, as a filtered value written back can move the caret. The wish is
  // cleared before the guards, so one that cannot be applied now never moves the caret in a later
  // render.
  useLayoutEffect(() => {
    const wanted = pendingSelection.current;
    const el = element.current;
    pendingSelection.current = null;
    if (!wanted || !el || wanted.start < 0 || document.activeElement !== el) return;
    try {
      el.setSelectionRange(wanted.start, wanted.end);
    } catch {
      // Some input types have no selection.
    }
  });

  const rememberSelection = () => {
    const el = element.current;
    if (el && el.selectionStart !== null)
      selection.current = { start: el.selectionStart, end: el.selectionEnd ?? el.selectionStart };
  };

  const commit = (next: string, chosen: TextSelection) => {
    pendingSelection.current = chosen;
    if (next !== controller.text) {
      controller.text = next;
      // Typing rechecks only a field that already shows an error; an untouched one stays unmarked
      // until the form validates it.
      if (error !== undefined) setError(props.validator?.(next));
      props.onChanged?.(next);
    } else {
      // If a filter turns a typed `12a` back into `12`, the controller's text is unchanged and
      // causes no render, so one is forced to let the layout effect restore the caret.
      forceRender((n) => n + 1);
    }
    // A negative start means no selection; the next edit then counts from the beginning.
    selection.current = chosen.start < 0 ? { start: 0, end: 0 } : chosen;
  };

  const filtered = (oldText: string, oldSelection: TextSelection, el: FieldElement) => {
    const next = editingValue(
      el.value,
      el.selectionStart ?? el.value.length,
      el.selectionEnd ?? el.value.length,
    );
    const result = applyFormatters(props.inputFormatters, { text: oldText, selection: oldSelection }, next);
    commit(result.text, result.selection);
  };

  const onChange = (event: ChangeEvent<FieldElement>) => {
    const el = event.target;
    if (composing.current !== null) {
      // Let an input method compose freely; its result is judged when it ends.
      controller.text = el.value;
      return;
    }
    filtered(controller.text, selection.current, el);
  };

  const onCompositionEnd = (event: { currentTarget: FieldElement }) => {
    // The filters compare with the text from before the composition, so the composed word counts
    // as one edit, made at the end of that text.
    const before = composing.current ?? '';
    composing.current = null;
    filtered(before, { start: before.length, end: before.length }, event.currentTarget);
  };

  const onKeyDown = (event: KeyboardEvent<FieldElement>) => {
    // In a text area Enter keeps its native meaning, a new line.
    if (event.key !== 'Enter' || element.current instanceof HTMLTextAreaElement) return;
    // This Enter confirms the input method's candidate and must not submit.
    if (event.nativeEvent.isComposing) return;
    event.preventDefault();
    closeKeyboard();
    props.onSubmitted?.(controller.text);
  };

  const enabled = props.enabled ?? true;
  const multiline = (props.maxLines ?? 1) > 1 || (props.minLines ?? 1) > 1;
  const common = {
    id: props.id,
    name: props.name,
    className: [styles.field, props.className ?? ''].join(' '),
    value: text,
    placeholder: props.hintText,
    readOnly: props.readOnly,
    disabled: !enabled,
    maxLength: props.maxLength,
    autoFocus: props.autoFocus,
    'aria-label': props['aria-label'],
    'aria-invalid': error !== undefined || undefined,
    style: { ...props.textStyle, textAlign: props.textAlign },
    onChange,
    onSelect: rememberSelection,
    onKeyDown,
    onClick: props.onTap,
    onFocus: () => {
      rememberSelection();
      props.onFocusChange?.(true);
    },
    onBlur: () => props.onFocusChange?.(false),
    onCompositionStart: () => {
      composing.current = controller.text;
    },
    onCompositionEnd,
  };

  // With both counts given, the box starts at its least lines and grows with its text to its most.
  const growing =
    multiline &&
    props.minLines !== undefined &&
    props.maxLines !== undefined &&
    props.maxLines > props.minLines;
  useLayoutEffect(() => {
    const el = element.current;
    if (!growing || !(el instanceof HTMLTextAreaElement)) return;
    // Shrunk to the least rows before measuring: `scrollHeight` is never below the box's own
    // height, so a box left tall would not shrink after text is deleted.
    el.rows = props.minLines ?? 1;
    const style = getComputedStyle(el);
    // A line height of `normal` parses to NaN, so the font size times 1.2 is used, then 20.
    const line = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2 || 20;
    const padding = Number.parseFloat(style.paddingTop) + Number.parseFloat(style.paddingBottom) || 0;
    const lines = Math.round((el.scrollHeight - padding) / line);
    // With 2 to 5 lines, a line of 20 and padding of 16, a scroll height of 76 gives 3 rows; 176
    // gives 8, held to 5.
    el.rows = Math.min(props.maxLines ?? lines, Math.max(props.minLines ?? 1, lines));
  }, [growing, text, props.minLines, props.maxLines]);

  return (
    <>
      {multiline ? (
        <textarea
          {...common}
          ref={(el) => {
            element.current = el;
            setRef(props.inputRef, el);
          }}
          rows={growing ? props.minLines : (props.maxLines ?? props.minLines ?? 2)}
          inputMode={props.inputMode}
          enterKeyHint={props.enterKeyHint}
        />
      ) : (
        <input
          {...common}
          ref={(el) => {
            element.current = el;
            setRef(props.inputRef, el);
          }}
          type={props.obscureText ? 'password' : 'text'}
          inputMode={props.inputMode}
          enterKeyHint={props.enterKeyHint}
          autoComplete="off"
        />
      )}
      {error !== undefined && (
        <span className={styles.error} role="alert">
          {error}
        </span>
      )}
    </>
  );
}
