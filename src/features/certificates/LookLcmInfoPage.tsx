/*
 * Draws a transaction certification over its paper picture and, when the face is sealed, offers a
 * button that opens the sealed document. The record comes through useFaceLoad and is kept raw,
 * because the button needs its CONTRACT_ID as well as the face derived from it. Opening runs as a
 * single flight: fetch the view, pause, check the reply, then push the page that suits the kind of
 * document.
 */
import { ChevronRight } from 'lucide-react';
import { sent } from '../../ui/text/values';
import { useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { ReplyMap } from '../../core/gateway/types';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { PLAIN } from './reply';
import { getDataReply } from '../../ui/feedback/request';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { text } from './apply';
import { asRow, CONTRACT_VIEW, LCM_INFO_DETAIL, lcmInfoFace, sealedView } from './details';
import { FaceFrame, FaceRows, FaceSheet, useFaceLoad } from './Face';
import './assets';
import styles from './certificates.module.css';
import { pageWait } from '../../core/pageLife';

const wait = (ms: number) => pageWait(ms);

const readRecord = (reply: ReplyMap) => asRow(reply.RESULT);

/** "/lookLcmInfo/": a transaction certification drawn as its paper certificate. */
function LookLcmInfoView(props: PageProps) {
  const params = { REQ_ID: sent(props.arguments?.REQ_ID) };
  const { value: record, state, load, alive } = useFaceLoad(params, LCM_INFO_DETAIL, readRecord);
  // viewing only disables the button on screen; views is what keeps a second run from starting
  // before that render.
  const [viewing, setViewing] = useState(false);
  const views = useSingleFlight();

  // The load hook's alive flag is reused here, so the state is not set after the page has gone.
  const release = () => {
    if (alive.current) setViewing(false);
  };

  const lookView = (contractId: unknown) =>
    views.run(async () => {
      setViewing(true);
      const reply = await getDataReply({ CONTRACT_ID: text(contractId) }, CONTRACT_VIEW);
      // The pause comes after the reply and adds to it: a reply after 300 ms is acted on at about
      // 1300 ms.
      await wait(1000);
      // If the user left meanwhile, neither a message nor a new page may appear.
      if (!alive.current) return;
      // Each early exit from here on has to call release, or the button would stay disabled.
      if (!handleReply(reply, PLAIN)) return release();
      const view = sealedView(reply);
      if (view.kind === 'refused') {
        Getloading.dialogBotttom('证书地址无效，无法打开');
        return release();
      }
      // A view of kind pdf has its own page; the other kinds left after the refusal above share
      // /checkDetail/. The button stays disabled until the navigation promise settles.
      await Navigator.pushNamed(view.kind === 'pdf' ? '/checkPdfDetail/' : '/checkDetail/', {
        urlView: view.url,
      });
      release();
    });

  // Derived on each render, so a reloaded record shows up without a second piece of state.
  const face = record ? lcmInfoFace(record) : null;

  return (
    <FaceFrame state={state} background="rgb(0, 159, 113)" barColor="#fff" onRefresh={load}>
      {face && record && (
        <FaceSheet
          picture="images/index/engage_in/jyjzBg.png"
          archive={face.archive}
          archiveTop="51.5cqw"
          archiveSize={14}
          plateTop="65cqw"
          over={
            face.sealed && (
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
            )
          }
        >
          <AssetImage
            name="images/index/engage_in/lcmContent.png"
            width="100%"
            height="auto"
            style={{ display: 'block' }}
          />
          <div className={styles.plateRows}>
            <FaceRows rows={face.rows} />
          </div>
        </FaceSheet>
      )}
    </FaceFrame>
  );
}

export const lookLcmInfoPage = LookLcmInfoView;
