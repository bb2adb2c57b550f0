/*
 * Confirms a finished enrolment or order and offers the next steps. For an enrolment it sends no
 * requests and shows no buttons. For an order it loads financial products and the signing state
 * side by side, and the signing state decides the contract button's label and target. The variant,
 * settled on opening, picks the title and whether the product section appears. Leaving closes as
 * many pages as the arguments call for.
 */
import { Check } from 'lucide-react';
import { useEffect, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule } from '../../navigation';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { WBody } from '../../ui/kit/WBody';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { ProductCard } from '../finance/api';
import { request, text, type Row } from './common';
import {
  backDepth,
  contractLabel,
  contractRoute,
  identifyOf,
  isEnrolment,
  orderArgs,
  orderLabel,
  pageVariant,
  productParams,
  productsOf,
  PRODUCTS_SERVICE,
  SIGN_VERIFY,
} from './success';
import styles from './trusteeship.module.css';

const REPLY = { on1020: 'none', on9902: 'none' } as const;

/**
 * Pops once per count: 2 closes this page and the one beneath it, 0 closes nothing.
 */
function closePages(count: number): void {
  for (let i = 0; i < count; i += 1) Navigator.pop();
}

/** "/signUpSuccess/": a sign-up or an order went through; its order, contract and financial products. */
export function SignUpSuccess({ arguments: raw }: PageProps) {
  const args = (raw ?? {}) as Record<string, unknown>;
  const enrolment = isEnrolment(args);
  const alive = useAlive();
  // Worked out once by the initializer, so a later change in the session cannot switch the layout
  // while the page is open.
  const [variant] = useState(() => pageVariant(text(SessionInfo.famerServer), args.pub_serv_code));
  // An enrolment must start as not loading, since it sends no request whose reply could end the
  // loading state.
  const [loading, setLoading] = useState(!enrolment);
  const [products, setProducts] = useState<Row[]>([]);
  // Stays '0' until the verification is accepted, and for good if it is refused; the contract
  // button follows from this value.
  const [identify, setIdentify] = useState('0');

  useEffect(() => {
    if (enrolment) return;
    void request(productParams(SessionInfo.user_id, args.pub_serv_code), PRODUCTS_SERVICE).then((reply) => {
      if (!alive.current) return;
      // Only the products reply ends the loading state. The verification may answer later, and the
      // contract button then changes on a page already in view.
      setLoading(false);
      setProducts(productsOf(reply));
    });
    void request({ SERV_CODE: text(args.pub_serv_code) }, SIGN_VERIFY).then((reply) => {
      if (!alive.current) return;
      if (handleReply(reply, REPLY)) setIdentify(identifyOf(reply));
    });
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the title bar and the back rule, so both ways of leaving close the same number of
  // pages.
  const back = () => closePages(backDepth(args));
  useBackRule(back);

  const openOrder = () => {
    void Navigator.pushNamed('/shoppingDetails/', orderArgs(args));
    BusTools.clickAppRecord('KZV_APP_MINE_WORK1', '农业生产-下单成功事件');
  };

  const openContract = () => {
    const next = contractRoute(identify, args);
    // The route depends on the signing state. When it asks for closeAfter, the return from the
    // contract page also closes this page and the one below it, unless this page is already gone.
    void Navigator.pushNamed(next.name, next.arguments).then(() => {
      if (next.closeAfter && alive.current) closePages(2);
    });
  };

  const openProduct = (row: Row) => {
    void Navigator.pushNamed('/proDetailPage/', {
      name: row.FINANCIAL_PRO,
      type: '2',
      financial_pro_id: row.ID,
    });
    BusTools.clickAppRecord('KZV_APP_QUORVA_FINANCIAL', '下单成功-' + text(row.FINANCIAL_PRO));
  };

  const contract = contractLabel(identify);
  // An enrolment has no order to open, so the whole button block is null. For an order, the
  // contract button is left out when there is no label for the signing state.
  const buttons = enrolment ? null : (
    <div className={styles.successButtons}>
      <button type="button" className={styles.successPill} onClick={openOrder}>
        {orderLabel(args.p_apply_pay_flag)}
      </button>
      {contract && (
        <button
          type="button"
          className={`${styles.successPill} ${styles.successOutline}`}
          onClick={openContract}
        >
          {contract}
        </button>
      )}
    </div>
  );

  // The branch follows the variant and not the enrolment flag. The two are separate: an enrolment
  // with a variant other than '0' gets the product section, where the empty notice shows because
  // no products were requested. A product without an ID takes its position as its key.
  const body = (
    <div className={styles.success}>
      <span className={styles.successTick}>
        <Check size={40} color="#fff" aria-hidden />
      </span>
      <b className={styles.successTitle}>{variant === '0' ? '报名成功' : '下单成功'}</b>
      {variant === '0' ? (
        <>
          {!enrolment && <span className={styles.successLine}>您的报价被选择后会收到通知</span>}
          {buttons}
        </>
      ) : (
        <>
          {buttons}
          <section className={styles.successProducts}>
            <h2>推荐资金产品</h2>
            {products.length === 0
              ? WDefaultWidget.emptyData({ msg: '暂无数据' })
              : products.map((row, i) => (
                  <ProductCard key={text(row.ID) || i} row={row} onOpen={() => openProduct(row)} />
                ))}
          </section>
        </>
      )}
    </div>
  );

  return (
    <WBody
      title=""
      backTap={back}
      bottomBar={
        <div className={styles.successBottom}>
          <span>稍后可在我的——我下单的进行支付</span>
          <span>可在我的——农业生产电子合同签署/查看</span>
        </div>
      }
    >
      {Getloading.isLoading(loading, true, body, {
        caption: null,
        height: 200,
        loadingBg: 'transparent',
        circleBg: 'transparent',
      })}
    </WBody>
  );
}

export const signUpSuccess = SignUpSuccess;
export default SignUpSuccess;
