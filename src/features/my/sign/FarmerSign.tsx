/*
 * Lets an operator apply for the farm-machine service whose id came with the route arguments. The
 * page first queries the certification status, and the form appears once that reply arrives.
 * Tapping the certification row while the status is "0" opens the certification page, and coming
 * back repeats the query. Submitting needs both the certified status and the ticked agreement, and
 * a successful reply leads to the waiting page.
 */
import { Check } from 'lucide-react';
import { useCallback, useEffect, useState } from 'react';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { Navigator } from '../../../navigation/Navigator';
import type { PageProps } from '../../../navigation/types';
import { Getloading } from '../../../ui/feedback/Getloading';
import { useLatestReply } from '../../../ui/hooks/latestReply';
import { useSingleFlight } from '../../../ui/hooks/singleFlight';
import { useAlive } from '../../../ui/hooks/useAlive';
import { WIcons } from '../../../ui/kit/WIcons';
import { PageFrame } from '../common/PageFrame';
import { replyOk, send, sentText, textOf } from '../common/reply';
import styles from './sign.module.css';

/** Whether the request can be sent: a certified operator ("1") who ticked the agreement. */
export function canSubmit(status: string, ticked: boolean): boolean {
  // The status is compared as text: "1" with a tick passes, while "0" with a tick or "1" without
  // one does not.
  return ticked && status === '1';
}

/** Signing up for a farm-machine service chosen on the signing web page. */
function FarmerSignPage(props: PageProps) {
  const serviceId = props.arguments?.SERVICE_ID;
  const alive = useAlive();
  // Starts as uncertified, so nothing can be submitted before the server has confirmed the status.
  const [status, setStatus] = useState('0');
  const [loading, setLoading] = useState(true);
  const [ticked, setTicked] = useState(false);
  const sending = useSingleFlight();
  const tickets = useLatestReply();

  // The effect below depends on this function, so it must keep its identity between renders; a new
  // function on every render would send a new query each time.
  const isIfJs = useCallback(() => {
    // The ticket is taken before the request goes out, so that the reply can be checked against
    // later queries of the same kind.
    const fresh = tickets.take('status');
    void send('KZV_APP_SOCIALIZED_SERVICES', {
      p_interface: 'ifJs',
      p_user_id: sentText(SessionInfo.user_id),
    }).then((reply) => {
      // The query can be repeated after certification; a reply that is no longer fresh is dropped
      // here before it can change the status or end the loading.
      if (!fresh()) return;
      setLoading(false);
      // A failed query falls back to "0", which keeps submission blocked and the certification row
      // tappable.
      setStatus(replyOk(reply) ? textOf(reply.p_ifJs) : '0');
    });
  }, [tickets]);

  useEffect(() => {
    isIfJs();
  }, [isIfJs]);

  const certify = () => {
    // Any status other than "0" makes the row inert, though it remains a button.
    if (status !== '0') return;
    void Navigator.pushNamed('/robotCertification/').then(() => {
      if (!alive.current) return;
      // The form is hidden again and the tick cleared before the new query, so the user has to
      // agree anew once the fresh status is shown.
      setLoading(true);
      setTicked(false);
      isIfJs();
    });
  };

  const submit = () => {
    // The submit button is marked only with `aria-disabled`, which does not stop clicks, so this
    // check is what blocks an incomplete request.
    if (!canSubmit(status, ticked)) return;
    void sending.run(async () => {
      const reply = await send('KZV_CIM_SERVER_SAVE_RBAC_SERVICE_INFOS', {
        USER_ID: sentText(SessionInfo.user_id),
        SERVICE_ID: sentText(serviceId),
      });
      // A failed reply leaves the page as it is, tick included, so the user can submit again.
      if (alive.current && replyOk(reply)) void Navigator.pushNamed('/signWait/');
    });
  };

  // Drives only the look and the accessibility state of the button; `submit` repeats the check
  // itself.
  const enabled = canSubmit(status, ticked);
  return (
    <PageFrame title="签约农机服务">
      {loading ? (
        Getloading.isLoading(true, true, null, {
          caption: null,
          loadingBg: 'transparent',
          circleBg: 'transparent',
        })
      ) : (
        <div className={styles.body}>
          <p className={styles.note}>*必须进行机手认证才能签约</p>
          <button type="button" className={styles.certRow} onClick={certify}>
            <span>机手认证</span>
            <span className={status === '0' ? styles.uncertified : styles.certified}>
              {status === '0' ? '未认证' : '已认证'}
              <WIcons.chevronRight size={16} color="currentColor" />
            </span>
          </button>
          <div className={styles.agreeLine}>
            <button
              type="button"
              role="checkbox"
              aria-checked={ticked}
              aria-label="同意协议"
              className={ticked ? styles.tickOn : styles.tickOff}
              onClick={() => setTicked((t) => !t)}
            >
              {ticked && <Check size={12} strokeWidth={3} aria-hidden />}
            </button>
            <button
              type="button"
              className={styles.agreeText}
              onClick={() => void Navigator.pushNamed('/userAgreement/')}
            >
              <span className={styles.grey}>已阅读并同意</span>
              <span className={styles.green}>《e田禾通商户入驻协议》</span>
            </button>
          </div>
          <button
            type="button"
            className={styles.submit}
            style={{ background: enabled ? '#2F896E' : '#808080' }}
            aria-disabled={!enabled}
            onClick={submit}
          >
            提交申请
          </button>
        </div>
      )}
    </PageFrame>
  );
}

export { FarmerSignPage as farmerSign };
