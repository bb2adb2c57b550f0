import type { CSSProperties } from 'react';
import { AssetImage } from '../images';
import { WDialog, type WDialogHandle } from '../kit/WDialog';
import styles from './savedDialog.module.css';

/** How a page draws the saved dialog: each page states its own. */
export interface SavedDialogLook {
  radius: number;
  /** Space between the picture's area and the button. */
  gap: number;
  textSize: number;
  textColor: string;
  buttonClassName: string;
  buttonStyle?: CSSProperties;
}

/**
 * "保存成功！" over the upload picture, 0.85 of the screen wide and 280 high, with "好的" under it.
 * Whether a tap beside it closes it is each page's own.
 */
export function showSavedDialog(
  onOk: (dialog: WDialogHandle) => void,
  { look, barrierDismissible }: { look: SavedDialogLook; barrierDismissible: boolean },
): WDialogHandle {
  return WDialog.custom(
    (dialog) => (
      <div className={styles.box} style={{ borderRadius: look.radius, gap: look.gap }}>
        <div className={styles.picture}>
          <AssetImage name="images/uploadSuccess.png" width="100%" />
          <div className={styles.text} style={{ fontSize: look.textSize, color: look.textColor }}>
            保存成功！
          </div>
        </div>
        <button
          type="button"
          className={look.buttonClassName}
          style={look.buttonStyle}
          onClick={() => onOk(dialog)}
        >
          好的
        </button>
      </div>
    ),
    { width: { screen: 0.85 }, barrierDismissible, 'aria-label': '保存成功！' },
  );
}
