import { AddOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { emptySide, IdentitySideGrid } from '../../media/upload/IdentitySideGrid';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { WBody } from '../../ui/kit/WBody';
import { sent } from './absent';
import { text } from './loginSession';
import { LoginIcons, useAlive } from './parts';
import { imageSubmission, storedImages, type SideImages } from './realNameImages';
import styles from './login.module.css';

const SERVICE = 'KZV_CIM_API_INDU_USER_JPG';
const addTile = (
  <span className={styles.sideAdd}>
    <AddOutline fontSize={40} />
  </span>
);

/** "/realNameAuthentiction/": the identity-card faces of a person, or a company's business licence. */
function RealNameAuthentictionPage(_props: PageProps) {
  const alive = useAlive();
  const person = SessionInfo.user_type === '0';
  const [loading, setLoading] = useState(true);
  const [front, setFront] = useState<SideImages>(emptySide);
  const [back, setBack] = useState<SideImages>(emptySide);
  const [failure, setFailure] = useState<string | null>(null);
  const submitting = useSingleFlight();
  const latest = useRef({ front, back });
  latest.current = { front, back };

  useEffect(() => {
    void BusTools.getDataInfo(
      { ACTION: 'query', USER_ID: sent(SessionInfo.user_id) },
      BusTools.appid,
      SERVICE,
      (reply) => {
        if (!alive()) return;
        // A refused query ends the loading on the error panel; the back arrow stays.
        if (!handleReply(reply)) {
          setFailure(text(reply.RB_MARK) || '加载失败');
          return;
        }
        const images = storedImages(reply, person);
        setFront({ ...emptySide(), stored: images.front });
        setBack({ ...emptySide(), stored: images.back });
        setLoading(false);
      },
    );
  }, [alive, person]);

  const submit = () => {
    if (submitting.busy()) return;
    const outcome = imageSubmission(latest.current.front, latest.current.back, person);
    if ('message' in outcome) {
      Getloading.dialogBotttom(outcome.message);
    } else {
      void submitting.run(
        () =>
          new Promise<void>((done) => {
            void BusTools.getDataInfo(
              { ACTION: 'add', USER_ID: sent(SessionInfo.user_id), ID_CARD_JPG: outcome.text },
              BusTools.appid,
              SERVICE,
              (reply) => {
                done();
                if (alive() && handleReply(reply)) Navigator.pop();
              },
            );
          }),
      );
    }
    BusTools.clickAppRecord('KZV_APP_MINE_WORK4', '上传证件按钮');
  };

  return (
    <WBody
      title="实名认证"
      backTap={() => Navigator.pop()}
      bottomBar={
        <div className={[styles.bottomBar, styles.fullWidthBar].join(' ')}>
          <button type="button" className={styles.mainButton} onClick={submit}>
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
        {
          caption: null,
          loadingBg: 'transparent',
          circleBg: 'transparent',
          isErrorWid: failure !== null,
          errorMess: failure ?? '',
        },
      )}
    </WBody>
  );
}

export const realNameAuthentictionPage = RealNameAuthentictionPage;
