import { Copy, Info } from 'lucide-react';
import type { ReactNode } from 'react';
import { Clipboard } from '../../platform/clipboard';
import { Toast } from '../feedback/Toast';
import styles from './cards.module.css';
import { guarded } from '../../app/ErrorBoundary';

export interface AccountRow {
  label: string;
  /** What the row shows. */
  value: string;
  /** What the copy button puts on the clipboard; the shown value unless given. */
  copyText?: string;
  /** Toast after copying. */
  copied: string;
  /** A note beside the label. */
  note?: string;
  /** Draws the note as a light orange tag with an info icon. */
  noteTag?: boolean;
}

/** A receiving account: one row per field, each with a copy button; `children` follow the rows. */
function AccountCardView({ rows, children }: { rows: AccountRow[]; children?: ReactNode }) {
  const copy = async (row: AccountRow) => {
    const ok = await Clipboard.write(row.copyText ?? row.value);
    Toast.showText(ok ? row.copied : '复制失败');
  };
  return (
    <div className={styles.card}>
      {rows.map((row) => (
        <div key={row.label} className={styles.row}>
          <div className={styles.rowText}>
            <div className={styles.label}>
              {row.label}
              {row.note && (
                <span className={row.noteTag ? styles.noteTag : styles.note}>
                  {row.noteTag && <Info size={12} />}
                  {row.note}
                </span>
              )}
            </div>
            <div className={styles.value}>{row.value}</div>
          </div>
          <button
            type="button"
            className={styles.copy}
            aria-label={`复制${row.label}`}
            onClick={() => void copy(row)}
          >
            <Copy size={14} />
            复制
          </button>
        </div>
      ))}
      {children}
    </div>
  );
}

/** A failed build of the card shows the error content in its place; the page around it goes on. */
export const AccountCard = guarded(AccountCardView);
