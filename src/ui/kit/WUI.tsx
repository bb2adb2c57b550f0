/*
 * Offers two unrelated helpers on one object: a call that passes on to the core keyboard module,
 * and a function that builds a progress row as a React element. The row is drawn by a plain
 * function without hooks or state, so it moves when the caller renders again with a new value.
 */
import type { ReactElement } from 'react';
import { closeKeyboard } from '../../core/keyboard';

export interface LinearProgressOptions {
  backgroundColor?: string;
  foregroundColor?: string;
  height?: number;
  showTitle?: boolean;
  /**
   * Left out, the percentage is hidden but still takes up its room, so the bar does not shift;
   * showTitle works the same way.
   */
  showValue?: boolean;
  title?: string;
  value?: number;
  /**
   * Colours the filled part of the bar, not the percentage text, and wins over foregroundColor.
   */
  valueColor?: string;
  valueSize?: number;
  width?: number;
}

export const WUI = {
  /** Closes the soft keyboard: the focused field loses the focus, its text stays. */
  closeKeybord(): void {
    closeKeyboard();
  },

  /** The percentage bar of the update dialogs: a 38 high row of title, bar and percentage. */
  linearProgress(options: LinearProgressOptions = {}): ReactElement {
    // A fraction, held within 0 to 1: 1.3 draws a full bar and a missing value an empty one. 0.456
    // fills 45.6% of the width while the text shows 46%.
    const value = Math.min(1, Math.max(0, options.value ?? 0));
    const width = options.width ?? 220;
    const height = options.height ?? 36;
    return (
      <div style={{ height: 38, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span
          style={{
            color: '#000',
            fontSize: 14,
            marginRight: 5,
            visibility: options.showTitle ? 'visible' : 'hidden',
          }}
        >
          {(options.title ?? '百分比') + ':'}
        </span>
        <span
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(value * 100)}
          style={{
            position: 'relative',
            display: 'inline-block',
            width,
            height,
            borderRadius: 72,
            overflow: 'hidden',
            background: options.backgroundColor ?? '#DAF2EA',
          }}
        >
          <span
            style={{
              position: 'absolute',
              inset: 0,
              width: `${value * 100}%`,
              background: options.valueColor ?? options.foregroundColor ?? '#13AB78',
            }}
          />
        </span>
        <span
          style={{
            color: '#000',
            fontSize: options.valueSize ?? 12,
            marginLeft: 5,
            visibility: options.showValue ? 'visible' : 'hidden',
          }}
        >
          {`${Math.round(value * 100)}%`}
        </span>
      </div>
    );
  },
};
