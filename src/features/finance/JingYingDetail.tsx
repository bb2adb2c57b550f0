/*
 * Shows a credit-service agreement and, on consent, leads the user through the business quick loan
 * to the bank's entry. On opening, two requests go out side by side: one for the product and this
 * year's reservation, which ends the loading view, and one for the consent already stored. The
 * agree button then hands verifyFace the callbacks storeAgreement and saveFunds, which read what
 * those requests left in refs. The busy flag guards that button and swaps the text for the loading
 * view.
 */
import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { ADD_CODE, consentParams, QUERY_CODE, queryParams } from '../../ui/creditAgreement/creditAgreement';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { WBody } from '../../ui/kit/WBody';
import { verifyFace } from '../plantingLoans/api';
import { delay, replyOk, useCloseAfter } from './common';
import {
  INITIAL_QUICK,
  PRODUCT_SERVICE,
  QUICK_LOAN_SERVICE,
  quickLoanNext,
  quickProductOf,
  quickSaveParams,
  SAVE_SERVICE,
  text,
  textForm,
  type QuickProduct,
} from './reservation';
import styles from './finance.module.css';

const EVENT = 'KZV_APP_ZJYY_BCYY';

const FACE_EVENTS = {
  code: EVENT,
  initOk: '经营快贷-人脸识别第一步成功，',
  initFail: '经营快贷-人脸识别第一步失败，',
  passOk: '经营快贷-人脸识别第二步成功，',
  passFail: '经营快贷-人脸识别第二步失败，',
};

/** The credit-service agreement, paragraph by paragraph; the stressed ones are bold. */
const AGREEMENT: readonly [string, boolean][] = [
  ['征信服务协议', true],
  [
    '本协议由您与本平台订立。本平台为新型农业经营主体提供信用信息的采集、整理、保存、加工及信用报告查询、异议处理等服务。请您务必审慎阅读、充分理解各条款内容，特别是以加粗形式提示您注意的条款。您在页面点击确认即表示您已接受本协议以及《用户协议》《隐私政策》。如有疑问，请拨打客服电话咨询。',
    true,
  ],
  [
    '第一条 定义。征信服务指信用信息的采集、信用报告的提供及异议处理；信用信息指反映您信用状况的各类信息；不良信息指对您信用状况构成负面影响的信息；信息提供者指向平台提供信息的机构；信息查询者指经您授权查询您信用报告的银行、保险、担保机构及政府部门等。',
    false,
  ],
  [
    '第二条 服务内容。平台在您授权范围内采集信用信息，不采集法律法规禁止采集的信息；为核实身份，平台将进行身份验证，人脸识别数据仅用于身份识别；您可查询本人信用报告，企业可获取其信用报告；您对信息有异议的，平台在20日内核查并书面答复；不良信息自不良行为终止之日起保存5年，期满删除；出现法定情形时平台可中止或终止服务。',
    true,
  ],
  ['第三条 您的权利与义务。您每年可免费查询本人信用报告两次，并应保证所提供信息真实、准确、完整。', false],
  ['第四条 不可抗力及免责。因不可抗力导致服务中断或无法履行的，平台不承担责任。', false],
  ['第五条 协议的变更与终止。平台变更本协议将以适当方式通知您，您继续使用服务即视为接受变更。', false],
  ['第六条 数据安全与隐私保护。平台采取必要措施保护您的信息安全，未经授权不向第三方提供。', true],
  ['第七条 知识产权。平台提供的信用报告等内容的知识产权归平台所有。', false],
  ['第八条 法律适用与管辖。本协议适用中华人民共和国法律，争议由平台所在地人民法院管辖。', false],
  ['第九条 其他。本协议任一条款无效不影响其他条款效力；本协议自您点击确认之日起生效。', false],
];

