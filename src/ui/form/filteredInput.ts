import {
  createElement,
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  type ChangeEvent,
  type InputHTMLAttributes,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import { editingValue, type InputFormatter, type TextSelection } from './inputFilter';

/** What `useFilteredInput` hands to a controlled `<input>`. */
export interface FilteredInputProps {
  ref: (el: HTMLInputElement | null) => void;
  value: string;
  onKeyDown: () => void;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
}

function selectionOf(el: HTMLInputElement): TextSelection | null {
  if (el.selectionStart === null) return null;
  return { start: el.selectionStart, end: el.selectionEnd ?? el.selectionStart };
}

/**
 * A controlled input whose every edit passes `formatter`. An accepted edit reaches `onChange`; a
 * refused one leaves the text and the caret or selection as they were before it.
 */
export function useFilteredInput(
  value: string,
  formatter: InputFormatter,
  onChange: (text: string) => void,
): FilteredInputProps {
  const node = useRef<HTMLInputElement | null>(null);
  // The selection just before the edit; the change event only sees the one after it.
  const before = useRef<TextSelection | null>(null);
  const restore = useRef<TextSelection | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const remember = useCallback(() => {
    if (node.current) before.current = selectionOf(node.current);
  }, []);

  const ref = useCallback(
    (el: HTMLInputElement | null) => {
      node.current?.removeEventListener('beforeinput', remember);
      node.current = el;
      el?.addEventListener('beforeinput', remember);
    },
    [remember],
  );

  useLayoutEffect(() => {
    const wanted = restore.current;
    restore.current = null;
    const el = node.current;
    if (!wanted || !el || wanted.start < 0) return;
    el.setSelectionRange(wanted.start, wanted.end);
  });

  return {
    ref,
    value,
    onKeyDown: remember,
    onChange: (event) => {
      const el = event.target;
      const old = before.current ?? { start: value.length, end: value.length };
      before.current = null;
      const typed = editingValue(
        el.value,
        el.selectionStart ?? el.value.length,
        el.selectionEnd ?? undefined,
      );
      const result = formatter.formatEditUpdate(editingValue(value, old.start, old.end), typed);
      if (result.text !== value) {
        onChange(result.text);
        return;
      }
      // Refused: the field is drawn again with the old text, then the old selection is put back.
      restore.current = result.selection;
      redraw();
    },
  };
}

type InputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'ref'>;

/**
 * A text input whose edits pass `formatter`: `onValue` gets each accepted text; a refused edit
 * leaves the text and the caret as they were.
 */
export function FilteredInput({
  value,
  formatter,
  onValue,
  inputRef,
  onKeyDown,
  ...rest
}: InputProps & {
  value: string;
  formatter: InputFormatter;
  onValue: (text: string) => void;
  inputRef?: RefObject<HTMLInputElement | null>;
}) {
  const input = useFilteredInput(value, formatter, onValue);
  return createElement('input', {
    ...rest,
    value: input.value,
    onChange: input.onChange,
    onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
      input.onKeyDown();
      onKeyDown?.(event);
    },
    ref: (el: HTMLInputElement | null) => {
      input.ref(el);
      if (inputRef) inputRef.current = el;
    },
  });
}
