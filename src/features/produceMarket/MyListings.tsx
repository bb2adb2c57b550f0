/*
 * Shows the seller's own goods as cards, each with a way into its details and, unless its state is
 * '04', a button that takes it off the shelf. `useOwnList` supplies the rows and the error,
 * `OwnListView` draws them, and `useOneAtATime` guards the pull-off and disables the buttons while
 * it runs. Neither action edits a row locally: the list is fetched again instead.
 */
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { marketReply } from './reply';
import { WTextStyle } from '../../ui/kit/styles';
import { OneLine } from '../../ui/kit/OneLine';
import { sent, shown } from '../../ui/text/values';
import { OwnListView, useOneAtATime, useOwnList } from './ownList';
import { myListingsParams, QUERY_SERVICE, t, type Row } from './record';
import { CountsLine, ListingBlock, sendPullOff, showPulledOff } from './selling';
import './assets';
import styles from './produceMarket.module.css';

/** The seller's listings ("我的销售"): take one off the shelf, or read its reservations. */
export function MyListings() {
  const userId = sent(SessionInfo.user_id);
  const list = useOwnList(() => BusTools.getInfo(myListingsParams(userId), BusTools.appid, QUERY_SERVICE));
  const action = useOneAtATime();

  const pullOff = async (row: Row) => {
    const reply = await action.run(() => sendPullOff(shown(row.ID)));
    // No reply from `run`, a closed list or a refused answer ends here without a reload. The
    // refusal is tested last, so `marketReply` is not called for a list that has gone.
    if (!reply || !list.alive.current || !marketReply(reply)) return;
    // Not awaited, so the success notice does not wait for the fresh rows.
    void list.reload();
    showPulledOff();
  };

  const open = async (row: Row) => {
    // Waits for the pushed page before the reload, so that what was changed there shows up in the
    // cards.
    await Navigator.pushNamed('/sellDetails/', { p_id: shown(row.ID) });
    if (list.alive.current) void list.reload();
  };

  return (
    <OwnListView rows={list.rows} error={list.error} emptyTextStyle={WTextStyle.h2_thin}>
      {(rows) =>
        rows.map((row, i) => (
          <div key={`${shown(row.ID)}-${i}`} className={styles.card} data-testid="my-listing">
            <div className={styles.between}>
              <OneLine overflow="ellipsis">{`商品编号:${t(row.CREATE_NO)}`}</OneLine>
              {shown(row.STATE) === '04' ? (
                <span>已下架</span>
              ) : (
                <button
                  type="button"
                  className={styles.linkRed}
                  disabled={action.busy}
                  onClick={() => void pullOff(row)}
                >
                  商品下架
                </button>
              )}
            </div>
            <ListingBlock row={row} open={() => void open(row)} />
            <div className={styles.between}>
              <CountsLine row={row} />
              <button type="button" className={styles.outlined} onClick={() => void open(row)}>
                订单情况
              </button>
            </div>
          </div>
        ))
      }
    </OwnListView>
  );
}