/** The business quick loan: the agreement, face verification, the reservation and the bank's entry. */
function JingYingDetail({ arguments: args }: PageProps) {
  const name = text(args?.name);
  const productId = args?.financial_pro_id;
  const alive = useAlive();
  const closeAfter = useCloseAfter();
  // useRef keeps the first render's value, so the product query and the save name the same order
  // year even if the page stays open past New Year.
  const year = useRef(String(new Date().getFullYear())).current;
  const [busy, setBusyState] = useState(true);
  // Mirrors the busy state for callbacks such as isBusy, which would otherwise read the value
  // captured by the render that made them.
  const busyRef = useRef(true);
  const product = useRef<QuickProduct>(INITIAL_QUICK);
  // A string, even an empty one, is the message of a failed product query and makes agree reload
  // instead of save; null lets the application go on.
  const productFailure = useRef<string | null>(null);
  // Starts as '0', so a consent query that failed or has not answered yet still leads to the
  // consent being sent; any other value skips that request.
  const agreementSign = useRef('0');

  const setBusy = (value: boolean) => {
    busyRef.current = value;
    if (alive.current) setBusyState(value);
  };

  const showDetail = () => {
    void getDataReply(
      {
        p_interface: 'queryFinancialProByIdAndYear',
        p_vorpay_id: SessionInfo.user_id,
        p_order_year: year,
        p_financial_pro_id: text(productId),
      },
      PRODUCT_SERVICE,
    ).then((reply) => {
      if (!alive.current) return;
      // Loading ends before the reply is checked, so a failed query still shows the agreement, and
      // the stored message comes up at the next tap on agree.
      setBusy(false);
      if (!replyOk(reply)) {
        productFailure.current = text(reply.RB_MARK);
        return;
      }
      productFailure.current = null;
      product.current = quickProductOf(reply);
    });
  };

  useEffect(() => {
    showDetail();
    void getDataReply(queryParams(textForm(SessionInfo.user_id)), QUERY_CODE).then((reply) => {
      if (!alive.current) return;
      // A failed reply goes through replyOk for its failure handling alone; the result is dropped
      // and the flag keeps '0'.
      if (reply.return !== true) replyOk(reply);
      else agreementSign.current = text(reply.CERDIT_SIGN);
    });
    // Loaded once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Carries a successful consent from storeAgreement to onStarted, which clears it again, so one
  // stored consent gives one usage event.
  const agreementStored = useRef(false);
  const storeAgreement = async (): Promise<boolean> => {
    if (agreementSign.current !== '0') return true;
    const reply = await getDataReply(
      consentParams(textForm(SessionInfo.user_id), textForm(SessionInfo.user_name), '1'),
      ADD_CODE,
    );
    if (!replyOk(reply)) return false;
    // Its usage event follows the face check's init request.
    agreementStored.current = true;
    return true;
  };

  // Saves the reservation, then asks for the bank's entry, and quickLoanNext picks the way on from
  // that second reply. 'complete' opens the completion page with the order id from the save,
  // 'failed' frees the page again, and the remaining case opens the web view with the bank's
  // formData. Each failure branch clears busy itself so that the agreement and its buttons return.
  const saveFunds = async () => {
    await delay(1000);
    const sending = getDataReply(
      quickSaveParams(SessionInfo, product.current, year, productId),
      SAVE_SERVICE,
    );
    BusTools.clickAppRecord(EVENT, '金融产品-保存成功，');
    const reply = await sending;
    if (!alive.current) return;
    if (!replyOk(reply)) {
      setBusy(false);
      return;
    }
    const orderId = text(reply.order_id);
    const entry = await getDataReply({}, QUICK_LOAN_SERVICE);
    if (!alive.current) return;
    const next = quickLoanNext(entry);
    if (next.kind === 'failed') {
      setBusy(false);
      replyOk(entry);
      return;
    }
    for (const label of next.events) BusTools.clickAppRecord(EVENT, label);
    if (next.kind === 'complete')
      await closeAfter(
        Navigator.pushNamed('/completePage/', {
          proName: name,
          PRODUCT_CATEGORY: product.current.categoryCode,
          p_order_id: orderId,
        }),
      );
    else await closeAfter(Navigator.pushNamed('/MyWebView/', { formData: next.formData }));
    setBusy(false);
  };

  // The order of the checks matters: a running step blocks the tap, a failed product query is
  // reported and repeated, and user type '1' is turned away with a message before the face check
  // begins. After a reload the user has to tap again.
  const agree = () => {
    if (busyRef.current) return;
    if (productFailure.current !== null) {
      // Without the product's reservation a save would add a second one.
      Getloading.dialogBotttom(productFailure.current);
      setBusy(true);
      showDetail();
      return;
    }
    if (SessionInfo.user_type === '1') {
      Getloading.dialogBotttom('暂不支持企业申请');
      return;
    }
    void verifyFace({
      iosText: 'ios设备暂不支持！敬请期待',
      setBusy,
      isBusy: () => busyRef.current,
      events: FACE_EVENTS,
      busyThroughSave: true,
      beforeStart: storeAgreement,
      onStarted: () => {
        if (!agreementStored.current) return;
        agreementStored.current = false;
        BusTools.clickAppRecord(EVENT, '经营快贷-协议保存');
      },
      resultDialogBack: 'closes',
      onDialogClosed: () => Navigator.pop(),
      onPass: saveFunds,
    });
  };

  return (
    <WBody
      title={name}
      backTap={() => Navigator.pop()}
      bar={{ titleStyle: { fontSize: 16 } }}
      bottomBar={
        busy ? undefined : (
          <div className={styles.agreeBar}>
            <button type="button" className={styles.agreeButton} onClick={agree}>
              同意
            </button>
            <button
              type="button"
              className={styles.declineButton}
              onClick={() => {
                Navigator.pop();
                BusTools.clickAppRecord(EVENT, '经营快贷-不同意');
              }}
            >
              不同意
            </button>
          </div>
        )
      }
    >
      {busy
        ? Getloading.isLoading(true, true, null, { caption: null, height: 400 })
        : AGREEMENT.map(([paragraph, bold], i) => (
            <p key={i} className={bold ? styles.agreementBold : styles.agreementText}>
              {paragraph}
            </p>
          ))}
    </WBody>
  );
}

export const jingYingDetail = JingYingDetail;
