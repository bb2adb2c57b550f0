/*
 * Draws the financial products tab and starts its three requests on mount, without waiting for one
 * before the next. Their replies may arrive in any order, and each fills its own state: the key
 * figures, the records with the products, and the parameter text that decides a product's route.
 * Every reply handler checks `alive` before it sets state or navigates. Taps read the login state
 * at that moment and lead to the login page when there is none. The workbench entry also switches
 * itself off while its alert or its rights query is open.
 */
import { Marquee } from './Marquee';
import { useEffect, useRef, useState } from 'react';
import { BusTools, NO_APP_ID } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { WDialog } from '../../ui/kit/WDialog';
import { WIcons } from '../../ui/kit/WIcons';
import { WColors } from '../../ui/kit/styles';
import { asset, hideBroken } from '../../ui/text/values';
import {
  FIGURES_SERVICE,
  figuresOf,
  INITIAL_FIGURES,
  marqueeLine,
  PARAMETER_SERVICE,
  productRoute,
  PRODUCTS_SERVICE,
  RIGHTS_SERVICE,
  workbenchRoute,
  type Figures,
} from './quorvaTab';
import { ProductCard } from './ProductCard';
import './assets';
import styles from './quorvaCreditPage.module.css';
import frame from '../../ui/layout/tabPage.module.css';

type Row = Record<string, unknown>;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Leaving `big` out counts as true; only an explicit `false` gives the plain style.
 */
function Figure({ value, label, big }: { value: string; label: string; big?: boolean }) {
  return (
    <div className={styles.figure}>
      <span className={big === false ? styles.plain : styles.big}>{value}</span>
      <span className={styles.figureLabel}>{label}</span>
    </div>
  );
}

