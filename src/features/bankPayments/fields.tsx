import { useEffect } from 'react';
import { WPadding } from '../../ui/kit/styles';
import { useTextController } from '../../ui/kit/TextController';
import { WInput } from '../../ui/kit/WInput';

const NO_INSETS = WPadding.all(0);

/** The kit's common field over a value the page holds (a drawer or a lookup may set it too). */
export function PayeeField(p: {
  label: string;
  hint: string;
  value: string;
  numeric: boolean;
  maxLength: number;
  /** Text size where the page gives one; else the kit's own. */
  fontSize?: number;
  /** The kit field's own padding and margin around the text, or a bare text field with none. */
  insets: 'kit' | 'none';
  onText: (text: string) => void;
}) {
  const controller = useTextController(p.value);
  useEffect(() => {
    if (controller.text !== p.value) controller.text = p.value;
  }, [controller, p.value]);
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      {WInput.common({
        controller,
        hintText: p.hint,
        keyboardType: p.numeric ? 'numeric' : 'text',
        maxLength: p.maxLength,
        textAlign: 'right',
        textStyle: p.fontSize === undefined ? undefined : { fontSize: p.fontSize },
        'aria-label': p.label,
        ...(p.insets === 'none' ? { padding: NO_INSETS, margin: NO_INSETS } : {}),
        onChanged: p.onText,
      })}
    </div>
  );
}
