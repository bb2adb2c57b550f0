import { useLayoutEffect, useRef } from 'react';
import { closeKeyboard } from '../../core/keyboard';
import { Getloading } from '../../ui/feedback/Getloading';
import { TextController } from '../../ui/kit/TextController';
import { pickDate } from '../../ui/picker/datePickers';
import { SUBMITTING_MESSAGE } from './useContractForm';

/**
 * Text boxes made on first use and kept by name. With `forgetHidden`, a box the form no longer
 * draws is dropped once a drawing of the form has gone by without it, so that it starts empty when
 * it is drawn again (a box kept while invisible is still asked for, so it stays).
 */
export function useTextBoxes(options: { forgetHidden?: boolean } = {}) {
  const boxes = useRef(new Map<string, TextController>());
  // The names asked for while the form draws: from the start of its drawing to its layout effect.
  const asked = useRef(new Set<string>());
  const drawing = useRef(false);
  asked.current = new Set();
  drawing.current = true;
  const box = (name: string, initial = ''): TextController => {
    if (drawing.current) asked.current.add(name);
    let c = boxes.current.get(name);
    if (!c) {
      c = new TextController(initial);
      boxes.current.set(name, c);
    }
    return c;
  };
  const texts = (): Record<string, string> => {
    const all: Record<string, string> = {};
    for (const [name, c] of boxes.current) all[name] = c.text;
    return all;
  };
  const forgetHidden = options.forgetHidden === true;
  useLayoutEffect(() => {
    drawing.current = false;
    // A drawing without any box (the loading panel) leaves them all as they are.
    if (!forgetHidden || asked.current.size === 0) return;
    for (const name of [...boxes.current.keys()]) if (!asked.current.has(name)) boxes.current.delete(name);
  });
  return { box, texts };
}

/** A day picker that reopens on the day last picked for the same name. */
export function useDayPicker(min: Date) {
  const picked = useRef<Record<string, Date>>({});
  return async (name: string): Promise<Date | null> => {
    const date = await pickDate({
      precision: 'day',
      suffixes: true,
      value: picked.current[name] ?? new Date(),
      min,
      max: null,
    });
    if (!date) return null;
    picked.current[name] = date;
    return date;
  };
}

/** The start of "下一步": refused while a filling is sent, else the keyboard closes and every row checks itself. */
export function startNext(sending: boolean, form: { validate: () => unknown }): boolean {
  if (sending) {
    Getloading.dialogBotttom(SUBMITTING_MESSAGE);
    return false;
  }
  closeKeyboard();
  form.validate();
  return true;
}

/** The signing member from a household dropdown value NAME|ID|…. */
export function splitMember(value: string) {
  const [name = '', idNumber = ''] = value.split('|');
  return { name, idNumber, value };
}
