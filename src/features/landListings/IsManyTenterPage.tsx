/*
 * Loads the tenders of one supply when the page opens and lists them with area, price, trade type
 * and number of enrolments. The page arguments feed the request and also supply the units printed
 * beside each tender's figures. Pressing a row opens the enrolment page with the supply's `p_id`
 * and that tender's `ID`. A refused reply and an empty list end in the same "暂无数据" panel.
 */
import { ChevronRight } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import './assets';
import { dash, tendersParams } from './choose';
import { SUPPLY_SERVICE } from './detail';
import { ListingFrame } from './ListingFrame';
import { show, textOf, type TenderRecord } from './records';
import common from './listing.module.css';
import styles from './PublisherPages.module.css';
import { AssetImage } from '../../ui/images';

type Row = Record<string, unknown>;

/** The enrolments of a multi-tender supply, tender by tender. */
function IsManyTenter(props: PageProps) {
  // The arguments of the first render are kept for the page's life. This gives the effect below a
  // stable dependency; a fresh `{}` on each render would send the request again and again.
  const args = useRef(
    typeof props.arguments === 'object' && props.arguments !== null ? (props.arguments as Row) : {},
  ).current;
  const [loading, setLoading] = useState(true);
  const [tenders, setTenders] = useState<TenderRecord[]>([]);

  useEffect(() => {
    let alive = true;
    // Loading ends before the reply is judged, so a refused one leaves the empty list on screen
    // instead of a lasting spinner. After unmounting, `alive` is false and the reply is dropped
    // before it reaches state or `handleReply`.
    void getDataReply(tendersParams(args), SUPPLY_SERVICE).then((reply) => {
      if (!alive) return;
      setLoading(false);
      if (handleReply(reply) && Array.isArray(reply.tender_list))
        setTenders(reply.tender_list.filter((t) => typeof t === 'object' && t !== null) as TenderRecord[]);
    });
    return () => {
      alive = false;
    };
  }, [args]);

  // Loading must be tested first: `tenders` starts empty, so the "暂无数据" panel would otherwise show
  // before the reply. In the rows, an enrolment count whose text is "null" is printed as 0.
  let body;
  if (loading)
    body = Getloading.isLoading(true, true, null, {
      caption: null,
      height: 400,
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });
  else if (tenders.length === 0)
    body = (
      <div className={common.empty}>
        <AssetImage name="images/common/equTips.png" width={210} />
        <span>暂无数据</span>
      </div>
    );
  else
    body = tenders.map((t, i) => (
      <button
        key={i}
        type="button"
        className={styles.tenderRow}
        onClick={() =>
          void Navigator.pushNamed('/supplyEnrollSelect/', {
            p_id: textOf(args.p_id).trim(),
            id: t.ID,
            jump: '0',
          })
        }
      >
        <AssetImage name="images/index/land_name_bg.png" width={60} />
        <span className={styles.tenderLines}>
          <span className={[styles.tenderName, common.scrollLine].join(' ')}>
            {show(t.TENDER_NAME)}【{show(t.TOTAL_AREA)}
            {show(args.AREA_UNIT)}】
          </span>
          <span className={styles.greyLine}>
            价格：{show(t.PRICE)}
            {show(args.PRICE_UNIT)}
          </span>
          <span className={styles.greyLine}>交易方式：{dash(t.TRADE_TYPE_DEC)}</span>
        </span>
        <span className={styles.count}>
          {textOf(t.tender_order_count) === 'null' ? '0' : show(t.tender_order_count)}人报名
          <ChevronRight size={16} />
        </span>
      </button>
    ));

  return (
    <ListingFrame title="报名管理" background="#f5f5f5" barStyle={{ background: 'transparent' }}>
      <div className={styles.body}>{body}</div>
    </ListingFrame>
  );
}

/**
 * JSX reads a lower-case tag as an HTML element, so this export has to be rendered through a
 * capitalised variable or `createElement`.
 */
export const isManyTenter = IsManyTenter;
