/*
 * Shows one application from a single request made when the page mounts. The request is built from
 * the route arguments, and its outcome lands in one of two states, reply or error, which the
 * render reads to pick an error panel, a loading panel or the detail sheet. The sheet takes its
 * basic fields from the first record of the reply and its transfer cards from crIdList, with the
 * reading and wording left to the helpers in ./details and ./apply. A certificate button appears
 * between the two parts when certificateOffered agrees.
 */
import { useEffect, useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { PLAIN_SILENT } from './reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { credentialName, text, type Row } from './apply';
import {
  certificateOffered,
  firstRecord,
  REQ_INFO,
  reqInfoParams,
  reviewLabel,
  transferSections,
} from './details';
import { TitleBar } from './Frame';
import './assets';
import styles from './certificates.module.css';

/**
 * A given colour is set on the whole row, and the label then drops its muted class so that label
 * and value share it. Without a colour the label stays muted. With oneLine the value takes the
 * extra one-line class.
 */
function Line(props: { label: string; children: string; color?: string; oneLine?: boolean }) {
  const { label, children, color } = props;
  return (
    <div className={styles.detailLine} style={{ color }}>
      <span className={color ? undefined : styles.muted}>{label}</span>
      <span className={[styles.detailValue, props.oneLine ? styles.oneLine : ''].join(' ')}>{children}</span>
    </div>
  );
}

/** "/applyDetail/": the first-version detail of one application. */
function ApplyDetailView(props: PageProps) {
  // Stays null until a reply is accepted, so null together with an undefined error means the
  // request is still running.
  const [reply, setReply] = useState<Row | null>(null);
  // Undefined means no failure. An empty string is a failure without a message, so tests must
  // compare with undefined and not rely on truthiness.
  const [error, setError] = useState<string | undefined>();

  // The cleanup clears alive when the page unmounts. A reply arriving later is then dropped before
  // handleReply runs, so it neither sets state nor gets handled for a page that is gone.
  useEffect(() => {
    let alive = true;
    void getDataReply(reqInfoParams(props.arguments), REQ_INFO).then((r) => {
      if (!alive) return;
      // A refused reply without RB_MARK stores '', which still differs from undefined and so ends
      // the loading state.
      if (handleReply(r, PLAIN_SILENT)) setReply(r);
      else setError(r.RB_MARK ?? '');
    });
    return () => {
      alive = false;
    };
    // One load per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let body;
  // Error is tested first because a refused reply leaves reply null; in the other order the page
  // would show loading forever.
  if (error !== undefined) body = Getloading.isErrorWid(error, '60vh');
  else if (!reply)
    body = Getloading.isLoading(true, true, null, { caption: null, height: 'calc(100% - 6px)' });
  else {
    const record = firstRecord(reply);
    // Picks the stamp picture as well as the rejection row. '1' and '2' have their own stamps, and
    // any other value, an empty one included, falls back to apply-detail-0.png. A status of '2'
    // also adds the red reason row.
    const status = text(record.CHECK_STATUS);
    // An empty result replaces the transfer cards with the no-data text. Otherwise the cards are
    // numbered from 1, so index 0 is headed 流转1.
    const sections = transferSections(reply.crIdList);
    // Only undefined and null become '0', so a record without ACREAGE reads 0亩 instead of a bare
    // unit.
    const acreage = record.ACREAGE === undefined || record.ACREAGE === null ? '0' : text(record.ACREAGE);
    body = (
      <div className={styles.detailSheet}>
        <AssetImage
          name="images/index/engage_in/apply-detail-bg.png"
          width="100%"
          height={160}
          className={styles.facePicture}
        />
        <div className={styles.detailColumn}>
          <div className={styles.shadowCard}>
            <AssetImage
              name={`images/index/engage_in/apply-detail-${status === '1' || status === '2' ? status : '0'}.png`}
              width={72}
              height={72}
              className={styles.statusStamp}
            />
            <div className={styles.greenHeading}>
              <AssetImage name="images/index/engage_in/apply-feeds-fill.png" width={18} height={18} />
              基本信息
            </div>
            <Line label="申请ID ：" oneLine>
              {text(record.REQ_ID)}
            </Line>
            <Line label="申请人：">{text(record.USER_NAME)}</Line>
            <Line label="申请时间：">{text(record.REQ_DATE_TIME)}</Line>
            <Line label="申请面积：">{`${acreage}亩`}</Line>
            <Line label="申请状态：">{reviewLabel(record.CHECK_STATUS)}</Line>
            {record.CHECK_STATUS === '1' && (
              <Line label="证书类型：">{credentialName(record.CREDENTICL_TYPE, 'old')}</Line>
            )}
            {status === '2' && (
              <Line label="驳回原因：" color="#F44336">
                {text(record.CHECK_REMARK)}
              </Line>
            )}
          </div>
          {certificateOffered(record, reply) && (
            <button
              type="button"
              className={styles.lookCard}
              aria-label="查看经营权证"
              onClick={() => {
                // Only type '1' leads on to the licence page, which receives just the REQ_ID. For
                // other types the tap does nothing.
                if (record.CREDENTICL_TYPE === '1')
                  void Navigator.pushNamed('/lookBusiness/', { REQ_ID: text(record.REQ_ID) });
              }}
            >
              <AssetImage name="images/index/engage_in/apply-detail-look.png" width="100%" height="auto" />
            </button>
          )}
          <div className={styles.greenHeading} style={{ justifyContent: 'center', margin: '16px 0 8px' }}>
            <AssetImage name="images/index/engage_in/apply-integral-fill.png" width={18} height={18} />
            承包信息
          </div>
          {sections.length === 0 ? (
            <div className={styles.center} style={{ fontSize: 20 }}>
              暂无数据~
            </div>
          ) : (
            <div className={styles.shadowCard}>
              {sections.map((s, i) => (
                <div key={i} className={styles.section}>
                  <div className={styles.greenHeading}>{`流转${i + 1}：`}</div>
                  <Line label="土地区域 ：">{s.region}</Line>
                  <Line label="流转年限 ：">{s.years}</Line>
                  <div className={styles.detailLine}>
                    <span className={styles.muted}>流转价格 ：</span>
                    <span className={styles.detailValue}>
                      {s.prices.map((line, n) => (
                        <div key={n}>{line}</div>
                      ))}
                    </span>
                  </div>
                  <Line label="流转起止时间：">{s.term}</Line>
                  {s.transferors.map((t, n) => (
                    <div key={n} className={styles.transferorRow}>
                      <span className={styles.tenLines}>
                        <span className={styles.muted}>转出方 ：</span>
                        {t.name}
                      </span>
                      <span style={{ flex: 'none' }}>
                        <span className={styles.muted}>转出面积 ：</span>
                        {`${t.area}亩`}
                      </span>
                    </div>
                  ))}
                </div>
              ))}
            </div>
          )}
          <div style={{ height: 20 }} />
        </div>
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <TitleBar title="申请详情" ground="green" />
      <div className={styles.faceScroll} data-primary-scroll>
        {body}
      </div>
    </div>
  );
}

export const applyDetailPage = ApplyDetailView;
