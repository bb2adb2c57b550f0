/*
 * Shows the right holders and the houses of one parcel and starts the actions on them. `reload`
 * fetches both lists, one after the other, by the parcel id from the route; returning from an
 * opened page, deleting a row and pulling down all lead back to it. Each reload takes a ticket
 * first, and a run whose ticket is no longer the latest stops without writing state. While a
 * reload runs, the loading panel stands in place of both lists.
 */
import { ChevronDown, Plus } from 'lucide-react';
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { useCallback, useEffect, useState } from 'react';
import { createElement } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { AssetImage } from '../../ui/images';
import { showDeleteDialog } from '../../ui/kit/deleteDialog';
import './assets';
import { text } from './list';
import {
  HOLDERS_SERVICE,
  HOLDER_DELETE_SERVICE,
  HOUSES_SERVICE,
  HOUSE_DELETE,
  holderDeletable,
  passedArguments,
  rowsOf,
  usageTitle,
  type Row,
} from './steps';
import styles from './steps.module.css';
import { TitleBar } from './TitleBar';

/** Step two: the right holders and the houses of the parcel saved in step one. */
function HomesteadStepTwo({ arguments: raw = {} }: PageProps) {
  const args = raw as Record<string, unknown>;
  // Selects the rows of both lists and is also handed to the add forms as the parent of a new
  // holder or house.
  const vfihId = text(args.ID);
  const alive = useAlive();
  // True from the start, so the "暂无数据" cards do not flash before the first replies.
  const [loading, setLoading] = useState(true);
  const [holders, setHolders] = useState<Row[]>([]);
  const [houses, setHouses] = useState<Row[]>([]);
  // `reload` depends on this object and the effect depends on `reload`, so it has to stay the same
  // between renders; a new one each time would load without end.
  const tickets = useLatestReply();
  // The band's arrow has no action of its own: a tap only draws the page again.
  const [, redraw] = useState(0);

  const reload = useCallback(async () => {
    // Example: a pull while the first load still waits for its houses takes a second ticket; the
    // first run then stops at its next `fresh()` and the second fills both lists.
    const fresh = tickets.take('holders');
    setLoading(true);
    const people = await getDataReply({ VFIH_ID: vfihId }, HOLDERS_SERVICE);
    // An outdated run leaves here without asking for the houses. It also leaves `loading` alone,
    // since the newer run has set it and will clear it.
    if (!fresh()) return;
    // A refused list shows its message and its "暂无数据" card.
    setHolders(handleReply(people) ? rowsOf(people, 'RESULT') : []);
    // Asked for even when the holders were refused, so one failing list does not hide the other.
    const built = await getDataReply({ VFIH_ID: vfihId }, HOUSES_SERVICE);
    if (!fresh()) return;
    // The two replies name their lists differently: `RESULT` for the holders, `houstList` for the
    // houses. The keys must match letter for letter.
    setHouses(handleReply(built) ? rowsOf(built, 'houstList') : []);
    // Cleared after both lists are in, so the band's title counts holders and houses of the same
    // round.
    setLoading(false);
  }, [tickets, vfihId]);

  useEffect(() => {
    void reload();
  }, [reload]);

  // Reloads once the promise of the opened page settles, whatever its result, because nothing
  // tells this page if something was changed there. The check on `alive` covers a page that was
  // itself closed in the meantime.
  const reloadAfter = (opened: Promise<unknown>) =>
    void opened.then(() => {
      if (alive.current) void reload();
    });

  // Mode 0 adds a house, with an empty house id and this parcel's id; mode 1 edits one, with the
  // ids taken from its row. The form's module is imported on demand, so the push waits until it
  // has loaded.
  const openHouse = async (mode: 0 | 1, houseId: string, homesteadId: string) => {
    const { AddHouse } = await import('./AddHouse');
    reloadAfter(Navigator.push(createElement(AddHouse, { mode, houseId, homesteadId })));
  };

  // Serves both lists: `code` names the delete service that fits the row's `id`. The request sits
  // in the dialog's callback, so opening the dialog alone deletes nothing.
  const remove = (id: string, code: string) =>
    showDeleteDialog(
      () =>
        void getDataReply({ ID: id }, code).then((reply) => {
          if (!alive.current) return;
          // The result is not needed, just the message it may show: the lists are loaded again
          // after a refusal too, so they show what the server holds.
          handleReply(reply);
          void reload();
        }),
      { barrierDismissible: false, shade: 'kit' },
    );

  // One element can stand in both lists, as React elements are immutable descriptions.
  const empty = <div className={styles.empty}>暂无数据</div>;

  // Rows are keyed by their `ID`, or by position when that text is empty. The add buttons stay
  // above an empty list, so a parcel without rows can still get its first one.
  const body = (
    <>
      <div className={`${styles.band} ${styles.bandWide}`}>
        <AssetImage name="images/plant/basicComplete.png" className={styles.bandBg} />
        <span className={styles.diamond}>
          <span className={styles.green}>2</span>
        </span>
        <span className={styles.bandText}>{usageTitle(holders.length, houses.length)}</span>
        <button
          type="button"
          className={styles.bandArrow}
          aria-label="展开"
          onClick={() => redraw((n) => n + 1)}
        >
          <ChevronDown size={20} aria-hidden />
        </button>
      </div>
      <h2 className={styles.section}>宅基地使用权人</h2>
      <button
        type="button"
        className={styles.addTile}
        onClick={() => reloadAfter(Navigator.pushNamed('/powerPeople/', { edit: '0', ID: vfihId }))}
      >
        <Plus size={18} />
        新增使用权人
      </button>
      {holders.length === 0
        ? empty
        : holders.map((row, i) => (
            <article key={text(row.ID) || i} className={styles.card} aria-label="使用权人">
              <div className={styles.line}>
                <span className={styles.slide}>
                  {text(row.DPP_USERNAME)} 权利比例：
                  <span className={styles.green}>{text(row.DPP_SCALE)}%</span>
                </span>
              </div>
              <div className={styles.line}>
                <span className={styles.slide}>{text(row.DPP_NUMBER)}</span>
                <button
                  type="button"
                  className={styles.small}
                  onClick={() =>
                    reloadAfter(
                      Navigator.pushNamed('/powerPeople/', { edit: '1', IDS: text(row.ID), ID: vfihId }),
                    )
                  }
                >
                  编辑
                </button>
                {holderDeletable(row) && (
                  <button
                    type="button"
                    className={styles.danger}
                    onClick={() => remove(text(row.ID), HOLDER_DELETE_SERVICE)}
                  >
                    删除
                  </button>
                )}
              </div>
            </article>
          ))}
      <h2 className={styles.section}>地上房屋情况</h2>
      <button type="button" className={styles.addTile} onClick={() => void openHouse(0, '', vfihId)}>
        <Plus size={18} />
        新增房屋
      </button>
      {houses.length === 0
        ? empty
        : houses.map((row, i) => (
            <article key={text(row.ID) || i} className={styles.card} aria-label="房屋">
              <div className={styles.line}>
                <span className={styles.slide}>房屋代码：{text(row.VFIH_HOUSE_CODE)}</span>
              </div>
              <div className={styles.line}>
                <span className={styles.slide}>建筑面积：{text(row.VFIH_ARCH_BUILTAREA)} m²</span>
                <button
                  type="button"
                  className={styles.small}
                  onClick={() => void openHouse(1, text(row.ID), text(row.VFIH_ID))}
                >
                  编辑
                </button>
                <button
                  type="button"
                  className={styles.danger}
                  onClick={() => remove(text(row.ID), HOUSE_DELETE)}
                >
                  删除
                </button>
              </div>
            </article>
          ))}
    </>
  );

  return (
    <div className={styles.page}>
      <TitleBar bold={false} title="权利人和地上房屋登记" />
      <div className={styles.scroll} data-primary-scroll>
        <PullToRefresh
          onRefresh={async () => {
            // Not awaited: the pull's handler resolves at once, and the loading panel that
            // `reload` switches on shows the progress instead.
            void reload();
          }}
        >
          {loading
            ? Getloading.isLoading(true, true, null, {
                caption: null,
                height: 400,
                loadingBg: 'transparent',
                circleBg: 'transparent',
              })
            : body}
        </PullToRefresh>
      </div>
      <footer className={styles.footer}>
        <button
          type="button"
          className={styles.submit}
          onClick={() => reloadAfter(Navigator.pushNamed('/homesteadNextStep/', passedArguments(args)))}
        >
          完成并继续
        </button>
      </footer>
    </div>
  );
}

export { HomesteadStepTwo as homesteadStepTwo };
