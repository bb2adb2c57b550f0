import { PagedList } from '../../ui/list/PagedList';
import type { PagedList as List } from '../../ui/list/usePagedList';
import { ACCEPTANCE, badgeOf, str, type Row } from './common';
import { DetailMark, EmptyView, StateTag } from './parts';
import styles from './bank.module.css';

/** What a customer list's cards show and do; each list gives its own lines and buttons. */
export interface CustomerCardRules<A extends string> {
  lines: (row: Row) => string[];
  actions: (row: Row) => A[];
  text: Record<A, string>;
  /** The buttons drawn filled. */
  filled: (action: A) => boolean;
  onOpen: (row: Row) => void;
  /** `button` is the tapped button, for a menu that opens at it. */
  onAct: (action: A, row: Row, button: HTMLElement) => void;
  /** Marks the card tap while a detail opens; lists without that mark leave it out. */
  openBusy?: boolean;
}

function CustomerCard<A extends string>({ row, rules }: { row: Row; rules: CustomerCardRules<A> }) {
  return (
    <div className={styles.card}>
      <button
        type="button"
        className={styles.cardTap}
        aria-disabled={rules.openBusy}
        onClick={() => rules.onOpen(row)}
      >
        <div className={styles.cardMain}>
          <div className={styles.title}>
            {str(row.USER_NAME_S)}
            <StateTag badge={badgeOf(ACCEPTANCE, row.SEIZED_FLAG_SIGN)} />
          </div>
          {rules.lines(row).map((line, i) => (
            <div key={i} className={styles.line}>
              {line}
            </div>
          ))}
        </div>
        <DetailMark />
      </button>
      <div className={styles.buttons}>
        {rules.actions(row).map((a) => (
          <button
            key={a}
            type="button"
            className={`${styles.btn} ${rules.filled(a) ? styles.btnFill : ''}`}
            onClick={(e) => rules.onAct(a, row, e.currentTarget)}
          >
            {rules.text[a]}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The paged customer cards, with the tips picture when the list is empty. */
export function CustomerRows<A extends string>({
  list,
  rules,
  onPull,
  loadingLook = 'seeThrough',
}: {
  list: List<Row>;
  /** Ground of the loading panel: see-through over the page, or the kit's white. */
  loadingLook?: 'seeThrough' | 'white';
  rules: CustomerCardRules<A>;
  /** The page's own reload, which a pull runs (its indicator stays until the reply). */
  onPull: () => Promise<boolean | void>;
}) {
  return (
    <PagedList
      pull={{ covers: 'rows', ends: 'reply' }}
      list={{ ...list, refresh: onPull }}
      renderItem={(row) => <CustomerCard row={row} rules={rules} />}
      rowKey={(row, i) => `${str(row.ID)}-${i}`}
      panels={{ loading: 300, error: 300, loadingLook, caption: null }}
      footer="none"
      empty={<EmptyView />}
    />
  );
}
