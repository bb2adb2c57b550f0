import { useState, type FocusEvent } from 'react';

/**
 * A native select fires no change when the choice it shows is picked again. While it is open it
 * shows no choice, so picking the shown one again is a change too; closing it unpicked shows the
 * choice again.
 */
export function useRepick(): {
  /** The value the select shows: the empty (hint) value while it is open. */
  shown: (value: string) => string;
  /** Spread into the select. */
  events: { onFocus: (e: FocusEvent<HTMLSelectElement>) => void; onBlur: () => void };
  /** Called from the select's change handler. */
  picked: () => void;
} {
  const [open, setOpen] = useState(false);
  return {
    shown: (value) => (open ? '' : value),
    events: {
      onFocus: () => setOpen(true),
      onBlur: () => setOpen(false),
    },
    picked: () => setOpen(false),
  };
}

/**
 * The value a native select is given for a stored choice: the choice when one of its options holds
 * it, else the hint's empty value (a value no option holds would show the first option as chosen).
 */
export function shownChoice(value: string, options: readonly string[]): string {
  return options.includes(value) ? value : '';
}
