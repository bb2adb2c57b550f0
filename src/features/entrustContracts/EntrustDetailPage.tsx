/*
 * Shows one entrustment record, without editing. An effect takes te_id from the route arguments,
 * waits a second, sends the request and stores either a view or a failure text. Until a view
 * exists the page is one full-height panel, waiting or showing the error; after that the header,
 * the info card and the parcels are drawn from the view.
 */
import { useEffect, useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { ZERO_INSETS } from '../../ui/kit/styles';
import { WIcons } from '../../ui/kit/WIcons';
import './assets';
import { text } from './contractList';
import { DETAIL_CODE, detailView, type DetailView } from './records';
import styles from './entrustSelect.module.css';

/**
 * Route arguments arrive untyped. Anything that is not an object, null included, gives '' instead
 * of throwing on the property access.
 */
const argOf = (raw: unknown, key: string) =>
  typeof raw === 'object' && raw !== null ? text((raw as Record<string, unknown>)[key]) : '';

/** "/Entrust_detail/": one entrustment record, read only. */
function EntrustDetail({ arguments: raw }: PageProps) {
  // With neither value set the page is waiting; a failure turns the panel into its error form. A
  // view wins over both, because the panel is drawn only while the view is missing.
  const [view, setView] = useState<DetailView | undefined>();
  const [failure, setFailure] = useState<string | undefined>();

  useEffect(() => {
    const params = { te_id: argOf(raw, 'te_id') };
    // Belongs to this run of the effect. A reply that lands after the page has gone, or after the
    // arguments changed, finds it false and is dropped.
    let alive = true;
    // The request leaves 1000 ms after the effect starts; a page left sooner sends none.
    const timer = window.setTimeout(() => {
      void getDataReply(params, DETAIL_CODE).then((reply) => {
        if (!alive) return;
        // What handleReply refuses ends up in the panel, with the reply's RB_MARK as its text.
        if (handleReply(reply, { on1020: 'none', on9902: 'none' })) setView(detailView(reply));
        else setFailure(text(reply.RB_MARK));
      });
    }, 1000);
    // Both steps are needed: clearing the timer stops a request that has not gone out yet, and the
    // flag silences the reply of one that has.
    return () => {
      alive = false;
      window.clearTimeout(timer);
    };
  }, [raw]);

  if (!view)
    return (
      // The whole body is the panel: no padding around it, and it ends with the screen (its own
      // 3-px margin inside).
      <WBody backTap={pageBackOrPop} title="委托详情" fill padding={ZERO_INSETS}>
        {Getloading.isLoading(true, true, null, {
          caption: null,
          height: 'calc(100% - 6px)',
          isErrorWid: failure !== undefined,
          errorMess: failure,
        })}
      </WBody>
    );

  return (
    <div className={styles.detailPage} data-primary-scroll>
      <div className={styles.header}>
        <AssetImage name="images/landInfo/detail_bg.png" width="100%" height="auto" />
        <div className={styles.headerOver}>
          <div className={styles.clearBar}>
            <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.pop()}>
              <WIcons.back size={22} color="#fff" />
            </button>
            <h1>委托详情</h1>
            <span className={styles.back} />
          </div>
          <div className={styles.place}>
            <AssetImage name="images/landInfo/position_white.png" width={14} />
            {view.area}
          </div>
          <div className={styles.updated}>更新时间：{view.updated}</div>
          <div className={styles.infoCard}>
            <div>
              <span className={styles.grey}>委托截止年限：</span>
              {view.end}
            </div>
            <div>
              <span className={styles.grey}>委托起止时间：</span>
              {view.term}
            </div>
            <div>
              <span className={styles.grey}>委托方：</span>
              {view.owner}
            </div>
            <div>
              <span className={styles.grey}>被委托方：</span>
              {view.entrusted}
            </div>
          </div>
        </div>
      </div>
      <div className={styles.parcelCard}>
        <h2>地块信息</h2>
        {view.parcels.length === 0 ? (
          <div className={styles.grey}>暂无地块信息</div>
        ) : (
          view.parcels.map((p, i) => (
            <div key={i}>
              <span className={styles.grey}>{p.name}：</span>
              {p.area}亩
            </div>
          ))
        )}
      </div>
    </div>
  );
}

export const Entrust_detail = EntrustDetail;
export default EntrustDetail;
