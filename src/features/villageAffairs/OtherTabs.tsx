/*
 * Holds three finance views: land transfers, a fixed empty view and the echo wall. The transfer
 * view runs two independent loads, one for the sub-area names in the strip and one for the list of
 * the chosen area, and both can switch it to its waiting panel. The echo wall has a single load
 * and no waiting panel. In both loading views a reply is passed through handleReply first, and
 * rows are taken from it only when that returns true.
 */
import { useEffect, useState } from 'react';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import './assets';
import { SubAreaStrip } from './DetailTab';
import { FINANCE_SERVICE, HUIYINBI_SERVICE, KZV_SERVICE, subCode } from './finance';
import { useDelayedLoad } from './later';
import { useSubAreas, type FinanceTabProps } from './subAreas';
import { text, type Row } from './vote';
import { Waiting } from './Waiting';
import styles from './finance.module.css';

/**
 * Shared by both loading views, so they treat these two reply codes alike.
 */
const HANDLING = { on1020: 'none', on9902: 'none' } as const;

/** A disposal's price: " 元" for "0", else the text and "元". */
export const priceText = (price: string) => (price === '0' ? ' 元' : `${price}元`);

/** "资源处置": the village's land transfers, for the whole village or the user's sub-area. */
export function FinancialReportTab(props: FinanceTabProps) {
  // Starts true so that the first render shows the loading panel before the effect has run. It
  // takes precedence over the waiting flag and the items.
  const [loading, setLoading] = useState(true);
  // Hides the items without clearing them; the rows of the last filled list stay in state until
  // another filled list replaces them.
  const [waiting, setWaiting] = useState(false);
  const [items, setItems] = useState<Row[]>([]);
  const [index, setIndex] = useState(0);
  const areas = useSubAreas(props, {
    needsOk: true,
    // The names failing to load puts up the waiting panel even though the list has its own
    // request. A filled list that arrives afterwards takes the panel down again.
    onFailed: () => {
      setWaiting(true);
      setLoading(false);
    },
  });
  const { start } = useDelayedLoad();

  // Loads the list for one area. The code is appended to the village's area id: "123456789012"
  // with "000" asks for "123456789012000", the whole village, and a sub-area's own code takes the
  // place of "000".
  const load = (code: string) => {
    // The waiting flag can stay as it was, because the loading panel is tested first and the reply
    // sets the flag anew.
    setLoading(true);
    const params = { p_interface: 'query_app_ziyuan_info', p_area_id: `${props.p_area_id}${code}` };
    start(
      () => getDataReply(params, FINANCE_SERVICE, KZV_SERVICE),
      (reply) => {
        setLoading(false);
        // A refusal shows the waiting panel and leaves before the list is read, so the stored
        // items are untouched.
        if (!handleReply(reply, HANDLING)) {
          setWaiting(true);
          return;
        }
        // A missing or non-array list counts as empty, which leads to the waiting panel and not to
        // a failing map call.
        const list = Array.isArray(reply.ZIYUAN_LIST) ? (reply.ZIYUAN_LIST as Row[]) : [];
        if (list.length === 0) setWaiting(true);
        else {
          setItems(list);
          setWaiting(false);
        }
      },
    );
  };

  useEffect(() => {
    // The strip's index starts at 0, while this code is fixed, so the first list does not have to
    // wait for the sub-area names.
    load('000');
    // The first list covers the whole village.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div data-testid="finance-report">
      <SubAreaStrip
        names={areas.map((a) => a.name)}
        index={index}
        onPick={(i) => {
          // The state change shows up in the next render, so the code below is looked up with the
          // tapped i; index would still be the previous choice.
          setIndex(i);
          load(subCode(areas[i]?.id));
        }}
      />
      {loading ? (
        Getloading.isLoading(true, true, null, { caption: null })
      ) : waiting ? (
        <Waiting size={18} />
      ) : (
        <div className={styles.reports}>
          {items.map((r, i) => (
            <div key={i}>
              <p className={styles.reportLine}>
                <i className={styles.marker} />
                <span className={styles.label2}>转入方名称</span>
                <span className={styles.ellipsis}>{text(r.USER_NAME)}</span>
                <span className={styles.label2}>流转</span>
                <span className={styles.ellipsis}>{text(r.ACREAGE)}亩</span>
              </p>
              <p className={`${styles.reportLine} ${styles.indent}`}>
                <span className={styles.label2}>地块名称</span>
                <span className={styles.ellipsis}>{text(r.LAND_KIND)}</span>
                <span className={styles.label2}>总价</span>
                <span className={`${styles.ellipsis} ${styles.keepBlanks}`}>
                  {priceText(text(r.COMMODITY_PRICE))}
                </span>
              </p>
              <p className={`${styles.reportLine} ${styles.indent}`}>
                <span className={styles.label2}>承包日期</span>
                <span className={styles.ellipsis}>
                  {text(r.START_DATE)} ~ {text(r.END_DATE)}
                </span>
              </p>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** "收益分配": a fixed empty view. */
export function FinancialAllocationTab() {
  return (
    <div className={styles.waiting}>
      <AssetImage name="images/loan/earth.png" className={styles.earth} />
      <span className={styles.waitingText}>暂无数据</span>
    </div>
  );
}

/** "回音壁": the village's echo-wall texts, loaded once. */
export function FinancialRespondTab({ p_area_id }: { p_area_id: string }) {
  // One flag is enough here: once the reply is in, the heading is shown whether or not there are
  // entries.
  const [loading, setLoading] = useState(true);
  const [entries, setEntries] = useState<Row[]>([]);
  const { start } = useDelayedLoad();
  useEffect(() => {
    start(
      () => getDataReply({ p_interface: 'query_app_huiyinbi_info', p_area_id }, HUIYINBI_SERVICE),
      (reply) => {
        // The loading panel stays until the reply; a refusal is toasted over the heading.
        setLoading(false);
        // A refused reply leaves the entries as they were, and an accepted one without an array
        // empties them.
        if (handleReply(reply, HANDLING))
          setEntries(Array.isArray(reply.HUIYINBI_LIST) ? (reply.HUIYINBI_LIST as Row[]) : []);
      },
    );
  }, [start, p_area_id]);
  if (loading) return <>{Getloading.isLoading(true, true, null, { caption: null })}</>;
  return (
    <div data-testid="echo-wall">
      <h3 className={styles.echoHeading}>回音壁</h3>
      {entries.map((e, i) => (
        <p key={i} className={styles.echo}>
          {text(e.CONTEXT)}
        </p>
      ))}
    </div>
  );
}
