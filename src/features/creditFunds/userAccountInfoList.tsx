/*
 * Lists a payee's bank accounts and returns the chosen one to the page that opened it.
 * `usePagedList` loads the rows, and a tap on a card marks it, sends the binding and, on success,
 * pops with the account as result. Adding and editing happen on another page, after which the list
 * is refreshed if this page is still mounted. `marked` and the `closed` ref are the state the page
 * keeps itself.
 */
import { Check, ChevronRight, Plus } from 'lucide-react';
import { useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { NoRecords } from '../../ui/contracts/NoRecords';
import { AssetImage } from '../../ui/images';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { listOf, shown } from '../../ui/text/values';
import {
  accountListParams,
  accountListTitle,
  accountResult,
  addAccountArguments,
  BANKCARD,
  cardValue,
  markedOf,
  unionParams,
} from './accounts';
import { rowsPull } from './funds';
import './assets';
import styles from './creditFunds.module.css';

type Row = Record<string, unknown>;

/** The payee and the identity shown under the name. */
export function PayeeHead({ name, card }: { name: unknown; card: unknown }) {
  return (
    <div className={styles.payeeHead}>
      <AssetImage name="images/FundsInfo/payee.svg" className={styles.payeeIcon} />
      <span className={styles.cardText}>
        <span>
          收款方：<b>{shown(name)}</b>
        </span>
        <span className={styles.grey}>{shown(card)}</span>
      </span>
    </div>
  );
}

/** "/userAccountInfoList/": a payee's bank accounts, one chosen and bound, added or edited. */
function UserAccountInfoList({ arguments: args = {} }: PageProps) {
  // Replies and returning pages can arrive after this page is gone; the handlers below test this
  // flag before they touch the list or the navigator.
  const alive = useAlive();
  const userId = String(SessionInfo.user_id);
  // The route's account is read for the first render only; from then on taps alone move the mark.
  const [marked, setMarked] = useState(() => markedOf(args.UU_ID));
  const list = usePagedList<Row>({
    // No filter feeds this list: the request varies by page number only, so changes made elsewhere
    // show up through `refresh`.
    query: () => undefined,
    load: (keys) => getDataReply(accountListParams(keys.PAGE_NO, userId, args.USER_ID), BANKCARD),
    rows: (reply) => listOf(reply, 'RESULT'),
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    // A reply without PAGE_NUM is the whole list.
    defaultPageCount: 1,
  });

  // Each tap sends its own binding; the first that succeeds closes the page, once.
  const closed = useRef(false);
  // The mark moves at once, before the reply arrives. Two quick taps send two bindings; when the
  // first succeeds, `closed` is set and the second reply is dropped, because another pop would
  // close the page underneath. A ref serves here since its new value is visible to the next reply
  // without waiting for a render.
  const choose = (row: Row) => {
    setMarked(shown(row.UU_ID));
    void getDataReply(unionParams(userId, row), BANKCARD).then((reply) => {
      if (!alive.current || closed.current) return;
      if (!handleReply(reply)) return;
      closed.current = true;
      Navigator.pop(accountResult(row));
    });
  };

  // The push is awaited until the edit page closes, and the list is loaded again whether or not
  // something was saved there.
  const edit = async (row: Row) => {
    await Navigator.pushNamed('/addFundsAccount/', { edit: '1', flag: args.flag, UU_ID: row.UU_ID });
    if (alive.current) void list.refresh();
  };

  const add = async () => {
    await Navigator.pushNamed('/addFundsAccount/', addAccountArguments(args));
    // A save with "添加并选择" has closed this page too.
    if (alive.current) void list.refresh();
  };

  return (
    <div className={styles.page}>
      <WBody
        backTap={pageBackOrPop}
        title={accountListTitle(args.flag)}
        action={
          <button type="button" className={styles.titleAction} onClick={() => void add()}>
            <Plus size={16} />
            添加
          </button>
        }
        head={<PayeeHead name={args.USER_NAME} card={args.CUSTOM_ID_CARD_S} />}
      >
        <div className={styles.list} style={{ marginTop: 10 }}>
          <PagedList
            footer="none"
            pull={rowsPull(list)}
            list={list}
            panels={{ loading: 300, error: 300, loadingLook: 'seeThrough', caption: null }}
            empty={<NoRecords top={85} textSize={18} />}
            renderItem={(row) => {
              // A row without an id reads as empty text and would equal an empty mark, so without
              // the second condition such rows would look chosen when nothing is.
              const on = shown(row.UU_ID) === marked && marked !== '';
              return (
                <div
                  role="button"
                  tabIndex={0}
                  aria-label={`账号：${cardValue(row.USER_BANKCARD_ID)}`}
                  className={[styles.accountCard, on ? styles.accountOn : ''].join(' ')}
                  onClick={() => choose(row)}
                >
                  <span className={styles.cardText}>
                    <b>账号：{cardValue(row.USER_BANKCARD_ID)}</b>
                    <span>账户名称：{cardValue(row.CUSTOM_NAME)}</span>
                    <span>开户银行：{cardValue(row.USER_BANK_NAME)}</span>
                    <span>开户行行号：{cardValue(row.BANK_ADDRESS_CODE)}</span>
                    <button
                      type="button"
                      className={styles.editButton}
                      onClick={(e) => {
                        // The button lies inside the clickable card; without this the click would
                        // bubble up to `choose` and bind the account while its edit page opens.
                        e.stopPropagation();
                        void edit(row);
                      }}
                    >
                      编辑
                    </button>
                  </span>
                  <span className={styles.link} style={on ? undefined : { color: '#999' }}>
                    {on ? <Check size={18} aria-label="已选择" /> : '选择'}
                    <ChevronRight size={16} />
                  </span>
                </div>
              );
            }}
          />
        </div>
      </WBody>
    </div>
  );
}

export { UserAccountInfoList as userAccountInfoList };
export default UserAccountInfoList;
