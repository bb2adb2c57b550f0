/*
 * Shows one grower's area totals and planting records for a year and lets each record be rejected
 * with a reason. `getData` fills all the state from a single reply, on mount and again after a
 * successful reject. Tickets from `useLatestReply` guard against replies that are no longer
 * current, and `alive` guards the work that follows a reject. The texts and request parameters are
 * built by helpers from `lists` and `GrowerExamine`.
 */
import { ChevronLeft, UserRound } from 'lucide-react';
import { useCallback, useEffect, useState } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { AdaptUi } from '../../ui/text/AdaptUi';
import './assets';
import { text, type Row } from './entries';
import { FARM_REGISTER } from './form';
import { AreaCards, rejectRecord, showRejectDialog } from './GrowerExamine';
import { dashWhenMissing, detailItems, detailParams } from './lists';
import pageBar from '../../ui/layout/pageBar.module.css';
import styles from './lists.module.css';
import { WButton } from '../../ui/kit/WButton';
import { WButtonStyle } from '../../ui/kit/styles';
import { useLatestReply } from '../../ui/hooks/latestReply';

/** The detail of an approved grower: the records of the year, each with a reject. */
export function AccountDetail({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  // The states below start with the same defaults that `getData` uses for missing reply fields, so
  // the header reads alike before loading and for absent values.
  const [records, setRecords] = useState<Row[]>([]);
  const [peopleName, setPeopleName] = useState('-');
  const [peopleType, setPeopleType] = useState('0');
  const [areas, setAreas] = useState({ sown: '0', right: '0' });
  // Starts true, so the first render shows the loading view instead of the empty-data view.
  const [loading, setLoading] = useState(true);
  const tickets = useLatestReply();

  const getData = useCallback(async () => {
    // Taken before the request, so that a later load under the same key can make this one stale.
    const fresh = tickets.take('detail');
    const reply = await getDataReply(detailParams(args), FARM_REGISTER);
    // A stale reply leaves before any state is written, the loading flag included; that is left to
    // the current load.
    if (!fresh()) return;
    // Cleared before the reply is judged, so a refused one ends the loading view too.
    setLoading(false);
    if (!handleReply(reply)) {
      // A refusal empties the records, which shows the empty-data view; areas, name and type keep
      // their last values.
      setRecords([]);
      return;
    }
    // `??` replaces only null and undefined, so an area of 0 is kept as sent.
    setAreas({ sown: text(reply.ZHENGBO_AREA ?? '0'), right: text(reply.FRANCHISE_AREA ?? '0') });
    // Anything but an array counts as no records, which keeps the `length` and `map` calls below
    // from failing.
    setRecords(Array.isArray(reply.RECORD_MAP_LIST) ? (reply.RECORD_MAP_LIST as Row[]) : []);
    setPeopleName(text(reply.PEOPLE_NAME ?? '-'));
    // Not shown itself: `detailItems` takes it to build the lines of each record.
    setPeopleType(text(reply.PEOPLE_TYPE ?? '0'));
  }, [args, tickets]);

  useEffect(() => {
    void getData();
  }, [getData]);

  // The request goes out only when the dialog hands back a reason; `record` stays the one whose
  // button was tapped.
  const reject = (record: Row) => {
    showRejectDialog((reason) => {
      void rejectRecord(record, reason).then((done) => {
        // An unsuccessful reject leaves the list as it is, and nothing is reloaded once the page
        // is gone.
        if (!done || !alive.current) return;
        // `getData` does not raise this flag itself, so it is set here to replace the old records
        // while the reload runs.
        setLoading(true);
        void getData();
      });
    });
  };

  // Loading takes precedence over the empty view, and that over the records. A record without an
  // ID uses its index as key. The card with the grower's name appears only when `AdaptUi.isLocal`
  // holds.
  return (
    <div className={styles.page}>
      <header className={pageBar.bar}>
        <button type="button" className={pageBar.icon} aria-label="返回" onClick={() => Navigator.pop()}>
          <ChevronLeft size={24} />
        </button>
        <h1 className={pageBar.title}>种植户详情</h1>
      </header>
      <div className={styles.scroll} data-primary-scroll>
        {AdaptUi.isLocal && (
          <div className={styles.growerCard}>
            <UserRound size={20} color="#2BB673" />
            <span style={{ color: '#2BB673' }}>种植户</span> <strong>{peopleName}</strong>
          </div>
        )}
        <p className={styles.yearLine}>
          {text(args.p_year)}年度·{text(args.p_area_name)}
        </p>
        <div className={styles.card}>
          <div className={styles.summaryHead}>
            <AssetImage name="images/plant/newIcon/new_sum_icon.svg" width={22} />
            面积统计
          </div>
          <AreaCards sown={areas.sown} right={areas.right} />
        </div>
        {loading
          ? Getloading.isLoading(true, true, null, { caption: null })
          : records.length === 0
            ? WDefaultWidget.emptyData()
            : records.map((record, i) => (
                <div key={text(record.ID) || i} className={styles.card}>
                  <div className={styles.recordHead}>
                    <AssetImage name="images/plant/newIcon/new_crop_icon.svg" width={22} />
                    {text(record.PLANT_CROP_NAME)}
                    <span className={styles.recordArea}>{dashWhenMissing(record.PLANT_AREA)}亩</span>
                  </div>
                  {detailItems(record, peopleType).map((item, j) =>
                    item.kind === 'band' ? (
                      <div key={j} className={styles.sectionBand}>
                        <AssetImage name={item.picture} width={18} />
                        {item.title}
                      </div>
                    ) : (
                      <div key={j} className={styles.kv}>
                        <span className={styles.kvLabel}>{item.label}</span>
                        <span className={`${styles.kvValue} ${styles.kvRight}`}>{item.value}</span>
                      </div>
                    ),
                  )}
                  <div className={styles.recordActions}>
                    {WButton.danger('驳回', () => reject(record), { wButtonStyle: WButtonStyle.fade })}
                  </div>
                </div>
              ))}
      </div>
    </div>
  );
}
