/*
 * Takes a bond payment from the order to a bank's own page. The order is read on mount; paying
 * requests a token and a list of products, the user picks a product in a sheet and then a bank,
 * and the chosen bank's address opens in a further page. Token and interface code are handed from
 * step to step in refs, so the steps must run in that order. Postponing is possible too, and where
 * it leads depends on the jump argument.
 */
import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import { ChevronRight, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { holdWithTopPage } from '../../navigation/overlayHold';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { WDialog } from '../../ui/kit/WDialog';
import { WIcons } from '../../ui/kit/WIcons';
import { AssetImage } from '../../ui/images';
import './assets';
import {
  BOND_PAY,
  BOND_SERVICES,
  bondQueryParams,
  banksOf,
  computerSite,
  depositBase,
  depositPayAddress,
  NO_BANK_TEXT,
  payRequestParams,
  productsOf,
  projectTitle,
  type MarginArguments,
} from './marginPay';
import { mapOf, text, type Row } from './values';
import styles from './bond.module.css';

/**
 * Reached from the success dialog and again after a bank page closes, so both paths land on the
 * list with the same search type.
 */
const openPending = () => void Navigator.pushNamed('/landTransactionIndex/', { searchType: 0 });

/**
 * The enrolment success dialog. Its buttons open the registration list over it (it waits beneath
 * that page), and the system back closes it.
 */
function showSuccess() {
  const toList = () => openPending();
  // holdWithTopPage is called while the dialog is being opened, before either of its buttons can
  // push a page. The barrier does not close it, so a stray tap beside the card leaves it standing.
  WDialog.custom(
    () => (
      <div className={styles.successCard} data-testid="success-card">
        <span className={styles.successPicture}>
          <AssetImage name="images/feedbackSuccess.png" width={64} />
        </span>
        <button
          type="button"
          className={[styles.iconButton, styles.closeCorner].join(' ')}
          aria-label="关闭"
          onClick={toList}
        >
          <X size={18} />
        </button>
        <div className={styles.resultHeading}>报名成功</div>
        <div className={styles.muted}>您已成功报名</div>
        <button type="button" className={styles.greenButton} style={{ width: '80%' }} onClick={toList}>
          我知道了
        </button>
      </div>
    ),
    {
      width: { screen: 0.75 },
      barrierDismissible: false,
      'aria-label': '报名成功',
      maxHeight: 400,
      heldBy: holdWithTopPage(),
    },
  );
}

/** "/goPayMarginPage/": paying an enrolment's bond online through a bank's payment page. */
function GoPayMarginPageView({ arguments: raw }: PageProps) {
  const args = mapOf(raw) as MarginArguments;
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  // Starts as an empty row so that the page can read its fields before the reply; a refused reply
  // leaves it like that.
  const [order, setOrder] = useState<Row>({});
  const [payee, setPayee] = useState('');
  const [products, setProducts] = useState<Row[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Switches the same page between the order and the bank list. No navigation takes place, so the
  // order and products remain in state when the user comes back.
  const [bankView, setBankView] = useState(false);
  const [banks, setBanks] = useState<Row[]>([]);
  // A ref, because the token is never shown and needs no render. It is written by pay and read
  // only when a bank is opened.
  const token = useRef<unknown>('');
  // Written when a product is chosen and read together with the token to build the bank's address.
  const interfaceCode = useRef<unknown>('');

  useEffect(() => {
    void getDataReply(bondQueryParams(args), BOND_SERVICES).then((reply) => {
      if (!alive.current) return;
      setLoading(false);
      if (handleReply(reply)) setOrder(mapOf(reply.p_result_map));
    });
    // The bond order is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each request issues a pay token: a tap while one is on its way sends nothing.
  const paying = useSingleFlight();
  // The single-flight guard covers the time until the reply has been handled. After that the open
  // sheet is what blocks a new request, through the check inside.
  const pay = () =>
    paying.run(async () => {
      if (sheetOpen) return;
      const reply = await getDataReply(payRequestParams(args, order), BOND_PAY);
      // A closed page or a refused reply ends the step here, with the sheet still shut and the
      // earlier token and products untouched.
      if (!alive.current || !handleReply(reply)) return;
      setPayee(text(reply.BANK_USER_NAME));
      setProducts(productsOf(reply));
      // Stored before the sheet opens, so a product or bank chosen from it works with the token of
      // this very request.
      token.current = reply.PAY_TOKEN;
      setSheetOpen(true);
    });

  // Asks before postponing. The first handler carries it out, the second only closes the question.
  const postpone = () => {
    WDialog.confirm(
      <div style={{ textAlign: 'center' }}>稍后可在我的-待缴费中缴纳</div>,
      (dialog) => {
        // The question is closed first, so the success dialog does not open on top of it.
        dialog.close();
        // Jump is compared as text, so a number 0 and the text '0' should act alike. Only this
        // value shows the success dialog and leaves the page in place; any other value closes the
        // page.
        if (text(args.jump) === '0') showSuccess();
        else Navigator.pop();
      },
      (dialog) => dialog.close(),
      { barrierDismissible: true, title: '提示', leftButtonText: '稍后缴纳', rightButtonText: '取消' },
    );
  };

  // One pay view at a time: a bank tapped while it is open does nothing.
  const opening = useSingleFlight();
  // The guard holds until the bank page's push has settled, because that push is awaited inside
  // it.
  const openBank = (bank: Row) =>
    opening.run(async () => {
      // The address is put together at the tap, from the token and interface code held at that
      // moment. The bank's name goes along for the opened page.
      await Navigator.pushNamed('/payMoneyNewPage/', {
        name: text(bank.NAME),
        urlView: depositPayAddress(depositBase(), token.current, bank, interfaceCode.current),
      });
      // This runs however the bank page was left; no payment result is read here. The list is
      // pushed only if this page still exists.
      if (alive.current) openPending();
    });

  // Undoes the innermost step first. From the bank list, the first back returns to the order and
  // the next one asks about postponing; with the sheet open, the first back only closes the sheet.
  useBackRule(() => {
    if (sheetOpen) setSheetOpen(false);
    else if (bankView) setBankView(false);
    else postpone();
  });

  // Moves from the sheet to the bank list. The banks and the interface code come from the same
  // product, so a bank is not paired with another product's code.
  const chooseProduct = (product: Row) => {
    setBanks(banksOf(product));
    interfaceCode.current = product.CS_INTERFACE_CODE;
    // The sheet is closed as the bank view opens. Since the pay button is not rendered in that
    // view, the sheet and the bank list are not open together.
    setSheetOpen(false);
    setBankView(true);
  };

  // Computed once so that the page and the sheet show the same amount, taken from the order and
  // not from the pay reply.
  const money = text(order.ORDER_MONEY);

  // The sheet stands outside the two views, so it stays mounted when the page switches to the bank
  // list. Both lists use the index as key, which fits because they are replaced as a whole and
  // their rows hold no state. An empty list of products or banks shows the same notice.
  return (
    <div className={styles.page} style={{ height: '100%' }}>
      <header className={styles.topBar} style={{ background: '#fff' }}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="返回"
          onClick={() => (bankView ? setBankView(false) : Navigator.pop())}
        >
          <WIcons.back size={18} />
        </button>
        {!bankView && (
          <button type="button" className={styles.iconButton} style={{ paddingLeft: 0 }} onClick={postpone}>
            稍后缴纳
          </button>
        )}
        <h1>{bankView ? '选择银行支付' : '缴纳保证金'}</h1>
      </header>
      {bankView ? (
        <div className={styles.scroll}>
          {banks.length === 0 ? (
            <p className={styles.red} style={{ textAlign: 'center', marginTop: 40 }}>
              {NO_BANK_TEXT}
            </p>
          ) : (
            banks.map((bank, i) => (
              <button key={i} type="button" className={styles.bankRow} onClick={() => void openBank(bank)}>
                {text(bank.NAME)}
              </button>
            ))
          )}
        </div>
      ) : (
        <>
          <div className={styles.scroll} style={{ padding: '0 16px' }}>
            {Getloading.isLoading(
              loading,
              true,
              <>
                <div className={styles.center} style={{ padding: '30px 0 20px' }}>
                  <div className={styles.bigAmount}>￥{money}</div>
                </div>
                <div className={styles.card}>
                  <div className={styles.cardRow}>
                    <span className={styles.muted}>项目名称</span>
                    <span>{projectTitle(order)}</span>
                  </div>
                  <div className={styles.cardRow}>
                    <span className={styles.muted}>项目编号</span>
                    <span>{text(order.ID)}</span>
                  </div>
                  <div className={styles.cardRow}>
                    <span className={styles.muted}>缴纳截止时间</span>
                    <span>{text(order.ORDER_END_DATE)}</span>
                  </div>
                </div>
              </>,
              { caption: null },
            )}
          </div>
          <div className={styles.payBottom}>
            <div style={{ marginBottom: 10 }}>
              电脑端缴纳保证金请访问{computerSite()}
            </div>
            <button type="button" className={styles.primaryButton} onClick={() => void pay()}>
              缴纳
            </button>
          </div>
        </>
      )}
      <Popup
        visible={sheetOpen}
        onMaskClick={() => setSheetOpen(false)}
        bodyStyle={{ borderTopLeftRadius: 12, borderTopRightRadius: 12 }}
      >
        <div className={styles.sheet} role="dialog" aria-label="选择支付方式">
          <div className={styles.sheetHead}>
            <span>付给：{payee}</span>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="关闭"
              onClick={() => setSheetOpen(false)}
            >
              <X size={18} />
            </button>
          </div>
          <div className={styles.bigAmount} style={{ textAlign: 'center', margin: '6px 0 10px' }}>
            ￥{money}
          </div>
          <div style={{ overflowY: 'auto', flex: 1 }}>
            {products.length === 0 ? (
              <p className={styles.red} style={{ textAlign: 'center' }}>
                {NO_BANK_TEXT}
              </p>
            ) : (
              products.map((product, i) => (
                <button
                  key={i}
                  type="button"
                  className={styles.product}
                  onClick={() => chooseProduct(product)}
                >
                  <AssetImage name="images/bond/bankProduct.png" width={28} />
                  <span className={styles.productName}>{text(product.CS_PRODUCT_NAME)}</span>
                  <ChevronRight size={16} color="#999" />
                </button>
              ))
            )}
          </div>
        </div>
      </Popup>
    </div>
  );
}

export const goPayMarginPage = GoPayMarginPageView;
