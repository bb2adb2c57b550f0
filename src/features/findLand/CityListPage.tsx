/*
 * Lists the sub-areas of one area as cards and starts the purchase of a finer report from each
 * card. The page arguments feed one query; its reply becomes either a failure text or a list of
 * rows, and the view state decides which body is drawn. A tap on a card hands a builder to the
 * shared purchase flow, which can come back and replace the list with its failure text. Pulling
 * the list down releases the purchase and runs the same query again.
 */
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { useCallback, useEffect, useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply, PLAIN_RULE } from '../../ui/feedback/reply';
import { AssetImage } from '../../ui/images';
import './assets';
import { cardLines, cityRows, type CityRow } from './cityList';
import { CARD_LABELS, LEVEL_TWO } from './purchase';
import { usePurchase } from './purchaseDeps';
import { KEY_SERVICE, textOf } from './records';
import { call, useAlive, usePageArgs } from './service';
import styles from './findLand.module.css';
import { WIcons } from '../../ui/kit/WIcons';

/**
 * One tagged value instead of separate flags, so a failure text and rows can't both be present. An
 * empty result is still 'rows', with length zero, and gets its own picture below.
 */
type View = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'rows'; rows: CityRow[] };

/** The level-one land report: the sub-areas of a region, each selling its own report. */
function FandLandCityList(props: PageProps) {
  const args = usePageArgs(props.arguments);
  const alive = useAlive();
  const [view, setView] = useState<View>({ kind: 'loading' });
  const purchase = usePurchase();

  // Puts the view back to loading before asking, which also takes the card list off the screen
  // during a refresh. The callback is rebuilt when args changes, and the effect below then queries
  // again for the new area.
  const load = useCallback(() => {
    setView({ kind: 'loading' });
    void call(
      { p_interface: 'query_land_data_one', p_area_id: args.area_Id, p_plant_id: args.p_plant_id },
      KEY_SERVICE,
    ).then((reply) => {
      // The reply may arrive after the page has been left, so it is dropped before it can touch
      // state or raise a message.
      if (!alive.current) return;
      // The error panel tells every failure, "1020" and "9902" too: this list has no common handling.
      if (!handleReply(reply, { silent: true, ...PLAIN_RULE }))
        setView({ kind: 'failed', message: textOf(reply.RB_MARK) });
      else setView({ kind: 'rows', rows: cityRows(reply.RESULT_LIST_MAP) });
    });
  }, [alive, args]);

  // load returns nothing, so it can serve as the effect itself without React taking its result for
  // a cleanup function.
  useEffect(load, [load]);

  // The order is built inside the callback given to start, not ahead of it. The sub-area goes in
  // as a LEVEL_TWO purchase with its one name used for both AREA_NAME and SHOW_NAME, and
  // checkEmptyArea is turned off for it.
  const buy = (row: CityRow) =>
    purchase.start(() => {
      // Either field may be missing from a row; an empty string then stands in, so the area handed
      // over holds no undefined.
      const id = row.AREA_ID ?? '';
      const name = row.AREA_NAME ?? '';
      return {
        level: LEVEL_TWO,
        area: { AREA_ID: id, AREA_NAME: name, SHOW_NAME: name },
        labels: CARD_LABELS,
        backRouteName: '/fandLand_city_list/',
        checkEmptyArea: false,
        // The error panel takes the list's place until the page is opened again.
        onPayBeforeFail: (reply) => {
          // This callback runs later, from the purchase flow, so it needs its own check that the
          // page is still there.
          if (alive.current) setView({ kind: 'failed', message: textOf(reply.RB_MARK) });
        },
      };
    }, 'fromTap');

  let body;
  if (view.kind === 'loading')
    body = Getloading.isLoading(true, true, null, {
      caption: null,
      height: 400,
      loadingBg: 'transparent',
    });
  else if (view.kind === 'failed') body = Getloading.isErrorWid(view.message, 400);
  else if (view.rows.length === 0)
    body = (
      <div className={styles.empty}>
        <AssetImage name="images/common/equTips.png" width={210} />
        <span>暂无数据</span>
      </div>
    );
  else
    body = (
      // Only the card list pulls; the gesture ends at once while the loading panel waits for the reply.
      <div className={styles.cityList} data-testid="area-list">
        <PullToRefresh
          onRefresh={async () => {
            // The purchase is released before the list is requested again. load is not awaited, so
            // the promise given to the pull gesture doesn't wait for the reply.
            purchase.release();
            load();
          }}
        >
          {view.rows.map((row, i) => {
            // cardLines prepares the texts of a card; the markup below only places them.
            const lines = cardLines(row);
            // The key joins the id with the position, because ids may be absent or repeated: two
            // rows without an id still get the distinct keys "-0" and "-1".
            return (
              <div key={`${row.AREA_ID ?? ''}-${i}`} className={styles.reportCard} data-testid="area-card">
                <div className={styles.reportMain}>
                  <div className={styles.reportLine}>
                    <span className={styles.reportTitle}>{lines.title}</span>
                    <span>{lines.planted}</span>
                  </div>
                  <div className={styles.line}>{lines.price}</div>
                  <div className={styles.line}>{lines.expiring}</div>
                </div>
                <button type="button" className={styles.detailButton} onClick={() => buy(row)}>
                  详情
                </button>
              </div>
            );
          })}
          {Getloading.getInfoWidget(true)}
        </PullToRefresh>
      </div>
    );

  // The title bar and back button stay in place for every view state; just the body inside the
  // card changes.
  return (
    <div className={styles.page}>
      <AssetImage name="images/findLand/find_land_bg.png" width="100%" className={styles.bg} />
      <div className={`${styles.bar} ${styles.reportBar}`}>
        <button
          type="button"
          className={styles.back}
          aria-label="土地报告"
          title="土地报告"
          onClick={() => Navigator.pop()}
        >
          <WIcons.back size={20} />
        </button>
        <h1 className={styles.barTitle}>土地报告</h1>
      </div>
      <div className={`${styles.content} ${styles.reportContent}`}>
        <div className={styles.card}>
          <div className={styles.center}>
            <AssetImage name="images/findLand/find_land_report.png" width={140} height={48} />
          </div>
          {body}
        </div>
      </div>
    </div>
  );
}

/**
 * The exported name matches the segment in backRouteName '/fandLand_city_list/' above, so renaming
 * one without the other would separate them.
 */
export { FandLandCityList as fandLand_city_list };
