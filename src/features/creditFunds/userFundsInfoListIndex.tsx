import { ChevronRight } from 'lucide-react';
import { useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { listOf, shown } from '../../ui/text/values';
import { useLoginRequired } from '../payment/api';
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

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The confirmation over the application: "确认提交" sends once until a reply refuses it. */
function ConfirmSubmit({ send, onCancel }: { send: () => Promise<boolean>; onCancel: () => void }) {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const alive = useAlive();
  const confirm = () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    void send().then((sent) => {
      if (sent || !alive.current) return;
      busyRef.current = false;
      setBusy(false);
    });
  };
  return (
    <div className={styles.confirmLayer} role="dialog" aria-label="请确认账户无误">
      <AssetImage name="images/FundsInfo/payeeTip.svg" className={styles.confirmPicture} />
      <div className={styles.confirmCard}>
        <b>请确认账户无误</b>
        <span className={styles.grey}>向银行提交受托支付后</span>
        <span className={styles.grey}>将无法修改账户信息</span>
        <div className={styles.confirmButtons}>
          <button type="button" className={styles.pill} aria-disabled={busy} onClick={confirm}>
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
  const loggedIn = useLoginRequired();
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
    auto: loggedIn,
    defaultPageCount: 1,
  });
  const listRef = useRef(list);
  listRef.current = list;
  const [enabled, setEnabled] = useState(true);
  const busy = useRef(false);

  const chooseAccount = async (index: number, row: Row) => {
    const target = accountTarget(row);
    const account = await Navigator.pushNamed<Row>(target.route, target.args);
    if (!alive.current || !account || typeof account !== 'object') return;
    list.setRows((rows) => rows.map((r, i) => (i === index ? withChosenAccount(r, account) : r)));
  };

  const send = async (info: Row[]): Promise<boolean> => {
    setEnabled(false);
    const reply = await getDataReply(submitParams(userId, args, info), LOANFUND_SUBMIT);
    if (!alive.current) return true;
    if (handleReply(reply)) {
      void Navigator.pushNamed('/submitFundsTip/', { userType: args.userType });
      return true;
    }
    setEnabled(true);
    return false;
  };

  const apply = async () => {
    if (!enabled || busy.current) return;
    busy.current = true;
    // Every payee counts: the pages not yet shown are loaded first.
    for (let i = 0; i < 100 && listRef.current.hasMore; i++) {
      try {
        await listRef.current.loadMore();
      } catch {
        break;
      }
      await nextFrame();
    }
    busy.current = false;
    if (!alive.current) return;
    const current = listRef.current;
    if (current.error || !current.finished) {
      Getloading.dialogBotttom('收款方未加载完整，请稍后重试');
      return;
    }
    const result = payeeInfo(current.rows);
    if ('message' in result) {
      Getloading.dialogBotttom(result.message);
      return;
    }
    void Navigator.pushPopup(
      <ConfirmSubmit send={() => send(result.info)} onCancel={() => Navigator.pop()} />,
      'submitConfirm',
    );
  };

  if (!loggedIn) return null;
  const noRecords = (
    <div className={`${styles.empty} ${styles.emptyTip}`}>
      <AssetImage name="images/common/equTips.png" width={210} />
      暂无记录
    </div>
  );
  return (
    <div className={styles.page}>
      <WBody
        title="申请受托支付"
        bottomBar={
          list.rows.length > 0 && (
            <div className={styles.regBar}>
              <button
                type="button"
                className={`${styles.regSubmit} ${styles.applySubmit}`}
                aria-disabled={!enabled}
                onClick={() => void apply()}
              >
                提交申请
              </button>
            </div>
          )
        }
      >
        <div className={styles.list}>
          {/* No loading panel: until the payees arrive the page shows the no-record tip. */}
          {list.loading && list.rows.length === 0 && list.error === undefined ? (
            noRecords
          ) : (
            <PagedList
              list={list}
              panels={{ loading: 300, error: 300 }}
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
          )}
        </div>
      </WBody>
    </div>
  );
}

export { UserFundsInfoListIndex as userFundsInfoListIndex };
export default UserFundsInfoListIndex;
