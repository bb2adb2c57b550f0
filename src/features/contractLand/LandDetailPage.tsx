/*
 * Shows one land transfer: its base data, the people transferring, the comparison with the
 * register and the proof documents. `load` turns the reply into a single `data` object through
 * `transferDetail`, and every section renders from that object. Loading, error and refresh are
 * handed to `PullBody`, which wraps the content. The people sections show at most three rows and
 * open the full list as a page of its own, and the documents open in the photo viewer; both
 * modules are imported on demand.
 */
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { Navigator } from '../../navigation';
import { toStringFix } from '../../ui/feedback/numberText';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import './assets';
import { areaText, comparisonRatio, DOC_KINDS, personRow, transferDetail, TRANSFER_INFO } from './land';
import { WhiteBar } from './LandInfoPage';
import type { LandPsersionProps } from './LandPsersionPage';
import { ComparisonBar, END_MARK, Headline, NoData, PersonLine, PullBody } from './landParts';
import { replyOk } from './common';
import { text, type Row } from './text';
import styles from './land.module.css';

export interface LandDetailInfoProps {
  landId: string;
  landArea: string;
  /**
   * When absent, the headline is told to run, as if this were true; the list of persons gets the
   * value unchanged, undefined included.
   */
  isAreaOverFlow?: boolean;
}

/**
 * Width in pixels assumed for a name until the first transferor's cell has been measured.
 */
const NAME_WIDTH = 158;

function SectionTitle({ title }: { title: string }) {
  return (
    <div className={styles.sectionTitle}>
      <i />
      {title}
      <i />
    </div>
  );
}

/**
 * The page module is loaded on the first tap. Its props are imported above as a type, which is
 * erased on compiling, so that import does not load the module early.
 */
async function openPersons(props: LandPsersionProps) {
  const { LandPsersion } = await import('./LandPsersionPage');
  await Navigator.push(createElement(LandPsersion, props), 'LandPsersion');
}

/**
 * The channel and the base go with the list because all three come from the same reply; mixing
 * them across replies could point to the wrong images.
 */
async function openPhotos(imgList: string[], channel: string, base: string) {
  const { PhotoViewLarger } = await import('./PhotoViewLargerPage');
  await Navigator.push(
    createElement(PhotoViewLarger, { imgList, IMG_CHANNEL_ID: channel, IMG_UPLOAD_URL: base }),
    'PhotoViewLarger',
  );
}

