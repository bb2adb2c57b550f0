import { AddOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { emptySide, IdentitySideGrid } from '../../media/upload/IdentitySideGrid';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { WBody } from '../../ui/kit/WBody';
import { text } from './loginSession';
import { LoginIcons, useAlive } from './parts';
import { imageSubmission, storedImages, type SideImages } from './realNameImages';
import styles from './login.module.css';

const SERVICE = 'KZV_CIM_API_INDU_USER_JPG';
/** "/realNameAuthentiction/": the identity-card faces of a person, or a company's business licence. */
const addTile = (
  <span className={styles.sideAdd}>
    <AddOutline fontSize={40} />
  </span>
);

function RealNameAuthentictionPage(_props: PageProps) {
  const alive = useAlive();
  const person = SessionInfo.user_type === '0';
  const [loading, setLoading] = useState(true);
  const [front, setFront] = useState<SideImages>(emptySide);
  const [back, setBack] = useState<SideImages>(emptySide);
  const [submitEnabled, setSubmitEnabled] = useState(true);
  const latest = useRef({ front, back });
  latest.current = { front, back };

  useEffect(() => {
    void BusTools.getDataInfo(
      { ACTION: 'query', USER_ID: text(SessionInfo.user_id) },
      BusTools.appid,
      SERVICE,
      (reply) => {
        if (!alive() || !handleReply(reply)) return;
        const images = storedImages(reply, person);
        setFront({ ...emptySide(), stored: images.front });
        setBack({ ...emptySide(), stored: images.back });
        setLoading(false);
      },
    );
  }, [alive, person]);

  const submit = () => {
    const outcome = imageSubmission(latest.current.front, latest.current.back, person);
    if ('message' in outcome) {
      Getloading.dialogBotttom(outcome.message);
    } else {
      setSubmitEnabled(false);
      void BusTools.getDataInfo(
        { ACTION: 'add', USER_ID: text(SessionInfo.user_id), ID_CARD_JPG: outcome.text },
        BusTools.appid,
        SERVICE,
        (reply) => {
          if (!alive()) return;
          if (handleReply(reply)) Navigator.pop();
          else setSubmitEnabled(true);
        },
      );
    }
    BusTools.clickAppRecord('KZV_APP_MINE_WORK4', '上传证件按钮');
  };

  return (
    <WBody
      title="实名认证"
      backTap={() => Navigator.pop()}
      bottomBar={
        <div className={styles.bottomBar}>
          <button
            type="button"
            className={styles.mainButton}
            aria-busy={!submitEnabled}
            onClick={submitEnabled ? submit : undefined}
          >
            提交认证
          </button>
        </div>
      }
    >
      {Getloading.isLoading(
        loading,
        true,
        <>
          <div className={styles.center} style={{ flexDirection: 'row', justifyContent: 'flex-start' }}>
            <div className={styles.avatar}>{LoginIcons.person()}</div>
            <div>
              <strong>{SessionInfo.user_name ?? ''}</strong>
              <div className={styles.muted}>{SessionInfo.userninum ?? ''}</div>
            </div>
          </div>
          <div className={styles.card} style={{ margin: '10px 0', padding: 16 }}>
            <div style={{ marginBottom: 10 }}>{person ? '身份证人像面' : '营业执照'}</div>
            <IdentitySideGrid
              stored={front.stored}
              tile={null}
              addTile={addTile}
              onChange={(update) => setFront((side) => ({ ...side, ...update }))}
            />
          </div>
          {person && (
            <div className={styles.card} style={{ margin: '10px 0', padding: 16 }}>
              <div style={{ marginBottom: 10 }}>身份证国徽面</div>
              <IdentitySideGrid
                stored={back.stored}
                tile={null}
                addTile={addTile}
                onChange={(update) => setBack((side) => ({ ...side, ...update }))}
              />
            </div>
          )}
        </>,
        { loadingBg: 'transparent', circleBg: 'transparent' },
      )}
    </WBody>
  );
}

export const realNameAuthentictionPage = RealNameAuthentictionPage;
