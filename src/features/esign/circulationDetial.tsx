/*
 * Loads one transfer by its id and renders it. After a delay one request is sent; a reply that
 * `handleReply` accepts is turned into display texts by `transferDetail`, and a refused one leaves
 * its `RB_MARK` as the error. `detail` and `error` together select one of three views: loading
 * while both are unset, the error panel, or the record.
 */
import { useEffect, useState } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { WIcons } from '../../ui/kit/WIcons';
import './assets';
import { FOLDED_PLOTS, transferDetail, type TransferDetail } from './circulationDetail';
import { text } from './signChain';
import styles from './circulationDetial.module.css';

/**
 * The request starts one second after mounting, so leaving the page sooner sends none.
 */
const REQUEST_DELAY_MS = 1000;
const TITLE = '流转记录详情';

/** "/circulationDetial/": one registered transfer, read-only. */
export function CirculationDetial(props: PageProps) {
  // Reduced to text so that the effect depends on a plain value; a new arguments object with the
  // same id and type does not start another load.
  const id = text(props.arguments?.CR_TRANSFER_ID);
  const type = props.arguments?.type;
  const [detail, setDetail] = useState<TransferDetail | null>(null);
  // Null means no failure so far, which differs from an empty message: a refused reply with an
  // empty mark sets '' and must still end the loading view.
  const [error, setError] = useState<string | null>(null);
  // One flag serves all groups, so unfolding one long group unfolds the others as well.
  const [expanded, setExpanded] = useState(false);

  useEffect(() => {
    // Local to each run of the effect, so a late reply for an earlier id cannot overwrite the
    // record of the current one.
    let alive = true;
    const timer = setTimeout(() => {
      void getDataReply({ CR_TRANSFER_ID: id }, 'KZV_APP_LAND_CR_TRANSFER_NEW_LAND_INFO').then((reply) => {
        if (!alive) return;
        // The reply is judged before it is read, since `transferDetail` itself does not look at
        // the reply code.
        if (handleReply(reply)) setDetail(transferDetail(reply, type));
        else setError(text(reply.RB_MARK));
      });
    }, REQUEST_DELAY_MS);
    // Both steps are needed: clearing the timer stops a request that has not been sent, while the
    // flag drops the reply of one already under way.
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [id, type]);

  // While waiting the panel stands alone over the whole page; the system back leaves.
  if (!detail && error === null)
    return <>{Getloading.isLoading(true, true, null, { caption: null, height: '100%' })}</>;
  // Past the loading check, a missing detail means that an error text was stored.
  if (!detail)
    return (
      <WBody title={TITLE} backTap={() => Navigator.pop()}>
        {Getloading.isErrorWid(error ?? '', 600)}
      </WBody>
    );

  // Years are written only when there are several prices: a single 400 reads "400元/亩/年". A group
  // of 12 plots shows 10 and a fold button, while a group of exactly 10 shows them all without
  // one.
  return (
    <div className={styles.page}>
      <div className={styles.head}>
        <AssetImage name="images/landInfo/detail_bg.png" className={styles.headBg} />
        <header className={styles.bar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.pop()}>
            <WIcons.back size={22} color="#fff" />
          </button>
          <h1>{TITLE}</h1>
        </header>
        <div className={styles.where}>
          <p className={styles.area}>
            <AssetImage name="images/landInfo/position_white.png" width={16} />
            {detail.areaName}
          </p>
          <p className={styles.update}>更新时间：{detail.updateDate}</p>
        </div>
      </div>
      <div className={styles.column}>
        <div className={styles.card}>
          {detail.rows.map((row) => (
            <Line key={row.label} label={row.label} value={row.value} />
          ))}
          <div className={styles.line}>
            <span className={styles.label}>承包单价：</span>
            <span className={styles.prices}>
              {detail.prices === null
                ? '未补录'
                : detail.prices.map((p, i) => (
                    <span key={i} className={styles.price}>
                      {detail.prices!.length > 1 ? `${p.year}：` : ''}
                      {p.price}
                      <span className={styles.unit}>元/亩/年</span>
                    </span>
                  ))}
            </span>
          </div>
          {detail.statusRows.map((row) => (
            <Line key={row.label} label={row.label} value={row.value} />
          ))}
        </div>
        <div className={styles.card}>
          <h2 className={styles.plotTitle}>{detail.plotTitle}</h2>
          {detail.groups.length === 0 ? (
            <p className={styles.none}>暂无地块信息</p>
          ) : (
            detail.groups.map((plots, g) => (
              <div key={g} className={styles.group}>
                {(expanded ? plots : plots.slice(0, FOLDED_PLOTS)).map((plot, i) => (
                  <p key={i} className={styles.plot}>
                    <span className={styles.label}>{plot.name}：</span>
                    {plot.acreage}亩
                  </p>
                ))}
                {plots.length > FOLDED_PLOTS && (
                  <button type="button" className={styles.fold} onClick={() => setExpanded((e) => !e)}>
                    {expanded ? '收起' : '展开'}
                  </button>
                )}
              </div>
            ))
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Lays out one label and its value, for the rows above and below the prices. The caller uses the
 * labels as React keys, so labels within one list must differ.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * The route table names the page in this lower-case spelling.
 */
export const circulationDetial = CirculationDetial;
