/*
 * Fetches the account a bond must be paid into and shows it with copyable rows, an amount and a
 * deadline. The reply is turned into an account by accountOf, and the jump argument then selects
 * the title, the note, the leave question and the page that follows. From here the user goes on to
 * upload a voucher or postpones it; both back routes ask first, while the postpone button acts at
 * once.
 */
import { useEffect, useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { AccountCard } from '../../ui/cards/AccountCard';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { WDialog } from '../../ui/kit/WDialog';
import { WIcons } from '../../ui/kit/WIcons';
import { stringSeprate } from '../../ui/text/formatNum';
import { AssetImage } from '../../ui/images';
import './assets';
import {
  accountOf,
  accountQueryParams,
  amountText,
  CARD_RECORD_DETAIL,
  extensionLine,
  INITIAL_ACCOUNT,
  laterPage,
  leaveText,
  noteOf,
  titleOf,
  voucherArguments,
  waitsForReview,
  type BankAccount,
  type BankInfoArguments,
} from './bankInfo';
import { mapOf } from './values';
import styles from './bond.module.css';

/** "/bankInfoPage/": the receiving account of a bond paid by bank transfer, and the way to the voucher. */
function BankInfoPageView({ arguments: raw }: PageProps) {
  const args = mapOf(raw) as BankInfoArguments;
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  // The initial account stays in place when handleReply turns the reply down, so the page below
  // has an object to read in either case.
  const [account, setAccount] = useState<BankAccount>(INITIAL_ACCOUNT);

  // The empty dependency list keeps this to one request per mount. Later changes of the arguments
  // do not load another account.
  useEffect(() => {
    void getDataReply(accountQueryParams(args), CARD_RECORD_DETAIL).then((reply) => {
      // The reply can arrive after the page has closed; in that case no state is touched.
      if (!alive.current) return;
      // Loading ends for a refused reply too, otherwise the page would stay behind the loading
      // panel.
      setLoading(false);
      if (handleReply(reply)) setAccount(accountOf(reply));
    });
    // The account is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // laterPage decides from jump whether postponing leads to a named page. When it gives none, this
  // page just closes and the one beneath shows again.
  const later = () => {
    const next = laterPage(args.jump);
    if (next) void Navigator.pushNamed(next.name, next.args);
    else Navigator.pop();
  };

  // The flag tells leaveText which route asked, because the wording can depend on it: true from
  // the back rule, false from the header arrow. The first handler leaves the page, the second only
  // closes the dialog.
  const askLeave = (bySystemBack: boolean) => {
    WDialog.confirm(
      <div style={{ textAlign: 'center' }}>{leaveText(args.jump, bySystemBack)}</div>,
      (dialog) => {
        // The dialog is told to close before later pushes or pops a page.
        dialog.close();
        later();
      },
      (dialog) => dialog.close(),
      { barrierDismissible: true, title: '提示', leftButtonText: '稍后上传', rightButtonText: '取消' },
    );
  };
  // This hook has to stay above the early return for loading, since React needs the same hooks in
  // the same order on each render.
  useBackRule(() => askLeave(true));

  if (loading) return <>{Getloading.isLoading(true, true, null, { caption: null, height: '100%' })}</>;

  const review = waitsForReview(args.jump);
  // The card number is displayed as stringSeprate formats it, but copyText hands over the plain
  // number, so the display format does not get into what is pasted. The extension block appears
  // only when extensionState is exactly the text '1'.
  return (
    <div className={styles.page} style={{ height: '100%' }}>
      <div className={styles.scroll}>
        <div className={styles.bankHeader}>
          <header className={styles.topBar}>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="返回"
              onClick={() => askLeave(false)}
            >
              <WIcons.back size={18} color="#fff" />
            </button>
            <h1 style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
              {review && <AssetImage name="images/quorva/waiting_for_review.png" width={22} />}
              {titleOf(args.jump, account)}
            </h1>
          </header>
          <div className={styles.center} style={{ paddingTop: 10 }}>
            <div className={styles.bigAmount} style={{ color: '#fff' }}>
              ￥{amountText(account.bondAmount)}
            </div>
            <div style={{ marginTop: 6 }}>通过网银/ATM/柜面将保证金缴纳至下方账户</div>
          </div>
        </div>
        <div className={styles.deadline}>{`请于${account.deadline}前完成缴纳`}</div>
        <div style={{ margin: '0 16px' }}>
          <AccountCard
            rows={[
              { label: '账户', value: account.accountName, copied: '复制账户成功' },
              {
                label: '卡号',
                value: stringSeprate(account.cardNumber),
                copyText: account.cardNumber,
                copied: '复制账号成功',
                note: '打款时请仔细核对',
              },
              { label: '行号', value: account.bankNumber, copied: '复制行号成功' },
              { label: '开户行名称', value: account.bankName, copied: '复制开户行名称成功' },
            ]}
          >
            {account.extensionState === '1' && (
              <div className={styles.extension}>
                <div className={styles.muted}>延用信息</div>
                <div style={{ marginTop: 4 }}>{extensionLine(account)}</div>
              </div>
            )}
          </AccountCard>
        </div>
        <button
          type="button"
          className={styles.halfButton}
          onClick={() => void Navigator.pushNamed('/uploadBondPayVoucher/', voucherArguments(args))}
        >
          上传缴纳凭证
        </button>
        <button type="button" className={styles.textButton} onClick={later}>
          稍后上传
        </button>
        <p style={{ textAlign: 'center', paddingBottom: 20 }}>
          {noteOf(args.jump)}
        </p>
      </div>
    </div>
  );
}

export const bankInfoPage = BankInfoPageView;
