/*
 * Shows the objections to one contract as a paged list, with a button that opens the page for
 * adding another. The contract's `SIGN_ID` comes from the page arguments and goes into each list
 * request and on to the add page. Pulling the rows and coming back from the add page both start
 * the list over instead of refreshing it in place.
 */
import { Navigator, type PageProps } from '../../navigation';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import './assets';
import { text } from './contractRecord';
import { OBJECTION_LIST_CODE, objectionListParams, objectionTitle } from './objections';
import styles from './objections.module.css';
import { NoRecords } from '../../ui/contracts/NoRecords';
import { PLAIN_REPLIES } from './replies';

type Row = Record<string, unknown>;

/** "/contractInfoIndex/": the objections raised on one contract. */
export function ContractInfoIndex(props: PageProps) {
  const args = (props.arguments ?? {}) as Row;
  const signId = text(args.SIGN_ID);
  // The contract is fixed for the life of the page, so there is no query to vary; only `PAGE_NO`
  // changes from one request to the next.
  const list = usePagedList<Row>({
    query: () => undefined,
    load: (keys) => getDataReply(objectionListParams(signId, keys.PAGE_NO), OBJECTION_LIST_CODE),
    pageSize: 30,
    defaultPageCount: 1,
    refreshShows: 'loading',
    newQueryShows: 'loading',
    // A failed later page empties the list; an empty one ends it under its rows.
    laterEmpty: 'ends',
    laterFailure: 'replacesRows',
    failure: 'panel',
    replyHandling: PLAIN_REPLIES,
  });

  // The list restarts whenever the add page closes, also when nothing was added, because the
  // result of the push isn't looked at. `SIGN_ID` is passed on as received, since the add page
  // turns it into text itself.
  const add = () =>
    void Navigator.pushNamed('/addContent/', { SIGN_ID: args.SIGN_ID }).then(() => void list.restart());

  return (
    <WBody
      title="合同异议内容"
      backTap={() => Navigator.pop()}
      bottomBar={
        list.error !== undefined && !list.loading ? (
          <div className={styles.bottom}>{WButton.primary('添加异议', { onTap: add, width: '80vw' })}</div>
        ) : undefined
      }
    >
      {/* Only the rows pull; a pull starts over behind the loading panel and its indicator ends at once. */}
      <PagedList
        pull={{ covers: 'rows', ends: 'sent' }}
        list={{ ...list, refresh: list.restart }}
        footer="none"
        rowKey={(_row, i) => String(i)}
        renderItem={(row) => (
          <div className={styles.card}>
            <div className={styles.head}>
              <AssetImage name="images/contractsV2/message.png" width={18} />
              <b className={styles.name}>{objectionTitle(row)}</b>
              <span className={styles.time}>{text(row.CONFIRM_TIME)}</span>
            </div>
            <p className={styles.remark}>{text(row.CONFIRM_REMARK)}</p>
          </div>
        )}
        empty={<NoRecords />}
        panels={{ loading: 300, error: 300, loadingLook: 'seeThrough', caption: null }}
      />
    </WBody>
  );
}

export const contractInfoIndex = ContractInfoIndex;
