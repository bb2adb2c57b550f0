/*
 * Shows a single recorded service, read once when the page opens. The reply's record is kept as a
 * raw row, and helpers turn it into labelled lines and pictures on each render. Until the reply
 * arrives a loading panel is shown; a failed reply leads to a general notice. The photo block
 * appears only when the record has pictures.
 */
import { ClipboardCheck } from 'lucide-react';
import { Fragment, useEffect, useState } from 'react';
import type { PageProps } from '../../navigation/types';
import { StoredPictures } from '../../media/upload/StoredPictures';
import { REPLY_AS_FAILURE } from '../serviceRecords/api';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { request, type Row } from './common';
import {
  photoTile,
  WORK_LIST,
  workDetailLines,
  workDetailParams,
  workPhotosOf,
  workRecordOf,
} from './services';
import styles from './services.module.css';

/**
 * Turns label and value pairs into lines, each followed by a divider. The label is the React key,
 * so labels must differ within one block.
 */
const rows = (lines: readonly (readonly [string, string])[]) =>
  lines.map(([label, value]) => (
    <Fragment key={label}>
      <div className={styles.line}>
        <span className={styles.label}>{label}</span>
        <span className={styles.value}>{value}</span>
      </div>
      <div className={styles.divider} />
    </Fragment>
  ));

function MyServiceListDetailPage({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  // Starts as an empty row rather than null because the helpers below read it on the first render,
  // before any reply.
  const [workRecord, setWorkRecord] = useState<Row>({});

  useEffect(() => {
    // Uses the arguments the page was opened with; different ones passed to the mounted page don't
    // start a new request.
    void request(workDetailParams(args), WORK_LIST).then((reply) => {
      if (!alive.current) return;
      // Cleared for both outcomes, so a failed reply can't leave the page stuck on the loading
      // panel.
      setLoading(false);
      // The failure keeps only a flag, not the reply's message, since the notice shown for it
      // takes no text from here.
      if (handleReply(reply, REPLY_AS_FAILURE)) setWorkRecord(workRecordOf(reply));
      else setLoadFailed(true);
    });
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on every render, also while loading or after a failure, so `workDetailLines` and
  // `workPhotosOf` must accept a row without fields.
  const lines = workDetailLines(workRecord);
  const workPhotos = workPhotosOf(workRecord);
  let body;
  // Loading is tested first, then failure; the detail blocks are built only when both are false,
  // which means a record has been stored.
  if (loading)
    body = Getloading.isLoading(true, true, null, {
      caption: null,
      height: 400,
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });
  else if (loadFailed) body = WDefaultWidget.noService();
  else
    body = (
      <div className={styles.blocks}>
        <div className={[styles.block, styles.head].join(' ')}>
          <span className={styles.headIcon} aria-hidden>
            <ClipboardCheck size={26} color="#fff" />
          </span>
          <div className={styles.headText}>
            <strong className={styles.scrollLine}>{lines.head.name}</strong>
            <span className={styles.scrollLine}>{lines.head.code}</span>
          </div>
        </div>
        <div className={styles.block}>{rows(lines.provider)}</div>
        <div className={styles.block}>{rows(lines.work)}</div>
        <div className={styles.block}>
          <div className={styles.line}>
            <span className={styles.label}>服务具体内容</span>
          </div>
          <div className={styles.divider} />
          <p className={styles.content}>{lines.content}</p>
        </div>
        {workPhotos.length > 0 && (
          <div className={styles.block}>
            <div className={styles.line}>
              <span className={styles.label}>作业照片</span>
            </div>
            <div className={styles.photos}>
              <StoredPictures pictures={workPhotos} tile={photoTile()} viewDel onDisplayError="nothing" />
            </div>
          </div>
        )}
      </div>
    );

  // The frame, title and footer are the same in all three states; only `body` changes, so back
  // works during loading and after a failure as well.
  return (
    <WBody
      backTap={pageBackOrPop}
      title="服务详情"
      bottomBar={<div className={styles.footer}>仅服务方可编辑</div>}
    >
      {body}
    </WBody>
  );
}

/** "服务详情": one recorded service with its provider, work, description and photos. */
export function myServiceListDetail(props: PageProps) {
  return <MyServiceListDetailPage {...props} />;
}
