/*
 * Runs one asynchronous chain per page: look up the vendor relation, register or verify where
 * `identityStep` asks for it, then read the real-name result in `checkRealName`, which either
 * closes the page or shows the card and may apply for a certificate. Values passed between the
 * steps live in locals of the effect; React state holds just what is drawn. The button on the card
 * leads through two dialogs and re-enters the chain at `toRealName` by way of the `chain` ref.
 * After each wait the chain must check that the page is still there.
 */
import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { sentEmpty } from './absent';
import type { RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { holdWithTopPage } from '../../navigation/overlayHold';
import { requestCameraPermission } from '../../platform/camera';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { DIALOG_BOX_CLASS, WDialog } from '../../ui/kit/WDialog';
import { openRealNameWebView } from '../../ui/web/realNameWebView';
import './assets';
import { SignSteps } from './signSteps';
import {
  CAMERA_REFUSED,
  chainTools,
  CERTIFICATE_FAILED,
  identityStep,
  QUERY_FAILED,
  realNameAddressParams,
  statusRow,
  text,
} from './signChain';
import styles from './startRealName.module.css';

type Data = Record<string, unknown>;
/**
 * Anything but a plain object becomes an empty one, so a missing part of the result shows as blank
 * text instead of throwing.
 */
const mapOf = (v: unknown): Data =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Data) : {};

/**
 * What `checkRealName` passes on to the certificate request; the two `new` ids are read only when
 * `reRealName` is set.
 */
interface CheckOptions {
  fddUrl?: string;
  /**
   * Apply for the certificate once the result has passed; without it the identity is only shown.
   */
  getCertifi?: boolean;
  reRealName?: boolean;
  newCustomerId?: string;
  newOpenId?: string;
}

/**
 * A missing or non-text setting yields an empty string.
 */
function setting(key: string): string {
  const v = SessionInfo.configMap?.[key];
  return typeof v === 'string' ? v : '';
}

/**
 * "/startRealName/": brings the user's vendor identity to a certificate and shows it ("认证详情");
 * a person can replace it by a new one ("重新认证").
 */
