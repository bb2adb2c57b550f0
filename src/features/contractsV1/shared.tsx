import { useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { WDialog } from '../../ui/kit/WDialog';
import { UrlLauncher } from '../../platform/urlLauncher';
import { text, type Row } from './contract';
import styles from './contractsV1.module.css';

/** Title, first line and body of a one-button "提示" alert whose button runs `then`. */
export function tipDidlog(message: unknown, then: () => void): void {
  WDialog.alert(
    (dialog) => {
      dialog.close();
      then();
    },
    { title: '提示', body: <div style={{ padding: 10 }}>{text(message ?? '')}</div> },
  );
}

export const DELETE_CODE = 'KZV_APP_LAND_CR_APP_DELETE_CONTRACT';
export const VIEW_CODE = 'KZV_APP_LAND_CR_FDD_CONTRACT_VIEW';
export const DOWNLOAD_CODE = 'KZV_APP_LAND_CR_FDD_CONTRACT_DOWNLOAD';

export const deleteParams = (row: Row, reason: string): Record<string, string> => ({
  crTransferId:
    row.cr_transfer_id === undefined || row.cr_transfer_id === null ? '' : String(row.cr_transfer_id),
  contractId: text(row.CONTRACT_ID),
  wasteReason: reason,
});

function DeleteBox({ onClose, onConfirm }: { onClose: () => void; onConfirm: (reason: string) => void }) {
  const [reason, setReason] = useState('');
  return (
    <div className={styles.delBox}>
      <button type="button" className={styles.delClose} aria-label="关闭" onClick={onClose}>
        ×
      </button>
      <p className={styles.delTitle}>合同将被删除</p>
      <p className={styles.delHint}>删除后无法恢复此合同</p>
      <input
        className={styles.delInput}
        value={reason}
        placeholder="请输入删除原因"
        onChange={(e) => setReason(e.target.value)}
      />
      <div className={styles.delButtons}>
        <button
          type="button"
          className={styles.delOk}
          onClick={() => {
            if (reason === '') {
              Getloading.dialogBotttom('请填写删除原因');
              return;
            }
            onConfirm(reason);
          }}
        >
          确认删除
        </button>
        <button type="button" className={styles.delCancel} onClick={onClose}>
          取消
        </button>
      </div>
    </div>
  );
}

/** The deletion with a reason; `reload` runs after a successful deletion. */
export function delShowDialog(row: Row, reload: () => void): void {
  WDialog.custom((dialog) => (
    <DeleteBox
      onClose={() => dialog.close()}
      onConfirm={(reason) => {
        dialog.close();
        void getDataReply(deleteParams(row, reason), DELETE_CODE).then((reply) => {
          if (reply.RB_ID === '0000') reload();
          else Getloading.dialogBotttom(reply.RB_MARK ?? '');
        });
      }}
    />
  ));
}

const empty = (v: unknown) => v === undefined || v === null || v === '' || v === 'null';

/** Views a contract's document; resolves when the viewer has popped (or the reply failed). */
export async function lookView(contractId: string): Promise<void> {
  const reply = await getDataReply({ CONTRACT_ID: contractId }, VIEW_CODE);
  await new Promise((resolve) => setTimeout(resolve, 1000));
  if (reply.RB_ID !== '0000') {
    Getloading.dialogBotttom(reply.RB_MARK ?? '');
    return;
  }
  if (empty(reply.VIEW_URL)) await Navigator.pushNamed('/checkDetail/', { urlView: text(reply.RESULT) });
  else await Navigator.pushNamed('/checkPdfDetail/', { urlView: text(reply.VIEW_URL) });
}

/** Fetches the download address and hands it to the system browser; resolves when done. */
export async function downLoad(contractId: string): Promise<void> {
  const reply = await getDataReply({ CONTRACT_ID: contractId }, DOWNLOAD_CODE);
  if (reply.RB_ID !== '0000') {
    Getloading.dialogBotttom(reply.RB_MARK ?? '');
    return;
  }
  const url = text(reply.RESULT);
  if (await UrlLauncher.canLaunch(url)) await UrlLauncher.launch(url);
}

export const sessionFields = () => ({
  userId: text(SessionInfo.user_id),
  token: text(SessionInfo.token),
  baseUrl: text(BusTools.baseUrl),
  phone: text(SessionInfo.phone_number),
  userName: text(SessionInfo.user_name),
});
