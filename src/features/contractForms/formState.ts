import { useRef } from 'react';
import { closeKeyboard } from '../../core/keyboard';
import { Getloading } from '../../ui/feedback/Getloading';
import { TextController } from '../../ui/kit/TextController';
import { pickDate } from '../../ui/picker/datePickers';
import { SUBMITTING_MESSAGE } from './useContractForm';

/** Text boxes made on first use and kept by name. */
export function useTextBoxes() {
  const boxes = useRef(new Map<string, TextController>());
  const box = (name: string, initial = ''): TextController => {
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
