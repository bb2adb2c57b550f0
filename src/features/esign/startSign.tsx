/*
 * Runs the signing as a chain of async steps started by one mount effect: each step awaits a
 * gateway reply or a web page, then calls the next. checkRegisterState chooses the entry point
 * from the account relation, and the successful paths meet in jumpToSign, either directly or
 * through the real-name check and getCertificate. The steps share customerId, which must be set
 * before the first request that sends it, and the alive ref, which stops work once the page is
 * gone. A step that gets nothing back just returns and leaves the chain there.
 */
import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { sent } from './absent';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { requestCameraPermission } from '../../platform/camera';
import { openRealNameWebView } from '../../ui/web/realNameWebView';
import { openToSignWebView } from '../../ui/web/toSignWebView';
import { SignSteps } from './signSteps';
import {
  CAMERA_REFUSED,
  chainTools,
  CERTIFICATE_FAILED,
  handSignParams,
  NOT_SIGNED,
  QUERY_FAILED,
  realNameAddressParams,
  SIGNED_TIP,
  signStep,
  statusRow,
  text,
} from './signChain';
import { COMMON_RULE } from '../../ui/feedback/reply';

const BACK_DELAY_MS = 2000;

/**
 * "/startSign/": finds or registers the signer's vendor account, runs the real-name page, applies
 * for the certificate and opens the hand-sign page; back on the list 2 s after a signature, else
 * closes with a message the list shows.
 */
export function StartSign(props: PageProps) {
  const args = props.arguments ?? {};
  // Only the last entry is rendered.
  const [tips, setTips] = useState<string[]>(['请等待...']);
  const alive = useRef(true);
  const started = useRef(false);

  useEffect(() => {
    // Set again on every run of the effect: React's StrictMode in development runs the cleanup and
    // then the effect once more, and a chain already under way would otherwise find alive false
    // and stop.
    alive.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const { addTip, finish, ask, refused, step, queryRelation, register, realNameResult } = chainTools(
      alive,
      setTips,
    );

    const userId = sent(SessionInfo.user_id);
    const userType = text(SessionInfo.user_type);
    const isPerson = userType === '0';
    // Filled from the relation or, after a refusal, from the registration; the address,
    // certificate and hand-sign requests all read it.
    let customerId = '';

    const jumpToSign = async () => {
      addTip('即将跳转签署页面');
      const reply = await step(
        handSignParams(text(args.signId), customerId, text(args.title), text(args.transactionNo)),
        'KZV_LAND_CR_FDD_HAND_SIGNED',
      );
      if (!reply) return;
      const signed = await openToSignWebView({
        url: text(reply.result),
        contractId: text(args.signId),
        noticeType: null,
        replies: COMMON_RULE,
      });
      // The user may have left while the web page was open; without this check the tip and the pop
      // would act on another page.
      if (!alive.current) return;
      if (!signed) {
        addTip(NOT_SIGNED);
        return finish(NOT_SIGNED);
      }
      addTip(SIGNED_TIP);
      timer = setTimeout(() => {
        if (!alive.current) return;
        const routeName = text(args.routeName);
        // popUntil runs only when the route is really in the stack. With [/, /signListIndex/,
        // /startSign/] and routeName "/signListIndex/" it returns to the list; an empty or unknown
        // name falls back to closing just this page.
        if (routeName && Navigator.stack().some((r) => r.name === routeName)) Navigator.popUntil(routeName);
        else Navigator.pop();
      }, BACK_DELAY_MS);
    };

    // Uses ask instead of step because the reply code is judged here: '0000' goes on to sign, a
    // refusal closes with the fixed certificate text, and any other code returns without that
    // text.
    const getCertificate = async (transactionNo: string) => {
      const reply = await ask(
        { p_customer_id: customerId, p_transaction_no: transactionNo },
        'KZV_APP_CIM_API_FDD_APPLY_REALNAME_CERTIFICATE',
      );
      if (!reply) return;
      if (reply.RB_ID === '0000') return jumpToSign();
      if (!refused(reply)) return;
      addTip(CERTIFICATE_FAILED);
      finish(CERTIFICATE_FAILED);
    };

    const checkRealName = async (transactionNo: string) => {
      const result = await realNameResult(transactionNo, isPerson);
      if (!result) return;
      const outcome = statusRow(result.status, isPerson).sign;
      if (outcome.kind === 'passed') {
        addTip('认证通过申请证书');
        return getCertificate(transactionNo);
      }
      // An outcome of kind 'close' brings its own text, such as the pending notice for person
      // status '3'; one that is neither passed nor close, such as '5', ends as a failed query.
      finish(outcome.kind === 'close' ? outcome.text : QUERY_FAILED);
    };

    // The camera is asked for before the web page opens. tipRefusal is true only when the relation
    // already held a verify address; the path through toRealName closes with the message but adds
    // no tip.
    const realNamePage = async (url: string, transactionNo: string, tipRefusal: boolean) => {
      const granted = await requestCameraPermission();
      if (!alive.current) return;
      if (!granted) {
        if (tipRefusal) addTip(CAMERA_REFUSED);
        return finish(CAMERA_REFUSED);
      }
      const back = await openRealNameWebView({ url, transactionNo });
      if (!alive.current) return;
      // Goes on with the number the page hands back, not the one passed in.
      await checkRealName(back.transactionNo);
    };

    const toRealName = async () => {
      const reply = await step(
        realNameAddressParams(customerId, userType, userId, BusTools.baseUrl ?? ''),
        'KZV_APP_CIM_API_FDD_GET_CERTIFICATE_ADDRESS',
      );
      if (!reply) return;
      addTip('即将跳转实名认证页面');
      await realNamePage(text(reply.fddurl), text(reply.transactionNo), false);
    };

    const registerFDDUser = async () => {
      const id = await register(userId, userType);
      if (id === null) return;
      customerId = id;
      await toRealName();
    };

    const checkRegisterState = async () => {
      // registerFDDUser is handed over as the way on after a refused relation. In that case the
      // registration carries the chain, and this step ends on the empty result.
      const relation = await queryRelation(userId, registerFDDUser);
      if (!relation) return;
      customerId = relation.customerId;
      switch (signStep(relation)) {
        case 'sign':
          return jumpToSign();
        case 'openVerify':
          addTip('即将跳转实名认证页面');
          // The relation has no separate transaction number, so the group id serves as one, both
          // here and in 'checkResult'.
          return realNamePage(relation.verifyUrl, relation.groupId, true);
        case 'startRealName':
          addTip('未实人认证-去认证');
          return toRealName();
        case 'checkResult':
          addTip('已实人认证-查询是否认证通过');
          return checkRealName(relation.groupId);
      }
    };

    // Keeps a second run of the effect from sending the requests again, registration included.
    if (!started.current) {
      started.current = true;
      void checkRegisterState();
    }
    return () => {
      alive.current = false;
      if (timer !== undefined) clearTimeout(timer);
    };
    // The chain runs once, from the page's fixed arguments.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <SignSteps tip={tips[tips.length - 1]} />;
}

export const startSign = StartSign;
