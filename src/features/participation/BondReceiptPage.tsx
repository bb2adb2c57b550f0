/*
 * Loads the receipt for one registration and shows where to transfer the bond, or a notice to pay
 * offline. The load state decides the whole view: getData moves it from loading to failed or
 * ready, and the title, notice, account card and buttons are derived from it on each render.
 * Uploading a voucher opens another route, and a first upload fetches the receipt again
 * afterwards. The header arrow, the back rule and the "later" link all exit through the same
 * function.
 */
import { sent } from './absent';
import { useCallback, useEffect, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { AccountCard } from '../../ui/cards/AccountCard';
import { AssetImage } from '../../ui/images';
import { WIcons } from '../../ui/kit/WIcons';
import { formatNum, stringSeprate } from '../../ui/text/formatNum';
import './assets';
import { bondAmount, RECEIPT_SERVICE, text } from './records';
import { readReceipt, type Receipt } from './receipt';
import { call, useAlive, usePageArgs } from './service';
import styles from './receipt.module.css';
import { PLAIN_REPLIES } from './replies';

/**
 * The message exists only in the failed case and the receipt only in the ready case, so a reload
 * cannot leave an old receipt readable beside the loading panel.
 */
type Load = { state: 'loading' } | { state: 'failed'; message: string } | { state: 'ready'; r: Receipt };

/** How to pay the enrolment bond by bank transfer, and the state of its voucher. */
function BondPayRecriptInfoPage(props: PageProps) {
  // getData depends on this value, so a new args identity causes another request.
  const args = usePageArgs(props.arguments);
  const alive = useAlive();
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  // Memoised because the effect below depends on its identity; a plain function would be new on
  // each render, and every state change would start another fetch.
  const getData = useCallback(async () => {
    // On a repeat call this also discards the receipt on screen, so its buttons stay hidden until
    // the new reply is in.
    setLoad({ state: 'loading' });
    const reply = await call(
      { SUPPLY_ID: text(args.SUPPLY_ID), LOGIN_USER_ID: sent(SessionInfo.user_id) },
      RECEIPT_SERVICE,
    );
    // The page may have gone while the request ran, so this test comes before the reply is handled
    // or stored.
    if (!alive.current) return;
    // This check precedes readReceipt, so a refused reply is never parsed as a receipt; its
    // RB_MARK becomes the text of the error panel.
    if (!handleReply(reply, PLAIN_REPLIES)) {
      setLoad({ state: 'failed', message: text(reply.RB_MARK) });
      return;
    }
    setLoad({ state: 'ready', r: readReceipt(reply) });
  }, [alive, args]);

  useEffect(() => {
    void getData();
  }, [getData]);

  // The status argument picks the exit: the string '1' pops back to the previous route, and
  // anything else, including a number 1 or no status, opens the transaction index with searchType
  // 0.
  const leave = () => {
    if (args.status === '1') Navigator.pop();
    else void Navigator.pushNamed('/landTransactionIndex/', { searchType: 0 });
  };
  useBackRule(() => {
    leave();
    return true;
  });

  // Undefined while loading and after a failure, so code below must test r before reading a field.
  const r = load.state === 'ready' ? load.r : undefined;
  const extended = r?.ABI_EXTEND_STATUS === '1';
  // With edit false the voucher page gets jump and ABI_ID; with edit true it also gets isEdit '1'
  // and SUPPLY_ID. Audit status '0' leads to the first form, while '1' and 'F' lead to the second.
  const upload = (edit: boolean) => {
    if (!r) return;
    const to = Navigator.pushNamed(
      '/uploadBondPayVoucher/',
      edit
        ? { jump: args.jump, ABI_ID: r.ABI_ID, isEdit: '1', SUPPLY_ID: args.SUPPLY_ID }
        : { jump: args.jump, ABI_ID: r.ABI_ID },
    );
    // Only a first upload waits for the navigation promise and then refetches, so that the buttons
    // follow the audit status the service now reports.
    if (!edit)
      void to.then(() => {
        // This page may itself have been left before the promise resolved, hence a second check
        // here.
        if (alive.current) void getData();
      });
  };

  // The order of the cases matters: a failure comes first, then payInterface '0', which shows the
  // offline notice whatever the audit status is, and then the account card. Within the card, audit
  // statuses other than '0', '1' and 'F' get no button. While loading, body stays undefined, and
  // the early return below keeps it from being used.
  let body;
  if (load.state === 'failed')
    body = <div className={styles.failed}>{Getloading.isErrorWid(load.message, 400)}</div>;
  else if (r && r.payInterface === '0')
    body = (
      <div className={styles.offline}>
        <AssetImage name="images/participation/check.png" width={60} />
        <b>已报名,需缴纳保证金</b>
        <span className={styles.grey}>请线下缴纳保证金，缴纳后联系项目负责人</span>
        <div style={{ height: '30vh' }} />
        <button type="button" className={styles.primary} onClick={() => Navigator.pop()}>
          我已知晓
        </button>
      </div>
    );
  else if (r)
    body = (
      <>
        <div className={styles.receipt}>
          <div className={styles.amount}>
            ￥<span className={styles.amountDigits}>{bondAmount(r.ABI_BOND_MONEY)}</span>
          </div>
          <div className={styles.grey}>通过网银/ATM/柜面将保证金缴纳至下方账户</div>
          <div className={styles.deadline}>请于{r.ORDER_END_DATE}前完成缴纳</div>
          <div className={styles.account}>
            <AccountCard
              rows={[
                { label: '账户', value: r.BAC_USER_NAME, copied: '复制账户成功' },
                {
                  label: '卡号',
                  value: stringSeprate(r.BAC_CARD_NUM),
                  copyText: r.BAC_CARD_NUM,
                  copied: '复制账号成功',
                  note: '打款时请仔细核对',
                  noteTag: true,
                },
                { label: '行号', value: r.BAC_BANK_NO, copied: '复制行号成功' },
                { label: '开户行名称', value: r.BAC_BANK_NAME, copied: '复制开户行名称成功' },
              ]}
            >
              {extended && (
                <div className={styles.extension}>
                  <span className={styles.label}>延用信息</span>
                  <span className={styles.value}>
                    已延用{formatNum(r.ABI_EXTEND_MONEY)}元,需补缴{formatNum(r.SUPPLEMENTARY_MONEY)}元
                  </span>
                </div>
              )}
            </AccountCard>
          </div>
          <div className={styles.actions}>
            {r.abiAuditStatus === '0' && (
              <>
                <button type="button" className={styles.primary} onClick={() => upload(false)}>
                  上传缴纳凭证
                </button>
                <button type="button" className={styles.link} onClick={leave}>
                  稍后上传
                </button>
              </>
            )}
            {r.abiAuditStatus === '1' && (
              <>
                <button type="button" className={[styles.primary, styles.greyButton].join(' ')}>
                  凭证审核中
                </button>
                <button type="button" className={styles.link} onClick={() => upload(true)}>
                  查看已传凭证
                </button>
              </>
            )}
            {r.abiAuditStatus === 'F' && (
              <button
                type="button"
                className={[styles.primary, styles.redButton].join(' ')}
                onClick={() => upload(true)}
              >
                被驳回,重新上传
              </button>
            )}
          </div>
        </div>
        {r.abiAuditStatus === 'F' && <div className={styles.reject}>驳回原因：{r.abiAuditRemark}</div>}
      </>
    );

  // While loading the page shows only the kit's loading panel.
  if (load.state === 'loading')
    return (
      <div className={styles.page}>
        <div className={styles.scroll} data-primary-scroll>
          {Getloading.isLoading(true, true, null, { caption: null })}
        </div>
      </div>
    );

  // The failed, offline and receipt views share this frame, so each keeps the back arrow. After a
  // failure there is no receipt, so the title falls back to 缴纳保证金.
  return (
    <div className={styles.page}>
      <div className={styles.scroll} data-primary-scroll>
        <div className={styles.header}>
          <AssetImage name="images/landInfo/bond_bg.png" width="100%" height={200} />
          <header className={styles.bar}>
            <button type="button" className={styles.back} aria-label="返回" onClick={leave}>
              <WIcons.back size={20} />
            </button>
            <h1 className={styles.title}>{extended ? '补缴保证金' : '缴纳保证金'}</h1>
          </header>
        </div>
        {body}
      </div>
    </div>
  );
}

/**
 * JSX reads a lower-case tag as an HTML element, so importers have to pass this as a value or
 * rename it before using it as a tag.
 */
export const bondPayRecriptInfoPage = BondPayRecriptInfoPage;
