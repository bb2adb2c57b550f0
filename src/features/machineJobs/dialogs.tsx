import { X } from 'lucide-react';
import type { ReactNode } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { holdWithTopPage } from '../../navigation/overlayHold';
import { AssetImage } from '../../ui/images';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import { HUB_ROUTE } from './record';
import './assets';
import styles from './machineJobs.module.css';

/** Pushes the hub over everything; the dialog that leads there closes first (overlays sit above pages). */
export function toHub(dialog: WDialogHandle | null, current?: 1): void {
  dialog?.close();
  void Navigator.pushNamed(HUB_ROUTE, current === undefined ? {} : { current });
}

export interface OutcomeOptions {
  title: string;
  text?: ReactNode;
  /** The hub's tab to open: "我的活" (1) or the default. */
  current?: 1;
  picture?: boolean;
}

/**
 * An outcome: the success picture, a title, an optional line and "我知道了". The button and the
 * system back both open the hub; a tap outside does nothing.
 */
export function showOutcome({ title, text, current, picture = true }: OutcomeOptions): WDialogHandle {
  return WDialog.custom(
    () => (
      <div className={styles.dialogCard} style={picture ? undefined : { paddingTop: 24 }}>
        {picture && (
          <span className={styles.dialogPicture}>
            <AssetImage name="images/feedbackSuccess.png" width={80} height={80} />
          </span>
        )}
        <div className={styles.dialogTitle}>{title}</div>
        {text !== undefined && <div className={styles.dialogText}>{text}</div>}
        <button type="button" className={styles.primaryButton} onClick={() => toHub(null, current)}>
          我知道了
        </button>
      </div>
    ),
    {
      width: 'kit',
      barrierDismissible: false,
      onBack: () => toHub(null, current),
      'aria-label': title,
      // The hub opens over it; it stays beneath, with the page that showed it.
      heldBy: holdWithTopPage(),
    },
  );
}

/** A close mark for the dialogs' top right corner. */
export function CloseMark({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={styles.close} aria-label="关闭" onClick={onClick}>
      <X size={20} aria-hidden />
    </button>
  );
}
