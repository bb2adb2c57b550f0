/*
 * Presents the operation-right certificate with the user's name, the area already handled and a
 * button to apply. Two independent queries start on mount: the area query controls the loading
 * panel, while the record list only decides where the apply button leads. Both results are ignored
 * once the page has closed. The page draws its own back and share buttons over the picture,
 * because the normal title bar is hidden.
 */
import { Share } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { Navigator } from '../../../navigation/Navigator';
import { Getloading } from '../../../ui/feedback/Getloading';
import { useAlive } from '../../../ui/hooks/useAlive';
import { WButton } from '../../../ui/kit/WButton';
import { WBorderRadius, WColors, WMargin, WPadding, ZERO_INSETS } from '../../../ui/kit/styles';
import { PageFrame } from '../common/PageFrame';
import { Picture } from '../common/Picture';
import { replyOk, send, textOf } from '../common/reply';
import { shareCertificate } from './share';
import styles from './warmUp.module.css';
import { WIcons } from '../../../ui/kit/WIcons';

const ROUND = WBorderRadius.all(23);

/** The handled area of the area reply: `RESULT.ALL_ACREAGE` as text, "0" when absent. */
export function handledArea(result: unknown): string {
  // Null, a missing result or a plain text gives "0"; `{ ALL_ACREAGE: 12.5 }` gives "12.5". The
  // value is only turned into text, without rounding or a number check.
  if (!result || typeof result !== 'object') return '0';
  const value = (result as Record<string, unknown>).ALL_ACREAGE;
  return value === undefined || value === null ? '0' : String(value);
}

/** The operation-right certificate: the holder, the area handled, and the way to apply. */
function EngageIntroductionPage() {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [area, setArea] = useState('0');
  // Kept in a ref because nothing on screen depends on the list; a change needs no new render, and
  // `apply` reads the latest value at the tap.
  const records = useRef<unknown[]>([]);

  useEffect(() => {
    // Read once, so both queries ask about the same user.
    const userId = SessionInfo.user_id;
    void send('KZV_APP_LAND_CR_LCM_REQ_QUERY_ALL_ACREAGE', { USER_ID: userId }).then((reply) => {
      if (!alive.current) return;
      // The panel goes away whether or not the query succeeded; after a failure the area keeps its
      // initial "0".
      setLoading(false);
      if (replyOk(reply)) setArea(handledArea(reply.RESULT));
    });
    // This query never touches `loading`, so the page can be shown and used before its reply is
    // in.
    void send('KZV_APP_LAND_CR_APP_QUERY_LCM_REQ_LIST', { USER_ID: userId }).then((reply) => {
      if (!alive.current) return;
      // A failed reply, or one whose `RESULT` is not an array, counts as no records, which keeps
      // the length test in `apply` valid.
      records.current = reply.return === true && Array.isArray(reply.RESULT) ? reply.RESULT : [];
    });
  }, [alive]);

  // With at least one record the user goes to the list, otherwise to the application form. The
  // form is also the destination while the list query is still running, as the ref starts empty.
  const apply = () => void Navigator.pushNamed(records.current.length > 0 ? '/applyListNew/' : '/applyCred/');

  return (
    <PageFrame hideBar background="#fff">
      {loading ? (
        // Over the whole height: the screen (no title bar) less the panel's own margins.
        Getloading.isLoading(true, true, null, {
          caption: null,
          height: `calc(100vh - ${WMargin.buttonMargin.top + WMargin.buttonMargin.bottom}px)`,
        })
      ) : (
        <>
          <div className={styles.hero}>
            <Picture src="images/index/engage_in/introduce.png" width="100%" />
            <header className={styles.overBar}>
              <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.pop()}>
                <WIcons.back size={24} />
              </button>
              <span className={styles.overTitle} />
              {WButton.white('分享', () => void shareCertificate(), {
                prefix: <Share size={14} color={WColors.primary} aria-hidden />,
                textStyle: { color: WColors.primary },
                padding: WPadding.fromLTRB(12, 4, 12, 4),
                margin: ZERO_INSETS,
                borderRadius: ROUND,
              })}
            </header>
          </div>
          <div className={styles.details}>
            <div className={styles.detailRow}>
              <span>经营权人</span>
              <span className={styles.holder}>{textOf(SessionInfo.user_name)}</span>
            </div>
            <div className={styles.thinLine} />
            <div className={styles.detailRow}>
              <span>已办理面积</span>
              <span className={styles.greyText} data-testid="handled-area">
                {area}亩
              </span>
            </div>
            <p className={styles.orange}>注：若未满足当前县市经营权证办理条件将会制成交易鉴证</p>
            {WButton.primary('办理经营权证', {
              width: '100%',
              height: 46,
              margin: ZERO_INSETS,
              borderRadius: ROUND,
              onTap: apply,
            })}
          </div>
        </>
      )}
    </PageFrame>
  );
}

/**
 * The page is exported under this exact spelling, so importers must use it as written.
 */
export { EngageIntroductionPage as engageIndroductionIndexPage };
