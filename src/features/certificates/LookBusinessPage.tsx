import { useEffect, useRef, useState } from 'react';
import type { PageProps } from '../../navigation/types';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { text } from './apply';
import { businessFace, LCM_INFO, type BusinessFace } from './details';
import { FaceFrame, FaceRows, type FaceState } from './Face';
import { NoData } from './ListArea';
import './assets';
import styles from './certificates.module.css';

/** "/lookBusiness/": an issued management-right certificate drawn as its paper certificate. */
function LookBusinessView(props: PageProps) {
  const [face, setFace] = useState<BusinessFace | null>(null);
  const [state, setState] = useState<FaceState>({ kind: 'loading' });
  const alive = useRef(true);

  const load = () => {
    void getDataReply({ lcmReqId: text(props.arguments?.REQ_ID) }, LCM_INFO).then((reply) => {
      if (!alive.current) return;
      // A failure after a good load keeps the face; a first one shows the error panel.
      if (!handleReply(reply)) {
        setState((s) => (s.kind === 'shown' ? s : { kind: 'failed', message: reply.RB_MARK ?? '' }));
        return;
      }
      setFace(businessFace(reply.RESULT, AdaptUi.getKeyWord('村')));
      setState({ kind: 'shown' });
    });
  };

  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
    // One load when the page opens; pulls load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <FaceFrame state={state} barColor="#8B1E1E" onRefresh={load}>
      {face ? (
        <div className={styles.faceSheet}>
          <AssetImage
            name="images/index/engage_in/jyqz_Bj.png"
            width="100%"
            height="auto"
            className={styles.facePicture}
          />
          <div
            className={styles.faceNumber}
            style={{
              top: '51cqw',
              left: 0,
              fontSize: 20,
              textAlign: 'center',
              transform: 'translateY(-50%)',
            }}
          >
            {face.archive}
          </div>
          <div style={{ paddingTop: 'calc(66cqw + 15px)' }}>
            <div className={styles.facePlate}>
              <AssetImage
                name="images/index/engage_in/content_Bj.png"
                width="100%"
                height="100%"
                className={styles.plateBackground}
              />
              <div className={styles.plateColumn}>
                <AssetImage name="images/index/engage_in/content_title.png" width={185} height="auto" />
                <div style={{ marginTop: 10 }}>
                  <FaceRows rows={face.rows} />
                </div>
              </div>
            </div>
          </div>
        </div>
      ) : (
        <div style={{ paddingTop: 44 }}>
          <NoData label="暂无数据" />
        </div>
      )}
    </FaceFrame>
  );
}

export const lookBusinessPage = LookBusinessView;
