import { PullToRefresh } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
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
