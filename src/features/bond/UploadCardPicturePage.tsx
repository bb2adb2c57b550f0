/*
 * Collects the certificate pictures and sends them as one text field, then moves on to the
 * information form. The picture grids report partial updates that are merged into the front and
 * back state; on submit, both sides go through a check that yields either a message to show or the
 * text to send. The user type decides between two sides for a person and a single picture for a
 * company. A ref blocks repeated submissions, and a parallel state flag only drives the button's
 * look.
 */
import { Plus } from 'lucide-react';
import { useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { imageSubmission, type SideImages } from '../../media/imageSubmission';
import { emptySide, IdentitySideGrid } from '../../media/upload/IdentitySideGrid';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { WBody } from '../../ui/kit/WBody';
import { sent } from './values';
import styles from './bond.module.css';

export const USER_JPG = 'KZV_CIM_API_INDU_USER_JPG';
/** The grey rounded frame around an uploaded side. */
const UPLOADED_FRAME = { decoration: { border: '1px solid #bbb', borderRadius: 6 } };

const addTile = (
  <span className={styles.addTile}>
    <Plus size={28} />
  </span>
);

/** "/uploadCardPicturePage/": the identity card's two sides of a person, or a company's business licence. */
function UploadCardPicturePageView(_props: PageProps) {
  const alive = useAlive();
  // Fixes the titles, whether the back side is shown and how the submission is checked; a user
  // type other than '0' is handled as a company.
  const person = SessionInfo.user_type === '0';
  const [front, setFront] = useState<SideImages>(emptySide);
  // Stays at its empty value for a company, because the grid that would fill it is not rendered;
  // the check receives the person flag along with it.
  const [back, setBack] = useState<SideImages>(emptySide);
  const [submitEnabled, setSubmitEnabled] = useState(true);
  // A ref changes at once, whereas state shows only after the next render, so a second tap in
  // between is still stopped. The button is merely marked aria-disabled and keeps receiving
  // clicks, which makes this the actual guard.
  const busy = useRef(false);
  const latest = useRef({ front, back });
  // Refreshed on each render, so a submission reads the pictures most recently rendered.
  latest.current = { front, back };

  const submit = () => {
    if (busy.current) return;
    const outcome = imageSubmission(latest.current.front, latest.current.back, person);
    // A message means nothing is sent; the busy flag stays clear and the user can complete the
    // pictures and tap again.
    if ('message' in outcome) Getloading.dialogBotttom(outcome.message);
    else {
      busy.current = true;
      setSubmitEnabled(false);
      void getDataReply(
        { ACTION: 'add', USER_ID: sent(SessionInfo.user_id), ID_CARD_JPG: outcome.text },
        USER_JPG,
      ).then((reply) => {
        if (!alive.current) return;
        // After success the busy flag is left set, so coming back to this page does not allow the
        // same pictures to be sent twice.
        if (reply.RB_ID === '0000') void Navigator.pushNamed('/completeInformation/', { form: '0' });
        else {
          // A refused upload releases both the guard and the button look, so the user can retry
          // with the pictures still in state.
          busy.current = false;
          setSubmitEnabled(true);
          handleReply(reply);
        }
      });
    }
    // Runs for a tap refused with a message as well as for one that sends, without waiting for the
    // reply; taps stopped by the busy guard are not recorded.
    BusTools.clickAppRecord('KZV_APP_MINE_WORK4', '上传证件按钮');
  };

  return (
    <WBody
      title={person ? '上传身份证' : '上传营业执照'}
      backTap={() => Navigator.pop()}
      bottomBar={
        <div style={{ padding: '10px 16px' }}>
          <button
            type="button"
            className={styles.primaryButton}
            aria-disabled={!submitEnabled}
            onClick={submit}
          >
            提交
          </button>
        </div>
      }
    >
      <div className={styles.uploadCard}>
        <div style={{ marginBottom: 10 }}>{person ? '身份证正面：' : '营业执照'}</div>
        <IdentitySideGrid
          addTile={addTile}
          tile={UPLOADED_FRAME}
          onChange={(update) => setFront((side) => ({ ...side, ...update }))}
        />
      </div>
      {person && (
        <div className={styles.uploadCard}>
          <div style={{ marginBottom: 10 }}>身份证反面</div>
          <IdentitySideGrid
            addTile={addTile}
            tile={UPLOADED_FRAME}
            onChange={(update) => setBack((side) => ({ ...side, ...update }))}
          />
        </div>
      )}
    </WBody>
  );
}

export const uploadCardPicturePage = UploadCardPicturePageView;
