import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { PLAIN } from './reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { WIcons } from '../../ui/kit/WIcons';
import type { FaceRow } from './details';
import './assets';
import styles from './certificates.module.css';

/** The field rows of a certificate face: icon and label, the value lines under them. */
export function FaceRows({ rows }: { rows: FaceRow[] }) {
  return (
    <>
      {rows.map((row, i) => (
        <div key={i} className={styles.faceRow}>
          <div className={styles.faceLabel}>
            <AssetImage name={`images/index/engage_in/${row.icon}`} width={14} height={14} />
            {row.label}
          </div>
          {row.lines.map((line, n) => (
            <div key={n} className={styles.faceValue}>
              {line}
            </div>
          ))}
        </div>
      ))}
    </>
  );
}

export type FaceState = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'shown' };

/**
 * Loads a certificate face once when the page opens and again on each pull: `read` gives the
 * value of a good reply. A failure after a good load keeps the face; a first one shows the error panel.
 */
export function useFaceLoad<T>(params: RequestParams, code: string, read: (reply: ReplyMap) => T) {
  const [value, setValue] = useState<T | null>(null);
  const [state, setState] = useState<FaceState>({ kind: 'loading' });
  const alive = useRef(true);

  const load = () => {
    void getDataReply(params, code).then((reply) => {
      if (!alive.current) return;
      if (!handleReply(reply, PLAIN)) {
        setState((s) => (s.kind === 'shown' ? s : { kind: 'failed', message: reply.RB_MARK ?? '' }));
        return;
      }
      setValue(read(reply));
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

  return { value, state, load, alive };
}

/**
 * A certificate drawn over its paper: the picture, the archive number centred at `archiveTop`,
 * `over` laid on the paper, and the plate from `plateTop` down.
 */
export function FaceSheet(props: {
  picture: string;
  archive: string;
  archiveTop: string;
  archiveSize: number;
  plateTop: string;
  over?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className={styles.faceSheet}>
      <AssetImage name={props.picture} width="100%" height="auto" className={styles.facePicture} />
      <div
        className={styles.faceNumber}
        style={{
          top: props.archiveTop,
          left: 0,
          fontSize: props.archiveSize,
          textAlign: 'center',
        }}
      >
        {props.archive}
      </div>
      {props.over}
      <div style={{ paddingTop: `calc(${props.plateTop} + 15px)` }}>
        <div className={styles.facePlate}>{props.children}</div>
      </div>
    </div>
  );
}

/**
 * The frame of a certificate face: a transparent bar with the back arrow over the page, the
 * loading or error panel until the first good reply, and a pull on any of them loads again.
 */
export function FaceFrame(props: {
  state: FaceState;
  background?: string;
  barColor: string;
  onRefresh: () => void;
  children: ReactNode;
}) {
  const { state } = props;
  let body: ReactNode;
  if (state.kind === 'loading')
    body = Getloading.isLoading(true, true, null, {
      caption: null,
      height: '60vh',
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });
  else if (state.kind === 'failed')
    body = <div style={{ paddingTop: 44 }}>{Getloading.isErrorWid(state.message, '60vh')}</div>;
  else body = props.children;
  // The error panel keeps the kit's light ground, where its red text reads.
  const failed = state.kind === 'failed';
  const page: CSSProperties = { background: failed ? undefined : props.background, fontSize: 20 };
  return (
    <div className={styles.page} style={page}>
      <header className={styles.faceBar}>
        <button type="button" className={styles.iconButton} aria-label="返回" onClick={() => Navigator.pop()}>
          <WIcons.back size={32} color={failed ? '#333' : props.barColor} />
        </button>
      </header>
      <div className={styles.faceScroll} data-primary-scroll>
        <PullToRefresh
          onRefresh={async () => {
            // The indicator ends once the query is sent; the face changes on its reply.
            props.onRefresh();
          }}
        >
          {body}
        </PullToRefresh>
      </div>
    </div>
  );
}
