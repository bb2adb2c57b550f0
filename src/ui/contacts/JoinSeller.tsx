import { Check } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../feedback/Getloading';
import { handleReply } from '../feedback/reply';
import { useAlive } from '../hooks/useAlive';
import { WBody } from '../kit/WBody';
import { WBorderRadius } from '../kit/styles';
import { WButton } from '../kit/WButton';
import { present, shown } from '../text/values';
import styles from './addUserCommonInfo.module.css';
import { ExclaimMark } from '../kit/marks';

const GREY = '#9E9E9E';

export interface JoinSellerOptions {
  /** The inviting seller's user id, name and the service joined, named before the user confirms. */
  sellerId: string;
  sellerName: string;
  serviceName: string;
  /** Runs before the confirmation shows (the user's area query); its reply may be ignored. */
  prepare?: () => Promise<void>;
  /** The join request. */
  join: () => Promise<ReplyMap>;
  /** The text under the badge after a saved join. */
  successText: string;
  /**
   * The loading panel: the kit's height or the page's body; the kit's white or transparent; the
   * text under its picture, or null for none.
   */
  loadingPanel: { fillsBody: boolean; transparent: boolean; caption: string | null };
  /** Why the join cannot be offered at all (an app too old); the page shows it and sends nothing. */
  refusal?: string;
  /** A refused join's `RB_MARK` stands under the badge too (besides its toast). */
  showFailure?: boolean;
  /** The refusal of a user's own invitation is also toasted (true unless given). */
  toastOwnRefusal?: boolean;
}

type Phase = 'loading' | 'ask' | 'sending' | 'done' | 'failed';

/**
 * Makes the logged-in user the seller's customer: the seller and service are named and the join
 * goes out only on "确认", once; a user's own invitation is refused without a request.
 */
export function JoinSeller(props: JoinSellerOptions) {
  const alive = useAlive();
  const own = props.sellerId !== '' && props.sellerId === shown(SessionInfo.user_id);
  const refused = own ? '您暂且不能添加自己为客户' : props.refusal;
  const [phase, setPhase] = useState<Phase>(refused !== undefined ? 'failed' : 'loading');
  const [message, setMessage] = useState(refused ?? '');
  const sending = useRef(false);
  useBackRule(() => Navigator.pop());

  const join = () => {
    if (sending.current) return;
    sending.current = true;
    setPhase('sending');
    void props.join().then((reply) => {
      if (!alive.current) return;
      if (handleReply(reply)) {
        setMessage(props.successText);
        setPhase('done');
      } else {
        if (props.showFailure) setMessage(String(reply.RB_MARK ?? ''));
        setPhase('failed');
      }
    });
  };

  useEffect(() => {
    if (refused !== undefined) {
      if (own && props.toastOwnRefusal !== false) Getloading.dialogBotttom(refused);
      return;
    }
    void (props.prepare?.() ?? Promise.resolve()).then(() => {
      if (alive.current) setPhase('ask');
    });
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const body = () => {
    if (phase === 'ask')
      return (
        <section className={styles.join} aria-label="加入">
          <p className={styles.joinLine}>商家：{present(props.sellerName) ? props.sellerName : '-'}</p>
          <p className={styles.joinLine}>服务：{present(props.serviceName) ? props.serviceName : '-'}</p>
          {WButton.primary('确认', { onTap: join, width: '50vw', height: 45 })}
        </section>
      );
    if (phase === 'loading' || phase === 'sending')
      return Getloading.isLoading(true, true, null, {
        caption: props.loadingPanel.caption,
        ...(props.loadingPanel.fillsBody ? { height: '100%' } : {}),
        ...(props.loadingPanel.transparent ? { loadingBg: 'transparent', circleBg: 'transparent' } : {}),
      });
    const ok = phase === 'done';
    return (
      <section className={styles.join} aria-label={ok ? '成功' : '失败'}>
        <span className={`${styles.badge} ${ok ? styles.badgeOk : styles.badgeFail}`}>
          {ok ? (
            <Check size={34} color="#fff" />
          ) : (
            <b className={styles.badgeMark} aria-hidden>
              <ExclaimMark />
            </b>
          )}
        </span>
        {ok && <b>成功</b>}
        <p className={`${styles.resultText} ${ok ? '' : styles.untitled}`}>{message}</p>
        <div className={styles.resultGap} />
        {ok
          ? WButton.primary('完成', { onTap: () => Navigator.pop(), width: '50vw', height: 45 })
          : WButton.custom(<span className={styles.backText}>返回</span>, () => Navigator.pop(), {
              boxDecoration: { color: GREY, borderRadius: WBorderRadius.def },
              width: '50vw',
              height: 45,
            })}
      </section>
    );
  };

  return (
    <WBody
      title=""
      backTap={() => Navigator.pop()}
      fill={(phase === 'loading' || phase === 'sending') && props.loadingPanel.fillsBody}
    >
      {body()}
    </WBody>
  );
}
