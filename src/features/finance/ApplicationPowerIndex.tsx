/*
 * Sends one application for the directory right in the name of the signed-in user, then turns the
 * same page into a confirmation. The submitted flag drives the whole view: title, body, and what
 * the bottom button says and does. It is set only after an accepted reply, so a refusal leaves the
 * form and its button in place.
 */
import { Building2, FileCheck2 } from 'lucide-react';
import { useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { handleReply } from '../../ui/feedback/reply';
import { NO_APP_ID } from '../../core/gateway/BusTools';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { POWER_SERVICE } from './sidePages';
import { barButtonWidth } from './common';
import { textForm } from './reservation';
import styles from './side.module.css';

/** A company without the directory right applies for it. */
function ApplicationPowerIndex() {
  const alive = useAlive();
  // Kept in this component only: opening the page anew starts from the form again, whatever was
  // sent before.
  const [submitted, setSubmitted] = useState(false);
  const guard = useSingleFlight();

  // One application per intent: a tap while one is out sends nothing; a refused one may be sent again.
  const submit = () =>
    guard.run(async () => {
      // The request carries just the user id and a fixed service id; the name and number shown on
      // the card are for reading and are not sent.
      const reply = await getDataReply(
        { USER_ID: textForm(SessionInfo.user_id), SERVICE_ID: 'dtsp02' },
        POWER_SERVICE,
        NO_APP_ID,
      );
      // The user may go back while the request is out; a reply that comes after that changes
      // nothing.
      if (!alive.current) return;
      // The result of handleReply decides the outcome: truthy switches to the confirmation,
      // anything else keeps the form.
      if (handleReply(reply)) setSubmitted(true);
    });

  // Both states share one body, so the bottom button changes from sending the application to
  // closing the page, and the back arrow closes it in either state.
  return (
    <WBody
      title={submitted ? '已提交' : '申请权限'}
      backTap={() => Navigator.pop()}
      bottomBar={
        <div className={styles.bottomBar}>
          {WButton.primary(submitted ? '完成' : '提交申请', {
            onTap: submitted ? () => Navigator.pop() : () => void submit(),
            width: barButtonWidth(0, 0.9),
          })}
        </div>
      }
    >
      {submitted ? (
        <div className={styles.submitted}>
          <FileCheck2 size={60} color="#13AB78" aria-hidden />
          <b>权限申请已提交</b>
          <span className={styles.greyNote}>我们将在24小时内进行审核</span>
        </div>
      ) : (
        <>
          <div className={styles.warning}>
            {/* The disc holds the text "！" itself. */}
            {/* eslint-disable-next-line drawing/no-character-icon */}
            <span className={styles.warningDot}>！</span>
            <b>您暂无权限进行名录查询</b>
          </div>
          <h2 className={styles.heading}>请申请权限</h2>
          <div className={styles.applyCard}>
            <div className={styles.applyHead}>申请信息</div>
            <div className={styles.applyBody}>
              <Building2 size={24} color="#2a7ff0" aria-hidden />
              <div>
                <div className={styles.applyName}>{textForm(SessionInfo.user_name)}</div>
                <div className={styles.applyNumber}>{textForm(SessionInfo.userninum)}</div>
              </div>
            </div>
          </div>
        </>
      )}
    </WBody>
  );
}

export const applicationPowerIndexPage = ApplicationPowerIndex;
