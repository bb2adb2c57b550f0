import { useState } from 'react';
import type { RequestParams } from '../../core/gateway/types';
import { Getloading } from '../feedback/Getloading';
import { getDataReply } from '../feedback/request';
import { WDialog } from '../kit/WDialog';
import styles from './deleteContract.module.css';

export const DELETE_REASON_EMPTY = '请填写删除原因';

/** Deletion services of the contract lists: the code and the parameters for a reason. */
export interface DeletionKind {
  code: string;
  params: (reason: string) => RequestParams;
  /** 'box' (default): the warning box with its own close mark ("合同将被删除"); 'card': the titled card. */
  dialog?: 'card' | 'box';
}

/** Second-version contracts; the first-version lists build their own kind (code and keys). */
export const deleteSigned = (signId: string): DeletionKind => ({
  code: 'KZV_APP_ESIGN_APP_CONTRACT_DATA_DELETE',
  params: (reason) => ({ SIGN_ID: signId, WASTE_REASON: reason }),
});

/**
 * The deletion dialog, always opened with an empty reason. Resolves true once the gateway deleted
 * the contract (the list then reloads); a failure shows its `RB_MARK`.
 */
export function askDeletion(kind: DeletionKind | string): Promise<boolean> {
  const k = typeof kind === 'string' ? deleteSigned(kind) : kind;
  if (k.dialog !== 'card') return askInBox(k);
  let reason = '';
  let sent = false;
  return new Promise((resolve) => {
    WDialog.delete(
      (d) => {
        d.close();
        resolve(false);
      },
      (d) => {
        if (sent) return;
        if (reason === '') {
          Getloading.dialogBotttom(DELETE_REASON_EMPTY);
          return;
        }
        sent = true;
        d.close();
        void getDataReply(k.params(reason), k.code).then((reply) => {
          if (reply.RB_ID === '0000') resolve(true);
          else {
            Getloading.dialogBotttom(String(reply.RB_MARK ?? ''));
            resolve(false);
          }
        });
      },
      {
        title: '删除合同',
        body: (
          <input
            aria-label="删除原因"
            placeholder="请输入删除原因"
            style={{
              width: '100%',
              boxSizing: 'border-box',
              height: 36,
              background: '#f5f5f5',
              border: 0,
              padding: '0 8px',
            }}
            onChange={(e) => {
              reason = e.target.value;
            }}
          />
        ),
      },
    );
  });
}

const send = (k: DeletionKind, reason: string): Promise<boolean> =>
  getDataReply(k.params(reason), k.code).then((reply) => {
    if (reply.RB_ID === '0000') return true;
    Getloading.dialogBotttom(String(reply.RB_MARK ?? ''));
    return false;
  });

function askInBox(k: DeletionKind): Promise<boolean> {
  return new Promise((resolve) => {
    // A tap beside the box does not close it; the close mark and "取消" do.
    WDialog.custom(
      (dialog) => (
        <DeleteBox
          onClose={() => {
            dialog.close();
            resolve(false);
          }}
          onConfirm={(reason) => {
            dialog.close();
            void send(k, reason).then(resolve);
          }}
        />
      ),
      { barrierDismissible: false, 'aria-label': '合同将被删除' },
    );
  });
}

function DeleteBox({ onClose, onConfirm }: { onClose: () => void; onConfirm: (reason: string) => void }) {
  const [reason, setReason] = useState('');
  const [sent, setSent] = useState(false);
  return (
    <div className={styles.box}>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        ×
      </button>
      <p className={styles.title}>合同将被删除</p>
      <p className={styles.hint}>删除后无法恢复此合同</p>
      <input
        className={styles.input}
        value={reason}
        placeholder="请输入删除原因"
        onChange={(e) => setReason(e.target.value)}
      />
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.ok}
          onClick={() => {
            if (sent) return;
            if (reason === '') {
              Getloading.dialogBotttom(DELETE_REASON_EMPTY);
              return;
            }
            setSent(true);
            onConfirm(reason);
          }}
        >
          确认删除
        </button>
        <button type="button" className={styles.cancel} onClick={onClose}>
          取消
        </button>
      </div>
    </div>
  );
}
