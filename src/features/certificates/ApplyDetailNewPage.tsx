/*
 * Loads one certificate application when the page opens and draws its review state, applicant data
 * and covered transfers. The single request fills either `reply` or `error`, and these two decide
 * between loading panel, failure panel and content. What is drawn is derived from the reply on
 * each render by the helpers of `./details`, so nothing has to be kept in step with it. A button
 * to the certificate appears when the reply offers one.
 */
import { ChevronDown, ChevronRight } from 'lucide-react';
import { useEffect, useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { PLAIN_SILENT } from './reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { credentialName, isBlank, text, type Row } from './apply';
import {
  certificateOffered,
  firstRecord,
  orDash,
  REQ_INFO,
  reqInfoParams,
  reviewColor,
  reviewLabel,
  transferSections,
} from './details';
import { InfoRow, TitleBar } from './Frame';
import './assets';
import styles from './certificates.module.css';

/** "/applyDetailNew/": one application with its review state and the transfers it covers. */
function ApplyDetailNewView(props: PageProps) {
  // Stays null until a load succeeds; a failure sets `error` instead, so at most one of the two is
  // filled.
  const [reply, setReply] = useState<Row | null>(null);
  // Undefined means no failure. A failed reply without a message stores '', which still counts, so
  // tests must compare with undefined and not check for a non-empty text.
  const [error, setError] = useState<string | undefined>();
  // Folds only the transfer list; the sections themselves are computed either way.
  const [expanded, setExpanded] = useState(true);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, so a reply arriving after
    // the page has closed changes no state.
    let alive = true;
    // The page's arguments are read once, on mount; because of the empty dependency list, later
    // changes to them load nothing.
    void getDataReply(reqInfoParams(props.arguments), REQ_INFO).then((r) => {
      if (!alive) return;
      if (handleReply(r, PLAIN_SILENT)) setReply(r);
      else setError(r.RB_MARK ?? '');
    });
    return () => {
      alive = false;
    };
    // One load per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An empty record stands in until the reply arrives, so the field reads below need no null
  // checks of their own.
  const record = reply ? firstRecord(reply) : {};
  // The null test comes first because the second call needs the loaded reply; while loading, the
  // button is simply not offered.
  const offered = reply !== null && certificateOffered(record, reply);
  // Empty while loading and when no transfers are found; once loaded, an empty list shows 暂无数据.
  // The position serves as React key and as the visible number, so index 0 is titled 流转1.
  const sections = reply ? transferSections(reply.crIdList) : [];

  // The error is tested before the missing reply, because after a failure `reply` is still null:
  // in the opposite order a failed load would show the loading panel forever. In the content, a
  // blank area reads 0亩 where other blank fields go through `orDash`, and the reason for a
  // rejection appears only at CHECK_STATUS "2".
  let body;
  if (error !== undefined) body = Getloading.isErrorWid(error, 300);
  else if (!reply) body = Getloading.isLoading(true, true, null, { caption: null, height: 400 });
  else
    body = (
      <>
        <div className={styles.block} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 12 }}>
          <AssetImage name="images/equityImg/engage_detial_icon.png" width={40} height={40} />
          <b style={{ flex: 1 }}>{credentialName(record.CREDENTICL_TYPE, 'new')}</b>
          <span style={{ color: reviewColor(record.CHECK_STATUS) }}>{reviewLabel(record.CHECK_STATUS)}</span>
        </div>
        <div className={`${styles.block} ${styles.infoCard}`}>
          <InfoRow label="申请人">{orDash(record.USER_NAME)}</InfoRow>
          <InfoRow label="申请时间">{orDash(record.REQ_DATE_TIME)}</InfoRow>
          <InfoRow label="申请面积">{`${isBlank(record.ACREAGE) ? '0' : text(record.ACREAGE)}亩`}</InfoRow>
        </div>
        <button
          type="button"
          className={styles.infoRow}
          style={{ width: '100%', border: 0, background: 'none', padding: '10px 0' }}
          onClick={() => setExpanded((v) => !v)}
        >
          <b>承包信息</b>
          <span style={{ display: 'flex', alignItems: 'center' }}>
            {expanded ? '收起' : '展开'}
            {expanded ? <ChevronDown size={14} /> : <ChevronRight size={14} />}
          </span>
        </button>
        {expanded &&
          (sections.length === 0 ? (
            <div className={styles.muted}>暂无数据</div>
          ) : (
            sections.map((s, i) => (
              <div key={i}>
                <div className={styles.heading}>流转{i + 1}</div>
                <div className={styles.block}>
                  <InfoRow label="土地区域">{s.region}</InfoRow>
                  <InfoRow label="流转年限 ">{s.years}</InfoRow>
                  <InfoRow label="流转价格">
                    {s.prices.map((line, n) => (
                      <span key={n}>{line}</span>
                    ))}
                  </InfoRow>
                  <InfoRow label="流转期限">{s.term}</InfoRow>
                  {s.transferors.map((t, n) => (
                    <div key={n}>
                      <InfoRow label="转出方">
                        <span className={styles.tenLines}>{t.name}</span>
                      </InfoRow>
                      <InfoRow label="转出面积">{`${t.area}亩`}</InfoRow>
                    </div>
                  ))}
                </div>
              </div>
            ))
          ))}
        {record.CHECK_STATUS === '2' && (
          <div style={{ marginTop: 12 }}>
            <b style={{ color: '#FD0D08' }}>驳回原因：</b>
            <div>{orDash(record.CHECK_REMARK)}</div>
          </div>
        )}
      </>
    );

  // The title bar stays outside the three states, so the page can be left while loading or after a
  // failure. The side padding is removed unless content is shown. The certificate page receives
  // only the REQ_ID, as text, and not the loaded record.
  return (
    <div className={styles.page}>
      <TitleBar title="权证详情" />
      {/* The loading and failure panels take the whole width; the column keeps its 12 at each side. */}
      <div
        className={styles.scroll}
        style={reply && error === undefined ? undefined : { padding: 0 }}
        data-primary-scroll
      >
        {body}
      </div>
      {offered && error === undefined && (
        <div className={`${styles.bottomBar} ${styles.bottomBarFull}`} style={{ height: 60 }}>
          <button
            type="button"
            className={styles.greenButton}
            onClick={() => void Navigator.pushNamed('/lookBusiness/', { REQ_ID: text(record.REQ_ID) })}
          >
            查看经营权证
          </button>
        </div>
      )}
    </div>
  );
}

export const applyDetailNewPage = ApplyDetailNewView;
