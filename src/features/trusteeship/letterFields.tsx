import { useEffect, useMemo } from 'react';
import { type InputFormatter } from '../../ui/form/inputFilter';
import { ZERO_INSETS } from '../../ui/kit/styles';
import { useTextController } from '../../ui/kit/TextController';
import { WInput } from '../../ui/kit/WInput';
import { acceptInput, type FieldKind } from './letter';

/** A letter field on the kit's inputs over a text the page holds: the number field or the common one. */
export function LetterInput(p: {
  kind: FieldKind;
  label: string;
  value: string;
  editable: boolean;
  /** Read-only text drawn grey (the credit code); other read-only texts keep the page's black. */
  grey?: boolean;
  onText: (text: string) => void;
}) {
  const { kind, value } = p;
  const controller = useTextController(value);
  useEffect(() => {
    if (controller.text !== value) controller.text = value;
  }, [controller, value]);
  const formatters = useMemo<InputFormatter[]>(
    () => [
      {
        formatEditUpdate: (oldValue, newValue) =>
          acceptInput(kind, newValue.text, oldValue.text) === newValue.text ? newValue : oldValue,
      },
    ],
    [kind],
  );
  if (kind === 'idNumber' || kind === 'phone')
    return WInput.money({
      controller,
      inputFormatters: formatters,
      margin: ZERO_INSETS,
      'aria-label': p.label,
      onChanged: p.onText,
    });
  return WInput.common({
    controller,
    hintText: kind === 'text' ? '请输入' : '',
    readOnly: !p.editable,
    textStyle: p.grey ? { color: '#808080' } : undefined,
    margin: ZERO_INSETS,
    'aria-label': p.label,
    onChanged: p.onText,
  });
}