export function StartRealName(props: PageProps) {
  const argUser = text(props.arguments?.userid);
  const pageUserId = argUser !== '' ? argUser : sentEmpty(SessionInfo.user_id);
  // A user given by argument is treated as a person whatever the session says: with `userid` U9
  // and session type "1", the page works with U9 and "0". An empty argument falls back to the
  // session for both values.
  const pageUserType = argUser !== '' ? '0' : text(SessionInfo.user_type);
  const isPerson = pageUserType === '0';

  const [tips, setTips] = useState<string[]>(['请等待...']);
  // Once true it stays true, so during a re-certification the card remains and the step texts are
  // no longer visible.
  const [detailShown, setDetailShown] = useState(false);
  const [certPassed, setCertPassed] = useState(false);
  const [resultData, setResultData] = useState<Data>({});
  // A ref, so that code resuming after a wait reads the present value and not the one from its own
  // render.
  const alive = useRef(true);
  const started = useRef(false);
  // Lets the dialogs, which are built outside the effect, reach the locals inside it; it does
  // nothing until the effect has run.
  const chain = useRef<{ recertify: () => void }>({ recertify: () => undefined });

  useEffect(() => {
    // The cleanup lowers this flag, so a rerun of the effect has to raise it again or later
    // replies would be dropped.
    alive.current = true;
    // Filled from the relation or from the registration before `toRealName` or a first certificate
    // request reads it.
    let customerId = '';
    // Keeps the first certification from being reported; only `recertify` raises it.
    let reCertifying = false;
    let reportTransactionNo = '';
    let newFddCustomerId = '';

    const { addTip, finish, ask, refused, step, queryRelation, register, realNameResult } = chainTools(
      alive,
      setTips,
    );

    // Reports a re-certification status without being waited for: the page may close straight
    // after the call, and then the reply is ignored.
    const getFddNum = (status: string) => {
      void getDataReply(
        {
          SOURCE_GROUP_ID: reportTransactionNo,
          SOURCE_UNION_ID: newFddCustomerId,
          USER_ID: text(SessionInfo.real_name_id),
          FDD_STATUS: status,
          ACTION: 'update',
        },
        'KZV_APP_CIM_API_FDD_APPLY_REALNAME_CERTIFICATE',
      ).then((reply) => {
        if (alive.current) handleReply(reply);
      });
    };

    // Applies for the certificate of a passed result. A first certification sends the `customerId`
    // of the chain; a re-certification sends the new one, so C1 from the relation gives way to C2
    // from the address reply. Success changes nothing, since the card already shows as passed.
    const getCertificate = async (transactionNo: string, o: CheckOptions) => {
      const params: RequestParams = {
        p_customer_id: o.reRealName ? (o.newCustomerId ?? '') : customerId,
        p_transaction_no: transactionNo,
        p_fddurl: o.fddUrl ?? '',
        ...(o.reRealName
          ? { p_recertificate: '1', p_open_id: o.newOpenId ?? '', p_vorpay_id: pageUserId }
          : {}),
      };
      // `ask` and not `step`: a refusal must turn the card to failed, whereas `step` would close
      // the page.
      const reply = await ask(params, 'KZV_APP_CIM_API_FDD_APPLY_REALNAME_CERTIFICATE');
      if (!reply || reply.RB_ID === '0000') return;
      // False means that the login has expired; the card is then left as it is.
      if (!refused(reply)) return;
      addTip(CERTIFICATE_FAILED);
      setCertPassed(false);
    };

    // Turns a result into what the page does. For a person, "2" shows the passed card, "4" the
    // failed one, and "3" closes the page with the pending text.
    const checkRealName = async (realNameId: string, o: CheckOptions = {}) => {
      const result = await realNameResult(realNameId, isPerson);
      // Null needs no message here: `realNameResult` has already dealt with the failure, or the
      // page is gone.
      if (!result) return;
      setResultData(result.data);
      const row = statusRow(result.status, isPerson);
      // Must come before the outcome is acted on, because a closing status returns early and would
      // go unreported.
      if (row.report && reCertifying) getFddNum(result.status);
      const outcome = row.identity;
      if (outcome.kind === 'close') return finish(outcome.text);
      setDetailShown(true);
      if (outcome.kind === 'notPassed') {
        setCertPassed(false);
        return;
      }
      addTip('认证通过申请证书');
      setCertPassed(true);
      // The card is already up while this request runs; only a refusal changes it afterwards.
      if (o.getCertifi) await getCertificate(realNameId, o);
    };

    // Fetches a verification address, opens it and checks the result. No fail text is given to
    // `step`, so a refusal closes the page with the gateway's own `RB_MARK`.
    const toRealName = async (reRealName = false) => {
      const reply = await step(
        realNameAddressParams(customerId, pageUserType, pageUserId, BusTools.baseUrl ?? '', reRealName),
        'KZV_APP_CIM_API_FDD_GET_CERTIFICATE_ADDRESS',
      );
      if (!reply) return;
      addTip('即将跳转实名认证页面');
      const back = await openRealNameWebView({
        url: text(reply.fddurl),
        transactionNo: text(reply.transactionNo),
      });
      if (!alive.current) return;
      // Both report values have to be set before `checkRealName`, whose call to `getFddNum` reads
      // them.
      reportTransactionNo = text(reply.transactionNo);
      newFddCustomerId = text(reply.NEW_FDD_CUSTOMER_ID);
      // The result is looked up by the number the web view returns, while the new ids come from
      // the address reply.
      await checkRealName(back.transactionNo, {
        getCertifi: true,
        fddUrl: text(reply.fddurl),
        reRealName,
        newCustomerId: text(reply.NEW_FDD_CUSTOMER_ID),
        newOpenId: text(reply.NEW_FDD_OPEN_ID),
      });
    };

    // Handed to `queryRelation`, which runs it for an unregistered user and then returns null, so
    // `checkRegisterState` stops and the chain goes on from here.
    const registerFDDUser = async () => {
      const id = await register(pageUserId, pageUserType);
      if (id === null) return;
      customerId = id;
      await toRealName();
    };

    const checkRegisterState = async () => {
      const relation = await queryRelation(pageUserId, registerFDDUser);
      if (!relation) return;
      customerId = relation.customerId;
      const fddUrl = relation.verifyUrl;
      // The group id decides before the address does: group "2" with a pending address goes to
      // `showAndCertify` and opens no web view, while group "1" with the same address goes to
      // `openVerify`.
      switch (identityStep(relation)) {
        case 'show':
          return checkRealName(relation.groupId, { fddUrl });
        case 'showAndCertify':
          addTip('已实人认证-查询是否认证通过');
          return checkRealName(relation.groupId, { getCertifi: true, fddUrl });
        case 'openVerify': {
          addTip('即将跳转实名认证页面');
          const granted = await requestCameraPermission();
          // The permission prompt can outlast the page, so this is checked before either answer is
          // acted on.
          if (!alive.current) return;
          if (!granted) {
            addTip(CAMERA_REFUSED);
            return finish(CAMERA_REFUSED);
          }
          const back = await openRealNameWebView({
            url: relation.verifyUrl,
            transactionNo: relation.groupId,
          });
          if (!alive.current) return;
          reportTransactionNo = relation.groupId;
          return checkRealName(back.transactionNo, { getCertifi: true, fddUrl });
        }
        case 'startRealName':
          addTip('未实人认证-去认证');
          return toRealName();
        case 'none':
          return finish(QUERY_FAILED);
      }
    };

    chain.current.recertify = () => {
      // Raised before the chain restarts, so that the coming result is reported if its status
      // calls for it.
      reCertifying = true;
      void toRealName(true);
    };
    // The ref outlives a rerun of the effect, so the first lookup is started once per page.
    if (!started.current) {
      started.current = true;
      void checkRegisterState();
    }
    return () => {
      alive.current = false;
    };
    // The chain runs once, from the page's fixed arguments.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The last step before the chain restarts; cancelling leaves the present identity as it is.
  const showConfirmDialog = () => {
    WDialog.confirm(
      <p className={styles.warn}>旧的认证信息将被删除</p>,
      (dialog) => dialog.close(),
      (dialog) => {
        dialog.close();
        chain.current.recertify();
      },
      { barrierDismissible: true, title: '确认重新认证？', leftButtonText: '取消', rightButtonText: '确认' },
    );
  };

  // The notice has to be acknowledged before the warning appears; dismissing it starts nothing.
  const faDadaTip = () => {
    WDialog.custom(
      (dialog) => {
        // The notice stays beneath the agreement page and is there again on return.
        const open = (type: '0' | '1', key: string) => {
          void Navigator.pushNamed('/checkDetail/', { type, urlView: setting(key) });
        };
        return (
          <div className={DIALOG_BOX_CLASS}>
            <div className={styles.notice}>
              <AssetImage name="images/index/sign/fadada.svg" width={50} />
              <p>使用第三方服务前请您了解并阅读</p>
              <p>
                <button
                  type="button"
                  className={styles.link}
                  onClick={() => open('0', 'fddUserAgreementUrl')}
                >
                  《使用协议》
                </button>
                和
                <button
                  type="button"
                  className={styles.link}
                  onClick={() => open('1', 'fddPrivacyPolicyUrl')}
                >
                  《隐私协议》
                </button>
              </p>
              {WButton.primary('我已了解并阅读', {
                onTap: () => {
                  dialog.close();
                  showConfirmDialog();
                },
                width: '100%',
              })}
            </div>
          </div>
        );
      },
      { width: 'kit', barrierDismissible: true, 'aria-label': '第三方服务', heldBy: holdWithTopPage() },
    );
  };

  // The button goes by the session's kind, not by `isPerson`: a session of type "1" viewing U9
  // sees a person's card without it.
  const bottomBar = (
    <div className={styles.bottom}>
      {detailShown &&
        SessionInfo.user_type === '0' &&
        WButton.primary('重新认证', { onTap: faDadaTip, width: '100%' })}
    </div>
  );

  // `tips` starts with one entry and is only ever appended to, so the last entry exists.
  if (!detailShown)
    return (
      <div className={styles.steps}>
        <div className={styles.stepsBody}>
          <SignSteps tip={tips[tips.length - 1]} />
        </div>
        {bottomBar}
      </div>
    );

  return (
    <WBody title="认证详情" backTap={() => Navigator.pop()} bottomBar={bottomBar}>
      <IdentityCard data={resultData} passed={certPassed} isPerson={isPerson} />
    </WBody>
  );
}

function IdentityCard({ data, passed, isPerson }: { data: Data; passed: boolean; isPerson: boolean }) {
  // Comes first and ignores the data, so an identity that did not pass shows none of its details.
  if (!passed)
    return (
      <div className={styles.failed}>
        <AssetImage name="images/index/sign/realNameDetailBg.png" className={styles.failedBg} />
        <div className={styles.failedText}>
          <strong>认证未通过</strong>
          <span>请重新认证</span>
        </div>
      </div>
    );
  if (isPerson) {
    const person = mapOf(data.person);
    return (
      <div className={styles.card}>
        <div className={styles.head}>
          <AssetImage name="images/myPage/detail_icon1.png" width={44} />
          <div className={styles.who}>
            <strong className={styles.name}>{text(person.personName)}</strong>
            <span>{text(person.idCard)}</span>
          </div>
          <Badge />
        </div>
        <hr className={styles.divider} />
        <p className={styles.line}>联系方式：{text(person.mobile)}</p>
      </div>
    );
  }
  const company = mapOf(data.company);
  // The manager sits beside the company in the data, not inside it, and may be absent; its lines
  // then keep their labels with blank values.
  const manager = mapOf(data.manager);
  return (
    <div className={styles.card}>
      <div className={styles.head}>
        <AssetImage name="images/myPage/detail_icon2.png" width={44} />
        <div className={styles.who}>
          <strong className={styles.name}>{text(company.companyName)}</strong>
          <span>{text(company.organization)}</span>
        </div>
        <Badge />
      </div>
      <hr className={styles.divider} />
      <p className={styles.line}>管理员姓名：{text(manager.personName)}</p>
      <p className={styles.line}>管理员电话：{text(manager.mobile)}</p>
      <p className={styles.line}>管理员证件：{text(manager.idCard)}</p>
    </div>
  );
}

function Badge() {
  return (
    <span className={styles.badge}>
      <AssetImage name="images/myPage/detail_icon3.png" width={14} />
      已认证
    </span>
  );
}

export const startRealName = StartRealName;
