import { ChevronRight } from 'lucide-react';
import { guestToLogin } from '../../ui/access/LoginOnly';
import { useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { listOf, shown } from '../../ui/text/values';
import { BANKCARD, cardValue } from './accounts';
import './assets';
import {
  accountTarget,
  hasAccount,
  LOANFUND_SUBMIT,
  payeeInfo,
  payeeParams,
  submitParams,
  withChosenAccount,
} from './entrusted';
import { PayeeHead } from './userAccountInfoList';
import styles from './creditFunds.module.css';

type Row = Record<string, unknown>;

/** The confirmation over the application: "确认提交" sends it, "取消" closes the dialog. */
function ConfirmSubmit({ send, onCancel }: { send: () => void; onCancel: () => void }) {
  return (
    <div className={styles.confirmLayer} role="dialog" aria-label="请确认账户无误">
      <AssetImage name="images/FundsInfo/payeeTip.svg" className={styles.confirmPicture} />
      <div className={styles.confirmCard}>
        <b>请确认账户无误</b>
        <span className={styles.grey}>向银行提交受托支付后</span>
        <span className={styles.grey}>将无法修改账户信息</span>
        <div className={styles.confirmButtons}>
          <button type="button" className={styles.pill} onClick={send}>
            确认提交
          </button>
          <button type="button" className={styles.pillGrey} onClick={onCancel}>
            取消
          </button>
        </div>
      </div>
    </div>
  );
}

/** "/userFundsInfoListIndex/": the payees of an order with their accounts; applies for entrusted payment. */
function UserFundsInfoListIndex({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const userId = String(SessionInfo.user_id);
  const list = usePagedList<Row>({
    refreshShows: 'rows',
    newQueryShows: 'rows',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    query: () => undefined,
    load: (keys) => getDataReply(payeeParams(keys.PAGE_NO, userId, args.userID), BANKCARD),
    rows: (reply) => listOf(reply, 'RESULT'),
    defaultPageCount: 1,
  });
  const [enabled, setEnabled] = useState(true);
  // One application per intent: a confirmation while one is out, or after one succeeded, sends nothing.
  const sending = useSingleFlight();
  const submitted = useRef(false);
  const gathering = useSingleFlight();

  const chooseAccount = async (index: number, row: Row) => {
    const target = accountTarget(row);
    const account = await Navigator.pushNamed<Row>(target.route, target.args);
    if (!alive.current || !account || typeof account !== 'object') return;
    list.setRows((rows) => rows.map((r, i) => (i === index ? withChosenAccount(r, account) : r)));
  };

  const send = (info: Row[]) => {
    if (submitted.current) return;
    void sending.run(async () => {
      setEnabled(false);
      const reply = await getDataReply(submitParams(userId, args, info), LOANFUND_SUBMIT);
      if (!alive.current) return;
      if (handleReply(reply)) {
        submitted.current = true;
        void Navigator.pushNamed('/submitFundsTip/', { userType: args.userType });
        return;
      }
      setEnabled(true);
    });
  };

  /** Loads the pages not yet shown, so that every payee of the payment is submitted. */
  const allPayees = async (): Promise<Row[] | undefined> => {
    let state = list.now();
    while (!state.finished && state.error === undefined && !state.loading) {
      await list.loadMore();
      const next = list.now();
      // A page that brought nothing new (asked again, held back) ends the walk.
      if (next.pagesLoaded === state.pagesLoaded && next.rows.length === state.rows.length) break;
      state = next;
    }
    state = list.now();
    return state.error === undefined ? state.rows : undefined;
  };

  const apply = () => {
    if (guestToLogin()) return;
    if (!enabled || submitted.current) return;
    void gathering.run(async () => {
      const rows = await allPayees();
      if (!alive.current || rows === undefined) return;
      const result = payeeInfo(rows);
      if ('message' in result) {
        Getloading.dialogBotttom(result.message);
        return;
      }
      void Navigator.pushPopup(
        <ConfirmSubmit send={() => send(result.info)} onCancel={() => Navigator.pop()} />,
        'submitConfirm',
      );
    });
  };

  const noRecords = (
    <div className={`${styles.empty} ${styles.emptyTip}`}>
      <AssetImage name="images/common/equTips.png" width={210} />
      暂无记录
    </div>
  );
  return (
    <div className={styles.page}>
      <WBody
        backTap={pageBackOrPop}
        title="申请受托支付"
        bottomBar={
          list.rows.length > 0 && (
            <div className={`${styles.regBar} ${styles.applyBar}`}>
              <button
                type="button"
                className={`${styles.regSubmit} ${styles.applySubmit}`}
                aria-disabled={!enabled}
                onClick={apply}
              >
                提交申请
              </button>
            </div>
          )
        }
      >
        <div className={styles.list}>
          <PagedList
            list={list}
            panels={{ loading: 'none', error: 300, caption: null }}
            pull="none"
            footer="none"
            empty={noRecords}
            renderItem={(row, index) => (
              <button
                type="button"
                className={styles.payeeCard}
                onClick={() => void chooseAccount(index, row)}
              >
                <PayeeHead name={row.CUSTOM_NAME} card={row.CUSTOM_ID_CARD_S} />
                {hasAccount(row) ? (
                  <span className={styles.payeeAccount}>
                    <span className={styles.cardText}>
                      <b>账号：{shown(row.USER_BANKCARD_ID)}</b>
                      <span className={styles.grey}>账户名称：{shown(row.CUSTOM_NAME)}</span>
                      <span className={styles.grey}>开户银行：{shown(row.USER_BANK_NAME)}</span>
                      <span className={styles.grey}>开户行行号：{cardValue(row.BANK_ADDRESS_CODE)}</span>
                    </span>
                    <span className={styles.link}>
                      更换
                      <ChevronRight size={16} />
                    </span>
                  </span>
                ) : (
                  <span className={styles.link}>
                    添加收款账户
                    <ChevronRight size={16} />
                  </span>
                )}
              </button>
            )}
          />
        </div>
      </WBody>
    </div>
  );
}

export { UserFundsInfoListIndex as userFundsInfoListIndex };
export default UserFundsInfoListIndex;
