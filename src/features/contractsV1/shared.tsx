import type { ReactNode } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { askDeletion, type DeletionKind } from '../../ui/contracts/deleteContract';
import type { DocumentKind } from '../../ui/contracts/documents';
import { WDialog } from '../../ui/kit/WDialog';
import { WFontSize, WPadding, ZERO_INSETS } from '../../ui/kit/styles';
import { PagedList } from '../../ui/list/PagedList';
import type { PagedList as PagedListState } from '../../ui/list/usePagedList';
import { text, type Row } from './contract';
import styles from './contractsV1.module.css';

/** Title, first line and body of a one-button "提示" alert whose button runs `then`. */
export function tipDidlog(message: unknown, then: () => void): void {
  WDialog.alert(
    (dialog) => {
      dialog.close();
      then();
    },
    {
      barrierDismissible: true,
      title: '提示',
      body: <div style={{ padding: 10 }}>{text(message ?? '')}</div>,
    },
  );
}

export const DELETE_CODE = 'KZV_APP_LAND_CR_APP_DELETE_CONTRACT';
export const VIEW_CODE = 'KZV_APP_LAND_CR_FDD_CONTRACT_VIEW';
export const DOWNLOAD_CODE = 'KZV_APP_LAND_CR_FDD_CONTRACT_DOWNLOAD';

/** Deletion of a first-version or supplementary contract, in the warning box. */
export const deletion = (row: Row): DeletionKind => ({
  code: DELETE_CODE,
  dialog: 'box',
  params: (reason) => ({
    crTransferId:
      row.cr_transfer_id === undefined || row.cr_transfer_id === null ? '' : String(row.cr_transfer_id),
    contractId: text(row.CONTRACT_ID),
    wasteReason: reason,
  }),
});

/** The deletion with a reason; `reload` runs after a successful deletion. */
export function delShowDialog(row: Row, reload: () => void, reason: { current: string }): void {
  void askDeletion(deletion(row), { reason, beside: 'stay' }).then((deleted) => {
    if (deleted) reload();
  });
}

/** Document services of the first-version contracts, by `CONTRACT_ID`. */
export const CONTRACT_DOCUMENTS: DocumentKind = {
  key: 'CONTRACT_ID',
  viewCode: VIEW_CODE,
  downloadCode: DOWNLOAD_CODE,
};

export const sessionFields = () => ({
  userId: text(SessionInfo.user_id),
  token: text(SessionInfo.token),
  baseUrl: text(BusTools.baseUrl),
  phone: text(SessionInfo.phone_number),
  userName: text(SessionInfo.user_name),
});

/** The small card buttons of the contract lists. */
export const SMALL_BUTTON = {
  textStyle: { fontSize: WFontSize.h3 },
  padding: WPadding.fromLTRB(10, 5, 10, 5),
  margin: ZERO_INSETS,
} as const;

/** A round selection mark: a green filled circle with a white check, or an empty grey ring. */
export function RoundMark({ on, size = 18 }: { on: boolean; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className={styles.mark}>
      {on ? (
        <>
          <circle cx="12" cy="12" r="11" fill="#32A57C" />
          <path
            d="M7 12.5l3.2 3.2L17 8.8"
            fill="none"
            stroke="#fff"
            strokeWidth="2.2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="12" cy="12" r="10" fill="none" stroke="#9E9E9E" strokeWidth="2" />
      )}
    </svg>
  );
}

/**
 * The scrolling contract list, with the picture and "暂无记录" when it is empty. Only a list with
 * rows pulls to refresh; a pull runs `onPull` (the page's reset) and ends once it is sent. The footer
 * reads "页面到底啦~" under 30 rows or fewer, even while more pages may come.
 */
export function ContractRows({
  list,
  renderItem,
  onPull,
  height,
  inset,
  empty,
  topSpace = { rows: 8, other: 8 },
}: {
  list: PagedListState<Row>;
  renderItem: (row: Row) => ReactNode;
  onPull: () => Promise<void>;
  /** The list box's height, as a share of the screen height (the panels keep their own). */
  height: number;
  /** Space between the cards and the screen's sides. */
  inset: number;
  empty: ReactNode;
  /** Space above the cards, and above the panels and the empty view. */
  topSpace?: { rows: number; other: number };
}) {
  const shown = list.rows.length > 0 && !list.loading && list.error === undefined;
  return (
    <div
      className={styles.list}
      style={{
        padding: `${shown ? topSpace.rows : topSpace.other}px ${inset}px 8px`,
        ...(shown ? { flex: 'none', height: `${height * 100}vh`, boxSizing: 'border-box' } : {}),
      }}
      data-primary-scroll
    >
      <PagedList
        footer={{ endMarkUpTo: 30 }}
        pull={list.rows.length > 0 ? { covers: 'all', ends: 'sent' } : 'none'}
        list={{ ...list, refresh: onPull }}
        rowKey={(row, i) => `${text(row.CONTRACT_ID)}-${i}`}
        renderItem={renderItem}
        empty={empty}
        panels={{ loading: 200, error: 400, loadingLook: 'seeThrough', caption: null }}
      />
    </div>
  );
}
