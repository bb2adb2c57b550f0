import { ChevronRight } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { text, type Row } from './apply';
import { asRow, CONTRACT_VIEW, LCM_INFO_DETAIL, lcmInfoFace, sealedView } from './details';
import { FaceFrame, FaceRows, type FaceState } from './Face';
import './assets';
import styles from './certificates.module.css';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** "/lookLcmInfo/": a transaction certification drawn as its paper certificate. */
function LookLcmInfoView(props: PageProps) {
  const [record, setRecord] = useState<Row | null>(null);
  const [state, setState] = useState<FaceState>({ kind: 'loading' });
  const [viewing, setViewing] = useState(false);
  const viewBusy = useRef(false);
  const alive = useRef(true);

  const load = () => {
    void getDataReply({ REQ_ID: text(props.arguments?.REQ_ID) }, LCM_INFO_DETAIL).then((reply) => {
      if (!alive.current) return;
      // A failure after a good load keeps the face; a first one shows the error panel.
      if (!handleReply(reply)) {
        setState((s) => (s.kind === 'shown' ? s : { kind: 'failed', message: reply.RB_MARK ?? '' }));
        return;
      }
      setRecord(asRow(reply.RESULT));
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

  const release = () => {
    viewBusy.current = false;
    if (alive.current) setViewing(false);
  };

  const lookView = async (contractId: unknown) => {
    if (viewBusy.current) return;
    viewBusy.current = true;
    setViewing(true);
    const reply = await getDataReply({ CONTRACT_ID: text(contractId) }, CONTRACT_VIEW);
    await wait(1000);
    if (!alive.current) return;
    if (!handleReply(reply)) return release();
    const view = sealedView(reply);
    if (view.kind === 'refused') {
      Getloading.dialogBotttom('证书地址无效，无法打开');
      return release();
    }
    await Navigator.pushNamed(view.kind === 'pdf' ? '/checkPdfDetail/' : '/checkDetail/', {
      urlView: view.url,
    });
    release();
  };

  const face = record ? lcmInfoFace(record) : null;

  return (
    <FaceFrame state={state} background="rgb(0, 159, 113)" barColor="#fff" onRefresh={load}>
      {face && record && (
        <div className={styles.faceSheet}>
          <AssetImage
            name="images/index/engage_in/jyjzBg.png"
            width="100%"
            height="auto"
            className={styles.facePicture}
          />
          <div
            className={styles.faceNumber}
            style={{
              top: '51.5cqw',
              left: 0,
              fontSize: 14,
              textAlign: 'center',
              transform: 'translateY(-50%)',
            }}
          >
            {face.archive}
          </div>
          {face.sealed && (
            <button
              type="button"
              className={styles.viewButton}
              style={{ top: '60cqw', height: 30 }}
              disabled={viewing}
              onClick={() => void lookView(record.CONTRACT_ID)}
            >
              查看盖章证书
              <span className={styles.viewArrow}>
                <ChevronRight size={12} color="rgb(23, 98, 75)" />
              </span>
            </button>
          )}
          <div style={{ paddingTop: 'calc(65cqw + 15px)' }}>
            <div className={styles.facePlate}>
              <AssetImage
                name="images/index/engage_in/lcmContent.png"
                width="100%"
                height="auto"
                style={{ display: 'block' }}
              />
              <div className={styles.plateRows}>
                <FaceRows rows={face.rows} />
              </div>
            </div>
          </div>
        </div>
      )}
    </FaceFrame>
  );
}

export const lookLcmInfoPage = LookLcmInfoView;
