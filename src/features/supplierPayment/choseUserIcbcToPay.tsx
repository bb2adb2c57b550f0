/*
 * Shows an order's total and first payee, submits the order and lets the user pay through a bank
 * link opened outside the app. `pay` sends the submission, and its reply supplies the token and
 * the channel list for the sheet. Choosing a channel runs `choose`, which builds the link from
 * that token, launches it, closes the sheet and leaves the page. The order itself comes wholly
 * from the page arguments; nothing is fetched on opening.
 */
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { LoginOnly } from '../../ui/access/LoginOnly';
import { UrlLauncher } from '../../platform/urlLauncher';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { singleFlight, useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { listOf, sent, shown } from '../../ui/text/values';
import { blankAccount, firstPayee, PAY_ORDER_SUBMIT, shortPayLink, submitParams } from './family';
import { linkContext, popTimes, who } from './flows';
import { openPayWaySheet, type PayWaySheet } from './PayWaySheet';
import styles from './supplierPayment.module.css';

type Row = Record<string, unknown>;

/** "付款信息": the total and first payee of an order, paid by bank-enterprise direct payment. */
export function choseUserIcbcToPay({ arguments: args = {} }: PageProps) {
  return (
    <LoginOnly>
      <Summary args={args} />
    </LoginOnly>
  );
}

function Summary({ args }: { args: Row }) {
  const alive = useAlive();
  // Wraps the whole of `pay`, so a second tap while a submission is under way does not send
  // another.
  const paying = useSingleFlight().run;
  // The list decides whether there is anything to pay and whether the card is drawn; the texts
  // come from its first entry, `payee`.
  const payees = listOf(args, 'TO_USERS');
  const payee = firstPayee(args.TO_USERS);

  const choose = async (sheet: PayWaySheet, token: string, channel: Row) => {
    const url = shortPayLink(linkContext(), token, channel, false);
    // The sheet closes and two pages are popped whether or not the platform could open the link.
    if (await UrlLauncher.canLaunch(url)) await UrlLauncher.launch(url);
    else console.log('不能访问');
    sheet.handle.close();
    popTimes(2);
  };

  const pay = () =>
    paying(async () => {
      // The button is drawn even for an order without payees, so the empty case has to stop here
      // before a request is made.
      if (payees.length === 0) return;
      // One submission per intent, with one account entry; a tap after the sheet closed submits again.
      const reply = await getDataReply(
        submitParams(args.ORDER_ID, who(), blankAccount(args.TO_USERS)),
        PAY_ORDER_SUBMIT,
      );
      // The reply may arrive after the user has left; no sheet may then open over another page.
      if (!alive.current) return;
      if (!handleReply(reply)) return;
      const token = sent(reply.PAY_TOKEN);
      // One channel action per sheet: a second tap while the first runs does nothing.
      const chooseOnce = singleFlight((channel: Row) => choose(sheet, token, channel));
      // `chooseOnce` refers to `sheet` before this line assigns it. That works because the
      // callback runs on a later tap; a call made while the sheet is still being opened would hit
      // an uninitialised constant.
      const sheet: PayWaySheet = openPayWaySheet({
        payees: shown(payee.USER_NAME),
        total: args.TOTAL_AMT,
        channels: listOf(reply, 'BANK_LIST'),
        choose: (channel) => void chooseOnce(channel),
      });
    });

  return (
    <div className={styles.page}>
      <WBody
        title="付款信息"
        backTap={() => Navigator.pop()}
        bottomBar={
          <div className={styles.bar}>
            {WButton.primary('付款', { width: '90vw', onTap: () => void pay() })}
          </div>
        }
      >
        <div className={styles.summary}>
          <span className={styles.grey}>总金额</span>
          <span className={styles.total}>￥{shown(args.TOTAL_AMT)}</span>
        </div>
        {payees.length === 0 ? (
          <div className={styles.noData}>
            <AssetImage name="images/common/equTips.png" width={210} height={120} />
            <span>暂无数据</span>
          </div>
        ) : (
          <div className={styles.card}>
            <div className={styles.cardLine}>
              <span>收款方</span>
              <span>
                {shown(payee.USER_NAME)}({shown(payee.USER_CODE)})
              </span>
            </div>
            <div className={styles.cardRule} />
            <div className={styles.cardLine}>
              <span>收款金额</span>
              <span>{shown(payee.USER_AMOUNT)}</span>
            </div>
          </div>
        )}
      </WBody>
    </div>
  );
}
