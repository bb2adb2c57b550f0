import { useCallback, useEffect, useState } from 'react';
import { TransTo } from '../../core/i18n/TransTo';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { holdWithTopPage } from '../../navigation/overlayHold';
import { Getloading } from '../../ui/feedback/Getloading';
import { loadFailureText } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { WDialog } from '../../ui/kit/WDialog';
import { pickDate } from '../../ui/picker/datePickers';
import './assets';
import {
  amountInput,
  applicationParams,
  applied,
  checkApplication,
  dotDay,
  PRODUCT_CODE,
  endAfterStart,
  productOf,
  rateText,
  SAVE_CODE,
  termText,
  type LoanProduct,
} from './loans';
import { openLoanDetail } from './openLoanDetail';
import { wait } from './pledgeActions';
import styles from './loanPages.module.css';

const FIRST_DAY = new Date(1980, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

function showSent(id: string): void {
  WDialog.custom(
    () => (
      <div className={styles.sentDialog}>
        <AssetImage name="images/loan/save_suc.png" width={190} height={150} />
        <div className={styles.sentTitle}>提交成功</div>
        <div className={styles.sentLine}>我们将会尽快进行审核</div>
        <button
          type="button"
          className={styles.sentButton}
          onClick={() => {
            // The detail opens over the dialog; leaving it goes home, which drops both.
            void openLoanDetail(id, 0);
          }}
        >
          {TransTo.trans('好的')}
        </button>
      </div>
    ),
    // The card stands 30 from the screen's edges.
    {
      width: { screen: 1 },
      barrierDismissible: false,
      'aria-label': '提交成功',
      heldBy: holdWithTopPage(),
    },
  );
}

/** The planting-loan application form. */
export function LoanAppPage(_props: PageProps) {
  const alive = useAlive();
  const [product, setProduct] = useState<LoanProduct | null | undefined>(undefined);
  const [productError, setProductError] = useState('');
  const [amount, setAmount] = useState('');
  const [purpose, setPurpose] = useState('');
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);
  const [amountText, setAmountText] = useState('未输入');
  const [term, setTerm] = useState('未输入');
  const [errorText, setErrorText] = useState<string | null>(null);
  const sending = useSingleFlight();

  const loadProduct = useCallback(async () => {
    setProduct(undefined);
    await wait(1000);
    if (!alive.current) return;
    const reply = await getDataReply({ business_code: SessionInfo.businessCode }, PRODUCT_CODE);
    if (!alive.current) return;
    // Without the product's terms the form would apply with empty ones: its message and a retry instead.
    const found = productOf(reply);
    setProductError(found ? '' : loadFailureText(reply, '贷款产品加载失败'));
    setProduct(found);
  }, [alive]);

  useEffect(() => {
    void loadProduct();
  }, [loadProduct]);

  const chooseStart = async () => {
    const day = await pickDate({
      precision: 'day',
      suffixes: true,
      min: FIRST_DAY,
      max: LAST_DAY,
      value: start ?? new Date(),
    });
    if (!day || !alive.current) return;
    setStart(day);
    // An end before the new start no longer fits: it is chosen again.
    const kept = endAfterStart(day, end);
    if (kept === null) setEnd(null);
    setTerm((t) => termText(t, day, kept));
  };

  const chooseEnd = async () => {
    const from = start ?? new Date();
    const day = await pickDate({ precision: 'day', suffixes: true, min: from, max: LAST_DAY, value: from });
    if (!day || !alive.current) return;
    setEnd(day);
    setTerm((t) => termText(t, start, day));
  };

  // A tap while a submission waits for its reply does nothing; the button keeps its look.
  const submit = () =>
    sending.run(async () => {
      if (!product) return;
      const form = { amount, start, end, purpose };
      const failure = checkApplication(form);
      if (failure || !start || !end) {
        setErrorText(failure);
        return;
      }
      const params = applicationParams(product, { ...form, start, end }, SessionInfo);
      const dialog = Getloading.dialog(null, 'loading...');
      await wait(1000);
      dialog.close();
      const reply = await getDataReply(params, SAVE_CODE);
      if (!alive.current) return;
      if (applied(reply)) showSent(String(reply.p_out_id ?? ''));
      else Getloading.dialogBotttom(reply.RB_MARK ?? '');
    });

  let form;
  if (product === undefined)
    form = Getloading.isLoading(true, true, null, {
      caption: null,
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });
  else if (product === null)
    form = (
      <div className={styles.retry}>
        <div className={styles.error}>{productError}</div>
        <button type="button" className={styles.apply} onClick={() => void loadProduct()}>
          重新加载
        </button>
      </div>
    );
  else
    form = (
      <div className={styles.form}>
        {errorText !== null && <div className={styles.error}>{errorText}</div>}
        <label className={styles.field}>
          <span className={styles.fieldLabel}>{'借多少  '}</span>
          <span className={styles.amountBox}>
            <input
              className={styles.input}
              inputMode="numeric"
              aria-label="借多少"
              placeholder={TransTo.trans('在此输入金额')}
              value={amount}
              maxLength={11}
              onChange={(e) => setAmount(amountInput(e.target.value))}
              onBlur={() => {
                if (amount.trim() !== '') setAmountText(`￥${amount}`);
              }}
            />
            <span className={styles.amountUnit}>元</span>
          </span>
        </label>
        <div className={styles.field}>
          <span className={styles.fieldLabel}>{'借多久 '}</span>
          <button
            type="button"
            className={`${styles.dateButton} ${styles.startDate}`}
            onClick={() => void chooseStart()}
          >
            {start ? dotDay(start) : '选择开始日期'}
          </button>
          —
          <button
            type="button"
            className={`${styles.dateButton} ${styles.endDate}`}
            onClick={() => void chooseEnd()}
          >
            {end ? dotDay(end) : '选择结束日期'}
          </button>
        </div>
        <label className={styles.field}>
          <span className={styles.fieldLabel}>{'年利率   '}</span>
          <span className={styles.rateBox}>
            <input className={styles.readonly} readOnly placeholder="10%" value={rateText(product)} />
            <span className={styles.rateMark}>
              <AssetImage name="images/loan/ten_percent.png" width={20} />
            </span>
          </span>
        </label>
        <label className={styles.field}>
          <span className={styles.fieldLabel}>还款方式</span>
          <input
            className={`${styles.readonly} ${styles.repayField}`}
            readOnly
            placeholder="一次还本付息"
            value={product.repayType}
          />
        </label>
        <label className={styles.field}>
          <span className={styles.fieldLabel}>还款周期</span>
          <input
            className={`${styles.readonly} ${styles.repayField}`}
            readOnly
            placeholder="非固定周期"
            value={product.repayCycle}
          />
        </label>
        <label className={styles.field}>
          <span className={styles.fieldLabel}>贷款用途</span>
          <textarea
            className={styles.textarea}
            aria-label="贷款用途"
            placeholder={TransTo.trans('在此输入...')}
            rows={2}
            maxLength={500}
            value={purpose}
            onChange={(e) => setPurpose(e.target.value)}
          />
        </label>
        <button type="button" className={styles.apply} onClick={() => void submit()}>
          立即申请
        </button>
      </div>
    );

  return (
    <WBody
      title="种植贷款"
      backTap={() => Navigator.pop()}
      padding={{ left: 3, top: 3, right: 3, bottom: 3 }}
      // The title in regular black 16.
      bar={{ background: '#fff', titleStyle: { fontSize: 16, fontWeight: 'normal', color: '#000' } }}
      background="#fff"
    >
      <div className={styles.header}>
        <div className={styles.headerTitle}>
          <AssetImage name="images/loan/app_loan.png" width={16} height={40} />
          申请种植贷款
        </div>
        <div className={styles.figures}>
          <div className={styles.figure}>
            <span>借款金额</span>
            <span className={styles.figureValue}>{amountText}</span>
          </div>
          <div className={styles.figure}>
            <span>借款期限</span>
            <span className={styles.figureValue}>{term}</span>
          </div>
        </div>
      </div>
      <div className={styles.strip} />
      {form}
    </WBody>
  );
}