/** One transfer: base data, transferors, the register comparison and the proof documents. */
export function LandDetailInfo({ landId, landArea, isAreaOverFlow }: LandDetailInfoProps) {
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>();
  // Built from an empty reply so that `record`, `docs` and the lists exist from the first render.
  // The ratio below is computed even while loading and would throw on undefined.
  const [data, setData] = useState(() => transferDetail({}));
  const [nameWidth, setNameWidth] = useState(NAME_WIDTH);
  // A ref and not state, because noting that the width was taken needs no render of its own.
  const measured = useRef(false);
  const alive = useRef(true);

  // Does not switch loading on itself: the initial state does that for the first load and
  // `refresh` for the later ones.
  const load = useCallback(async () => {
    const reply = await getDataReply({ transferId: text(landId) }, TRANSFER_INFO);
    if (!alive.current) return;
    setLoading(false);
    if (!replyOk(reply, true)) {
      // The message becomes the page's error state; `data` keeps what the last good reply gave.
      setError(text(reply.RB_MARK));
      return;
    }
    setError(undefined);
    setData(transferDetail(reply));
  }, [landId]);

  useEffect(() => {
    // Set again on each run of the effect, since the cleanup clears it when `landId` changes too;
    // otherwise the new transfer's reply would be dropped.
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const refresh = () => {
    // Loading and the cleared error go in before the request, so an old message does not stay up
    // during the retry.
    setLoading(true);
    setError(undefined);
    void load();
  };

  // Given as a ref to the first transferor's name. The function is new on every render, so React
  // calls it again each time, with null in between; the flag makes the first real measurement the
  // final one.
  const measure = (el: HTMLElement | null) => {
    if (!el || measured.current) return;
    measured.current = true;
    setNameWidth(el.clientWidth);
  };

  // Worked out once, so the comparison bar here and the list page opened from here show the same
  // share.
  const ratio = comparisonRatio(data.record.ACREAGE, data.totalAcreage);
  const r = data.record;
  // Only null and undefined take the replacement text. A price of 0 still reads "0元", and an empty
  // string stays empty.
  const absent = (v: unknown, none: string) => (v === undefined || v === null ? none : String(v));

  // Renders transferors for `select` 0 and register owners for 1. An empty list returns early, so
  // without owners the comparison bar is left out as well. The button to the full list appears
  // from three rows on.
  const persons = (rows: Row[], select: 0 | 1) => {
    if (rows.length === 0) return <NoData column />;
    return (
      <>
        {rows.slice(0, 3).map((record, i) => {
          // `runName` below is decided by estimate, at 16 pixels a character: with the starting
          // width of 158, nine characters give 144 and stand still, ten give 160 and run.
          const row = personRow(record, select);
          return (
            <PersonLine
              key={i}
              row={row}
              badge={select === 0 ? '转' : '确'}
              nameRef={select === 0 && i === 0 ? measure : undefined}
              runName={row.name.length * 16 > nameWidth}
            />
          );
        })}
        {rows.length >= 3 && (
          <button
            type="button"
            className={styles.more}
            onClick={() =>
              void openPersons({
                landId,
                landArea,
                isAreaOverFlow,
                select,
                progress: ratio,
                lanM: data.totalAcreage,
                isMotorized: data.motorized,
              })
            }
          >
            查看更多 &gt;&gt;
          </button>
        )}
        {select === 1 && (
          <ComparisonBar label={`确权比对共计: ${String(toStringFix(data.totalAcreage))}亩`} share={ratio} />
        )}
      </>
    );
  };

  // The 180-pixel band is drawn only when a load has succeeded, so it disappears during a refresh
  // and stays away on an error.
  return (
    <div className={`${styles.page} ${styles.detailPage}`} style={{ fontSize: 18 }}>
      <WhiteBar title="流转详情" onBack={() => Navigator.pop()} />
      <div className={styles.bandArea}>
        {!loading && error === undefined && <div className={styles.band} style={{ height: 180 }} />}
        <div className={styles.scroll} data-primary-scroll>
          <PullBody loadingBox="white" loading={loading} error={error} onRefresh={refresh}>
            {() => (
              <div style={{ position: 'relative' }}>
                <div className={styles.inner}>
                  <Headline landId={landId} landArea={landArea} running={isAreaOverFlow ?? true} />
                  <div className={styles.section}>
                    <SectionTitle title="基本信息" />
                    <div className={styles.baseLine}>
                      <span>土地面积: {areaText(r.ACREAGE)}亩</span>
                      <span>土地类型: {absent(r.LAND_KIND_NAME, '无')}</span>
                    </div>
                    <div className={styles.baseLine}>
                      <span>流转金额: {absent(r.COMMODITY_PRICE, '')}元</span>
                      <span>承包年限: {text(r.CR_LIMIT_YEAR)}年</span>
                    </div>
                    <div className={styles.baseLine}>
                      <span>
                        承包时间: {absent(r.START_DATE, '')} -- {absent(r.END_DATE, '')}
                      </span>
                    </div>
                    <div className={styles.baseLine}>
                      <span>经营权证编号: {absent(r.LCM_FMID, '无')}</span>
                    </div>
                    <div className={styles.baseLine}>
                      <span>经营权流转进度: {absent(r.CR_TRANSFER_STATUS, '无')}</span>
                    </div>
                  </div>
                  <div className={styles.section}>
                    <SectionTitle title="转出方信息" />
                    {persons(data.outUsers, 0)}
                  </div>
                  <div className={styles.section}>
                    <SectionTitle title="确权比对信息" />
                    {persons(data.owners, 1)}
                  </div>
                  <div className={styles.section}>
                    <SectionTitle title="证明文件" />
                    {DOC_KINDS.map((kind) => {
                      // Every type in `DOC_KINDS` needs a list in `data.docs`, even an empty one,
                      // because its length is read unchecked. An empty list shows the no-data mark
                      // in place of the button.
                      const images = data.docs[kind.type];
                      return (
                        <div key={kind.type}>
                          <div className={styles.docKind}>
                            <span className={styles.iconGround}>
                              <AssetImage name={kind.icon} width={20} />
                            </span>
                            <b>&nbsp;{kind.title}</b>
                            <span>{' (点击图片可查看大图)'}</span>
                          </div>
                          {images.length > 0 ? (
                            <button
                              type="button"
                              className={styles.look}
                              aria-label={`查看${kind.title}`}
                              onClick={() => void openPhotos(images, data.channel, data.base)}
                            >
                              <AssetImage name="images/landImg/lookPhoto.png" width={120} height={80} />
                            </button>
                          ) : (
                            <NoData />
                          )}
                        </div>
                      );
                    })}
                  </div>
                  <div className={styles.created}>创建时间: {data.created}</div>
                  <div className={styles.foot}>{END_MARK}</div>
                </div>
              </div>
            )}
          </PullBody>
        </div>
      </div>
    </div>
  );
}