/** The financial products tab: key figures, recent reservations, shortcuts and the banks' products. */
function QuorvaCreditPage() {
  const alive = useAlive();
  const [figures, setFigures] = useState<Figures>(INITIAL_FIGURES);
  const [loading, setLoading] = useState(true);
  // `undefined` means no failure. An empty string is still a failure, one without a message, so
  // the render below compares with `undefined` and not by truthiness.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [records, setRecords] = useState<Row[]>([]);
  const [products, setProducts] = useState<Row[]>([]);
  // Stays empty until the parameter arrives or if its query fails; `productRoute` then answers
  // '/proDetailPage/' for every product.
  const [proIds, setProIds] = useState('');
  const [workbenchEnabled, setWorkbenchEnabled] = useState(true);
  // The ref mirrors `workbenchEnabled` because it changes at once, while the state reaches the
  // button only with the next render. A second tap in between is stopped by the ref.
  const entryArmed = useRef(true);

  useEffect(() => {
    void getDataReply({ p_interface: 'Keyindicators' }, FIGURES_SERVICE, NO_APP_ID).then((reply) => {
      // The updater form hands `figuresOf` the figures shown so far, so a code the reply lacks
      // keeps its value.
      if (alive.current) setFigures((before) => figuresOf(reply, before));
    });
    // One reply serves both the marquee and the product list. An empty or absent user id is sent
    // as the text 'null'.
    void getDataReply(
      {
        p_interface: 'query_appointment_statistics',
        PAGE_NO: '0',
        PAGE_SIZE: '200',
        p_vorpay_id: text(SessionInfo.user_id) || 'null',
      },
      PRODUCTS_SERVICE,
      NO_APP_ID,
    ).then((reply) => {
      if (!alive.current) return;
      // Cleared before the reply is judged, because the render tests `loading` first and would
      // otherwise never reach the failure view.
      setLoading(false);
      if (!handleReply(reply, { silent: true })) {
        setFailure(reply.RB_MARK ?? '');
        return;
      }
      // Anything but an array counts as an empty list. A successful reply without products
      // therefore shows an empty area, and without records no marquee, rather than an error.
      setRecords(Array.isArray(reply.RECORD_MAP_LIST) ? (reply.RECORD_MAP_LIST as Row[]) : []);
      setProducts(Array.isArray(reply.financialProductList) ? (reply.financialProductList as Row[]) : []);
    });
    void getDataReply({ param_id: 'proID' }, PARAMETER_SERVICE, NO_APP_ID).then((reply) => {
      if (alive.current && reply.RB_ID === '0000') setProIds(text(reply.paramValue));
    });
  }, [alive]);

  // A function rather than a value, so that each tap reads the session as it is then and not as it
  // was at the last render.
  const loggedIn = () => SessionInfo.islogin === true;

  const openProduct = (row: Row) => {
    const args = { name: row.FINANCIAL_PRO, type: '2', financial_pro_id: row.ID };
    // `productRoute` gets a fixed `true` because it is only reached after the login check. With
    // `proIds` 'FP1,FP2', the row 'FP2' opens '/jingYingDetail/' and 'FP3' opens
    // '/proDetailPage/'.
    if (loggedIn()) void Navigator.pushNamed(productRoute(row.ID, proIds, true), args);
    else void Navigator.pushNamed('/login/');
    // Recorded for every tap, including those that end at the login page.
    BusTools.clickAppRecord('KZV_APP_QUORVA_FINANCIAL', '穗安征信金融产品名字-' + text(row.FINANCIAL_PRO));
  };

  // The one place that changes the ref and the state, which keeps the tap check and the button's
  // look in step.
  const setEntry = (enabled: boolean) => {
    entryArmed.current = enabled;
    setWorkbenchEnabled(enabled);
  };

  const openWorkbench = () => {
    if (!entryArmed.current) return;
    if (!loggedIn()) {
      void Navigator.pushNamed('/login/');
      return;
    }
    // Switched off only after the login check, so the way to the login page leaves the entry
    // usable. Both ways on from here, the alert and the query, have to switch it on again.
    setEntry(false);
    if (SessionInfo.user_type === '0') {
      // A tap beside closes the alert too; every way of closing it enables the entry again.
      const alert = WDialog.alert((dialog) => dialog.close(), {
        title: '请使用企业登录',
        body: <div className={styles.alertBody}>该功能仅限企业用户使用！</div>,
        buttonText: '确定',
        buttonTextStyle: { color: WColors.primary },
        barrierDismissible: true,
      });
      void alert.then(() => {
        if (alive.current) setEntry(true);
      });
      return;
    }
    void getDataReply(
      { USER_ID: text(SessionInfo.user_id), SERVICE_ID: 'dtsp02' },
      RIGHTS_SERVICE,
      NO_APP_ID,
    ).then((reply) => {
      // A reply that comes after the page is gone must not push a route over whatever the user
      // opened since.
      if (!alive.current) return;
      // Comes before the route is known, so a refused query leaves the entry ready for another
      // try.
      setEntry(true);
      const route = workbenchRoute(reply);
      // `workbenchRoute` gives null only when `RB_ID` is not '0000'; that reply goes to
      // `handleReply`, here without the `silent` option.
      if (route) void Navigator.pushNamed(route);
      else handleReply(reply);
    });
  };

  return (
    <div className={`${frame.page} ${styles.page}`}>
      <img className={frame.backdrop} src={asset('images/loan/quorva_bg.png')} alt="" onError={hideBroken} />
      <div className={`${frame.bar} ${styles.titleBar}`}>
        <h1 className={frame.title}>穗安征信</h1>
        <button
          type="button"
          className={styles.workbench}
          aria-label="银行工作台"
          disabled={!workbenchEnabled}
          onClick={openWorkbench}
        >
          <img src={asset('images/loan/bank_workbench.png')} alt="" width={100} onError={hideBroken} />
        </button>
      </div>
      <div className={styles.content}>
        <div className={styles.figures}>
          <Figure value={figures.orders} label="预约客户" />
          <Figure value={figures.financed} label="融资客户" />
          <Figure value={figures.creditChanged} label="信用变化人数" />
        </div>
        <div className={styles.line} />
        <div className={styles.marquee}>
          {records.length > 0 && <Marquee lines={records.map((record) => marqueeLine(record))} />}
        </div>
        <button
          type="button"
          className={[styles.shortcut, styles.credit].join(' ')}
          onClick={() => {
            void Navigator.pushNamed(loggedIn() ? '/creditScore/' : '/login/');
            BusTools.clickAppRecord('KZV_APP_QUORVA_FINANCIAL', '穗安-提升信用分');
            BusTools.clickAppRecord('KZV_APP_MINE_WORK1', '穗安-提升信用分');
          }}
        >
          <span className={styles.shortcutText}>
            <span className={styles.shortcutTitle}>提升信用分</span>
            <span className={styles.shortcutSub}>利于快速通过报名审核</span>
          </span>
          <img
            src={asset('images/loan/improve_credit_score_tip.png')}
            alt=""
            width={35}
            onError={hideBroken}
          />
          <WIcons.chevronRight size={18} />
        </button>
        <h2 className={styles.heading}>金融产品</h2>
        <button
          type="button"
          className={styles.shortcut}
          onClick={() => {
            if (loggedIn()) void Navigator.pushNamed('/applyLoanBank/', { workFlag: '0' });
            else void Navigator.pushNamed('/login/');
            BusTools.clickAppRecord('KZV_APP_MINE_WORK1', ' 穗安-登记已贷信息事件');
          }}
        >
          <img src={asset('images/loan/register_loan_tip.png')} alt="" width={18} onError={hideBroken} />
          <span className={styles.shortcutTitle}>登记已贷信息</span>
          <WIcons.chevronRight size={18} />
        </button>
        <div className={styles.products}>
          {loading
            ? Getloading.isLoading(true, true, null, { caption: null, height: 200 })
            : failure !== undefined
              ? Getloading.isErrorWid(failure, 300)
              : products.map((row, i) => <ProductCard key={i} row={row} onOpen={() => openProduct(row)} />)}
        </div>
      </div>
    </div>
  );
}

/**
 * JSX reads a tag in lower case as a built-in element, so code importing this name has to pass it
 * as a value or rename it with a capital.
 */
export const quorvaCreditPage = QuorvaCreditPage;
