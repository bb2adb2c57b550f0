import type { ReactNode } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { askDeletion, type DeletionKind } from '../../ui/contracts/deleteContract';
import type { DocumentKind } from '../../ui/contracts/documents';
import { WDialog } from '../../ui/kit/WDialog';
import { PagedList } from '../../ui/list/PagedList';
import type { PagedList as PagedListState } from '../../ui/list/usePagedList';
import { text, type Row } from './contract';
import styles from './contractsV1.module.css';
import { NoRecords } from '../../ui/contracts/NoRecords';

/** Title, first line and body of a one-button "提示" alert whose button runs `then`. */
export function tipDidlog(message: unknown, then: () => void): void {
  WDialog.alert(
    (dialog) => {
      dialog.close();
      then();
    },
    { barrierDismissible: true, title: '提示', body: <div style={{ padding: 10 }}>{text(message ?? '')}</div> },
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

/** The scrolling contract list, with the picture and "暂无记录" when it is empty. */
export function ContractRows({
  list,
  renderItem,
}: {
  list: PagedListState<Row>;
  renderItem: (row: Row) => ReactNode;
}) {
  return (
    <div className={styles.list} data-primary-scroll>
      <PagedList
        footer="shown"
        pull="untilReply"
        list={list}
        rowKey={(row, i) => `${text(row.CONTRACT_ID)}-${i}`}
        renderItem={renderItem}
        empty={<NoRecords />}
      />
    </div>
  );
}
