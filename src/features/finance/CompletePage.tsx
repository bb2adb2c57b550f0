/*
 * Shows what follows a saved reservation, in one of two layouts chosen by the product category in
 * the page arguments. On opening it sends independent requests whose replies fill the amount, the
 * signed areas, the certificate counts and, for a mortgage product, the filing state. The mortgage
 * layout leads on to filing, or offers 完成 once filing is confirmed; the other layout points to the
 * online contract. Until a reply arrives the zero and false defaults are what the page shows and
 * what its buttons act on.
 */
import { useEffect, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WDialog } from '../../ui/kit/WDialog';
import { WIcons } from '../../ui/kit/WIcons';
import { openMortgageApply } from '../contractLand/api';
import { goFinanceTab, replyOk } from './common';
import { AmountCard, Tick } from './parts';
import {
  CERT_COUNT_SERVICE,
  certificatesOf,
  CREDIT_SCORE_SERVICE,
  FILING_STATUS_SERVICE,
  filingStep,
  ORDER_LIST_SERVICE,
  ORDER_PLANT_SERVICE,
  orZero,
  signedAreasOf,
  type Certificates,
} from './results';
import { text, textForm } from './reservation';
import './assets';
import styles from './finance.module.css';

const EVENT = 'KZV_APP_QUORVA_FINANCIAL';

