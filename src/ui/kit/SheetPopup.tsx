import { CenterPopup, Popup, type CenterPopupProps, type PopupProps } from 'antd-mobile';
import { useSheetBack, type SheetBack } from './useSheetBack';

interface BackOptions {
  /**
   * The system back while the popup is open: by default it runs `onClose`, else `onMaskClick`;
   * a popup with neither leaves the back to the page's own rule.
   */
  onBack?: SheetBack | (() => void);
}

function closerOf(
  onBack: BackOptions['onBack'],
  onClose: (() => void) | undefined,
  onMaskClick: ((event: React.MouseEvent<HTMLDivElement>) => void) | undefined,
): (() => void) | null {
  if (typeof onBack === 'function') return onBack;
  if (onClose) return onClose;
  if (onMaskClick)
    return () => onMaskClick(new MouseEvent('click') as unknown as React.MouseEvent<HTMLDivElement>);
  return onBack === 'ignore' ? () => undefined : null;
}

function useBack(visible: boolean | undefined, closer: (() => void) | null, onBack: BackOptions['onBack']) {
  useSheetBack(
    visible === true && closer !== null,
    closer ?? (() => undefined),
    onBack === 'ignore' ? 'ignore' : 'close',
  );
}

/** The antd popup with the kit's system back: while it is open the back closes it, not the page. */
export function SheetPopup({ onBack, ...props }: PopupProps & BackOptions) {
  useBack(props.visible, closerOf(onBack, props.onClose, props.onMaskClick), onBack);
  return <Popup {...props} />;
}

/** The centred antd popup with the kit's system back (see `SheetPopup`). */
export function SheetCenterPopup({ onBack, ...props }: CenterPopupProps & BackOptions) {
  useBack(props.visible, closerOf(onBack, props.onClose, props.onMaskClick), onBack);
  return <CenterPopup {...props} />;
}
