/*
 * Draws an issued certificate over a paper picture, with its archive number and field rows.
 * useFaceLoad fetches by REQ_ID and passes a good reply through readFace; FaceFrame shows the
 * loading or error panel until then, and its pull runs the same load again.
 */
import type { ReplyMap } from '../../core/gateway/types';
import { sent } from '../../ui/text/values';
import type { PageProps } from '../../navigation/types';
import { AssetImage } from '../../ui/images';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { businessFace, LCM_INFO } from './details';
import { FaceFrame, FaceRows, FaceSheet, useFaceLoad } from './Face';
import { NoData } from './ListArea';
import './assets';
import styles from './certificates.module.css';

/**
 * The keyword for 村 is looked up when a reply is read, not when the module loads.
 */
const readFace = (reply: ReplyMap) => businessFace(reply.RESULT, AdaptUi.getKeyWord('村'));

/** "/lookBusiness/": an issued management-right certificate drawn as its paper certificate. */
function LookBusinessView(props: PageProps) {
  const params = { lcmReqId: sent(props.arguments?.REQ_ID) };
  const { value: face, state, load } = useFaceLoad(params, LCM_INFO, readFace);

  // FaceFrame shows these children only after a good reply, so the no-data view means the reply
  // was good but businessFace gave no face.
  return (
    <FaceFrame state={state} barColor="#8B1E1E" onRefresh={load}>
      {face ? (
        <FaceSheet
          picture="images/index/engage_in/jyqz_Bj.png"
          archive={face.archive}
          archiveTop="51cqw"
          archiveSize={20}
          plateTop="66cqw"
        >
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
        </FaceSheet>
      ) : (
        <div style={{ paddingTop: 44 }}>
          <NoData label="暂无数据" grey={true} />
        </div>
      )}
    </FaceFrame>
  );
}

export const lookBusinessPage = LookBusinessView;