/** The result of a saved reservation: the estimated amount and what is still to be done. */
function CompletePage({ arguments: args }: PageProps) {
  // A missing name becomes the word 'null' and not an empty string, so a click label then reads
  // 'null取消预约按钮'.
  const proName = args?.proName === undefined || args.proName === null ? 'null' : text(args.proName);
  // Only the exact code '01' selects the mortgage flow. It decides which requests are sent, what
  // back does and which layout is drawn.
  const mortgage = text(args?.PRODUCT_CATEGORY) === '01';
  const orderId = text(args?.p_order_id);
  const alive = useAlive();
  const [hasOrders, setHasOrders] = useState(false);
  const [isFiled, setIsFiled] = useState(false);
  const [areas, setAreas] = useState({ signedInArea: '0', signedOutArea: '0' });
  const [certs, setCerts] = useState<Certificates>({ contractCertCount: '0', landCertCount: '0' });
  const [amount, setAmount] = useState('0');
  const userId = textForm(SessionInfo.user_id);

  // No request waits for another, so the replies may land in any order and each one writes only
  // its own state. A refused one leaves the others untouched.
  useEffect(() => {
    if (mortgage) {
      void getDataReply({ p_vorpay_id: userId }, ORDER_LIST_SERVICE, 'KZV_SERVICE').then((reply) => {
        if (!alive.current || !replyOk(reply)) return;
        // A missing or empty RESULT gives false; one entry is enough for true. filingStep later
        // uses this to choose where filing starts.
        setHasOrders(Array.isArray(reply.RESULT) && reply.RESULT.length > 0);
      });
      void getDataReply({ USER_ID: userId }, FILING_STATUS_SERVICE).then((reply) => {
        if (!alive.current || !replyOk(reply)) return;
        // The comparison is with the string '1', so a numeric 1 would leave the page in its
        // unfiled form.
        setIsFiled(reply.result === '1');
      });
    }
    void getDataReply({ p_vorpay_id: userId }, CREDIT_SCORE_SERVICE).then((reply) => {
      if (!alive.current || !replyOk(reply)) return;
      setAreas(signedAreasOf(reply));
    });
    void getDataReply({ CERT_ID: textForm(SessionInfo.userninum) }, CERT_COUNT_SERVICE).then((reply) => {
      if (!alive.current) return;
      // Unlike the other replies, this one sets the counts before its outcome is checked, so
      // certificatesOf must cope with a refused reply as well.
      setCerts(certificatesOf(reply));
      // Called just for its handling of a refused reply; the result is dropped because the counts
      // are already set.
      if (reply.return !== true) replyOk(reply);
    });
    void getDataReply(
      { p_interface: 'techOrderPlant', p_order_id: orderId, p_user_id: SessionInfo.user_id },
      ORDER_PLANT_SERVICE,
    ).then((reply) => {
      if (!alive.current || !replyOk(reply)) return;
      setAmount(orZero(reply.allPrice));
    });
    // Loaded once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // For a mortgage product the callback does nothing of its own; otherwise back goes to the
  // finance tab, like the arrow in the bar.
  useBackRule(() => {
    if (!mortgage) goFinanceTab();
  });

  // The step is worked out at the press from the state then held. If the order and certificate
  // replies are still out, filingStep gets false and counts of '0'. A step of kind 'mortgage'
  // opens the application for its type, and any other pushes the step's route with its arguments.
  const goFiling = () => {
    const step = filingStep(hasOrders, certs);
    if (step.kind === 'mortgage') void openMortgageApply(step.type);
    else void Navigator.pushNamed(step.route, step.args);
  };

  const askCancel = () => {
    // The first callback belongs to the left button, 取消预约, and the second to the right one, 去抵押备案.
    // Swapping them would exchange the two actions while the captions stay.
    WDialog.delete(
      (dialog) => {
        // The dialog closes first, then the page under it is popped.
        dialog.close();
        Navigator.pop();
        BusTools.clickAppRecord(EVENT, `${proName}弹框取消预约按钮`);
      },
      (dialog) => {
        dialog.close();
        goFiling();
        BusTools.clickAppRecord(EVENT, `${proName}弹框去抵押备案按钮`);
      },
      {
        barrierDismissible: true,
        body: (
          <div className={styles.cancelBody}>
            <b>抵押备案后即可预约</b>
            <span className={styles.grey}>若无承包经营权证或土地经营权证，请取消预约</span>
          </div>
        ),
        leftButtonText: '取消预约',
        leftButtonTextStyle: { color: '#E31212' },
        rightButtonText: '去抵押备案',
        rightButtonTextStyle: { color: '#000', fontWeight: 700 },
      },
    );
  };

  // Built once for both layouts: beside the cancel link of an unfiled mortgage, and in the bar of
  // the other products.
  const booked = (
    <span className={styles.booked}>
      <Tick />
      已预约
    </span>
  );

  // isFiled switches three parts together: the heading, the section on missing information and the
  // bottom button. The cancel link is offered only before filing.
  if (mortgage)
    return (
      <div className={styles.greyPage}>
        <div className={styles.scroll}>
          {isFiled ? (
            <div className={styles.doneHead}>
              <Tick big />
              <b>已完成预约</b>
            </div>
          ) : (
            <div className={styles.resultTop}>
              <button
                type="button"
                className={styles.cancelLink}
                onClick={() => {
                  askCancel();
                  // This records the tap on the link; the choice made in the dialog is recorded
                  // separately by its own callback, so one cancellation leaves two records.
                  BusTools.clickAppRecord(EVENT, `${proName}取消预约按钮`);
                }}
              >
                取消预约
              </button>
              {booked}
            </div>
          )}
          <AmountCard amount={amount} />
          {!isFiled && (
            <div className={styles.section}>
              <h2 className={styles.sectionTitle}>需补全信息</h2>
              <div className={styles.orange}>检测到您未抵押备案</div>
              <div className={styles.grey}>抵押类金融产品必须完成备案，银行才可受理</div>
            </div>
          )}
        </div>
        <div className={styles.resultBottom}>
          <button
            type="button"
            className={styles.greenButton}
            onClick={() => {
              // The same button either leaves the page or starts filing, and the two cases are
              // recorded under different labels.
              if (isFiled) {
                Navigator.pop();
                BusTools.clickAppRecord(EVENT, `已抵押备案-${proName}底部完成按钮`);
              } else {
                goFiling();
                BusTools.clickAppRecord(EVENT, `未抵押备案-${proName}底部去抵押备案按钮`);
              }
            }}
          >
            {isFiled ? '完成' : '去抵押备案'}
            <WIcons.chevronRight size={16} color="#fff" />
          </button>
        </div>
      </div>
    );

  return (
    <div className={styles.greyPage}>
      <header className={styles.resultBar}>
        <button type="button" className={styles.barBack} aria-label="返回" onClick={goFinanceTab}>
          <WIcons.back size={20} />
        </button>
        {booked}
      </header>
      <div className={styles.scroll}>
        <AmountCard amount={amount} />
        <div className={styles.section}>
          <h2 className={styles.sectionTitle}>需补全信息</h2>
          <div className={styles.orange}>您的信用分过低</div>
          <div className={styles.grey}>分数过低影响审核，请完善信息提高分数</div>
        </div>
        <button
          type="button"
          className={styles.contractCard}
          onClick={() => {
            void Navigator.pushNamed('/introduceSign/');
            BusTools.clickAppRecord('KZV_APP_MINE_WORK4', '预约成功-预约记录网签支付事件');
          }}
        >
          <AssetImage name="images/quorva/apply/quorva_contract_icon.png" width={45} />
          <span className={styles.contractText}>
            <b>网签合同</b>
            <span className={styles.grey}>有效转入网签面积{areas.signedInArea}亩</span>
            <span className={styles.grey}>有效转出网签面积{areas.signedOutArea}亩</span>
          </span>
          <span className={styles.improve}>去完善</span>
        </button>
      </div>
    </div>
  );
}

export const completePage = CompletePage;
