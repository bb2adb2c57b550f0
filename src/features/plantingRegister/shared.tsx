import { Check } from 'lucide-react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ZERO_INSETS } from '../../ui/kit/styles';
import { WButton } from '../../ui/kit/WButton';
import { WDialog } from '../../ui/kit/WDialog';
import { AdaptUi } from '../../ui/text/AdaptUi';
import styles from './plant.module.css';

export const CONSENT_QUERY = 'KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_QUERY_BY_ID';
export const CONSENT_ADD = 'KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_ADD';

/** The consent record of planting registration. */
export const consentRecord = () => ({
  USER_ID: String(SessionInfo.user_id),
  USER_NAME: String(SessionInfo.user_name),
  AUTHORITY_LINK: '5',
  AUTHORITY_CONTENT: '1',
});

/**
 * The primary button across the whole width of its bar: no kit margin, and the bar it stands in
 * (`styles.fullBar`) has no side padding.
 */
export function fullWidthButton(label: string, onTap: () => void) {
  return WButton.primary(label, { onTap, className: styles.fullButton, width: '100%', margin: ZERO_INSETS });
}

/** Shows a failed save's message under "提示". */
export function showConfirmDialog(message: string): void {
  WDialog.alert((dialog) => dialog.close(), {
    barrierDismissible: true,
    title: '提示',
    body: <div className={styles.center}>{message}</div>,
  });
}

/**
 * The saved-registration dialog; its button closes the form. `besideCloses`: a tap beside it (and
 * the system back) closes only the dialog, else neither does.
 */
export function showSaved(onConfirm: () => void, besideCloses: boolean): void {
  WDialog.alert(
    (dialog) => {
      dialog.close();
      onConfirm();
    },
    {
      barrierDismissible: besideCloses,
      onBack: besideCloses ? undefined : 'ignore',
      body: (
        <div className={styles.center}>
          <span className={styles.badge}>
            <Check color="#fff" size={30} />
          </span>
          <div style={{ fontWeight: 700, margin: '8px 0' }}>提交成功</div>
          <div>种植信息已经提交{AdaptUi.getKeyWord('经管员')}审核</div>
        </div>
      ),
    },
  );
}
