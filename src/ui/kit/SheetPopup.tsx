import { CenterPopup, Popup, type CenterPopupProps, type PopupProps } from 'antd-mobile';
import { useRef, type PointerEvent, type TouchEvent } from 'react';
import { useSheetBack, type SheetBack } from './useSheetBack';
import styles from './SheetPopup.module.css';

/** The popup body's classes: the pages' text theme, then the caller's own. */
export const themed = (className: string | undefined): string =>
  className ? `${styles.theme} ${className}` : styles.theme;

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

/** How far down a drag must travel to close a sheet that closes by dragging. */
const DRAG_DISTANCE = 60;

/** A scroll box between the target and the sheet that is not at its top takes the drag itself. */
function scrolledBetween(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let el = target as HTMLElement | null; el && el !== sheet; el = el.parentElement)
    if (el.scrollTop > 0) return true;
  return false;
}

/** Handlers that call `onDragDown` for a downward drag of the sheet (touch or mouse). */
export function useDragDown(onDragDown: (() => void) | undefined) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const begin = (x: number, y: number, target: EventTarget | null, sheet: HTMLElement) => {
    start.current = onDragDown && !scrolledBetween(target, sheet) ? { x, y } : null;
  };
  const move = (x: number, y: number) => {
    const from = start.current;
    if (!from || !onDragDown) return;
    if (y - from.y >= DRAG_DISTANCE && y - from.y > Math.abs(x - from.x)) {
      start.current = null;
      onDragDown();
    }
  };
  const end = () => {
    start.current = null;
  };
  return {
    onTouchStart: (e: TouchEvent<HTMLDivElement>) =>
      e.touches[0] && begin(e.touches[0].clientX, e.touches[0].clientY, e.target, e.currentTarget),
    onTouchMove: (e: TouchEvent<HTMLDivElement>) =>
      e.touches[0] && move(e.touches[0].clientX, e.touches[0].clientY),
    onTouchEnd: end,
    onPointerDown: (e: PointerEvent<HTMLDivElement>) =>
      e.pointerType === 'mouse' && begin(e.clientX, e.clientY, e.target, e.currentTarget),
    onPointerMove: (e: PointerEvent<HTMLDivElement>) =>
      e.pointerType === 'mouse' && move(e.clientX, e.clientY),
    onPointerUp: end,
  };
}

interface DragOptions {
  /** A downward drag of the sheet runs this (closes it); without it the sheet does not follow drags. */
  onDragDown?: () => void;
}

/** The antd popup with the kit's system back: while it is open the back closes it, not the page. */
export function SheetPopup({
  onBack,
  onDragDown,
  children,
  ...props
}: PopupProps & BackOptions & DragOptions) {
  useBack(props.visible, closerOf(onBack, props.onClose, props.onMaskClick), onBack);
  const drag = useDragDown(onDragDown);
  // The drag layer passes the body's height on to the content.
  return (
    <Popup {...props} bodyClassName={themed(props.bodyClassName)}>
      {onDragDown ? (
        <div {...drag} style={{ height: '100%' }}>
          {children}
        </div>
      ) : (
        children
      )}
    </Popup>
  );
}

/** The centred antd popup with the kit's system back (see `SheetPopup`). */
export function SheetCenterPopup({ onBack, ...props }: CenterPopupProps & BackOptions) {
  useBack(props.visible, closerOf(onBack, props.onClose, props.onMaskClick), onBack);
  return <CenterPopup {...props} bodyClassName={themed(props.bodyClassName)} />;
}
