import { X } from 'lucide-react';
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

/** How one list asks: the reason it keeps between its dialogs, and what a tap beside the dialog does. */
export interface DeletionAsk {
  /**
   * The list page's reason (a ref of the page): the next dialog opens with it. The close mark,
   * "取消" and every reply to the deletion empty it; a tap beside or the system back keep it.
   */
  reason: { current: string };
  beside: 'close' | 'stay';
}

/**
 * The deletion dialog, opened with the list's kept reason. Resolves true once the gateway deleted
 * the contract (the list then reloads); a failure shows its `RB_MARK`.
 */
export function askDeletion(kind: DeletionKind | string, ask: DeletionAsk): Promise<boolean> {
  const k = typeof kind === 'string' ? deleteSigned(kind) : kind;
  if (k.dialog !== 'card') return askInBox(k, ask);
  const kept = ask.reason;
  // Each "确认删除" with a reason sends; the dialog closes at the tap.
  let confirmed = false;
  return new Promise((resolve) => {
    const handle = WDialog.delete(
      (d) => {
        kept.current = '';
        d.close();
        resolve(false);
      },
      (d) => {
        if (kept.current === '') {
          Getloading.dialogBotttom(DELETE_REASON_EMPTY);
          return;
        }
        confirmed = true;
        d.close();
        void send(k, kept).then(resolve);
      },
      {
        barrierDismissible: ask.beside === 'close',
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
            defaultValue={kept.current}
            onChange={(e) => {
              kept.current = e.target.value;
            }}
          />
        ),
      },
    );
    void handle.then(() => confirmed || resolve(false));
  });
}

const send = (k: DeletionKind, reason: { current: string }): Promise<boolean> =>
  getDataReply(k.params(reason.current), k.code).then((reply) => {
    reason.current = '';
    if (reply.RB_ID === '0000') return true;
    Getloading.dialogBotttom(String(reply.RB_MARK ?? ''));
    return false;
  });

function askInBox(k: DeletionKind, ask: DeletionAsk): Promise<boolean> {
  return new Promise((resolve) => {
    let confirmed = false;
    const handle = WDialog.custom(
      (dialog) => (
        <DeleteBox
          kept={ask.reason}
          onClose={() => {
            ask.reason.current = '';
            dialog.close();
          }}
          onConfirm={() => {
            confirmed = true;
            dialog.close();
            void send(k, ask.reason).then(resolve);
          }}
        />
      ),
      { width: { screen: 0.85 }, barrierDismissible: ask.beside === 'close', 'aria-label': '合同将被删除' },
    );
    // Closed without "确认删除" (cross, "取消", a tap beside, the system back).
    void handle.then(() => confirmed || resolve(false));
  });
}

function DeleteBox({
  kept,
  onClose,
  onConfirm,
}: {
  kept: { current: string };
  onClose: () => void;
  onConfirm: () => void;
}) {
  const [reason, setReasonState] = useState(kept.current);
  const setReason = (value: string) => {
    kept.current = value;
    setReasonState(value);
  };
  return (
    <div className={styles.box}>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <X size={20} />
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
            if (reason === '') {
              Getloading.dialogBotttom(DELETE_REASON_EMPTY);
              return;
            }
            onConfirm();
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
