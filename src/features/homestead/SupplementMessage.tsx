/*
 * Lists parcel-map records page by page, with two search fields above them, and opens the
 * registration page for a chosen record. Typing changes just `code` and `holder`; raising `round`
 * is what starts the list over, done by a search and by the return from registration.
 * `usePagedList` fetches and holds the rows, and `useLoadingMore` wraps its result into the list
 * that is drawn and the card placed below the scroll area.
 */
import { useLoadingMore } from './LoadingMore';
import { Search } from 'lucide-react';
import { useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { openPhotoViewer } from '../../media';
import { Navigator } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import './assets';
import { text } from './list';
import { SUPPLY_LIST_SERVICE, cardTexts, pictureAddress, supplyPageCount, supplyParams } from './supplement';
import frame from './frame.module.css';
import steps from './steps.module.css';
import styles from './supplement.module.css';
import { TitleBar } from './TitleBar';

/**
 * The fields are unchecked server values, so they are read through `text` or `cardTexts` rather
 * than used directly.
 */
type Row = Record<string, unknown>;

/**
 * The cast hides that the active element may have no `blur`, hence the second `?.`; the first
 * covers a document with no active element.
 */
const blurAll = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** Parcel-map records of the village not yet registered, handed to step one one at a time. */
function SupplementMessage() {
  const alive = useAlive();
  // Sent with every page request, so the records stay within the session's village.
  const villageId = text(SessionInfo.GIVE_ID);
  // The typed texts are not among the list's `deps`, so a keystroke redraws the field but sends no
  // request.
  const [code, setCode] = useState('');
  const [holder, setHolder] = useState('');
  // The number itself means nothing; a change of it makes the list load its first page again.
  const [round, setRound] = useState(0);

  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksNext',
    laterFailure: 'asksOnScroll',
    deps: [round],
    // A refused page toasts its message: the list stays empty ("暂无数据") or keeps its rows.
    failure: 'toast',
    // A reply whose `dataList` is missing or not an array counts as a page without rows instead of
    // breaking the list.
    rows: (reply) => (Array.isArray(reply.dataList) ? (reply.dataList as Row[]) : []),
    pageCount: supplyPageCount,
    // Only a first page (a search, a reload) tells how many pages follow.
    pageCountFrom: 'firstPage',
    // A first page (a search, the return from step one) sends both fields as they stand.
    query: () => ({ code, holder }),
    // Takes the texts from `q`, the value `query` gave, and not from the fields, so that a text
    // typed after the search does not mix into the pages that follow.
    load: (keys, q) =>
      getDataReply(
        supplyParams(q.code, q.holder, villageId, keys.PAGE_NO),
        SUPPLY_LIST_SERVICE,
        'KZV_SERVICE',
      ),
  });

  // The raw `list` still decides about the full loading panel below, while `shownList` is the one
  // drawn.
  const { list: shownList, card: loadingMoreCard } = useLoadingMore(
    list,
    alive,
    styles.moreCard,
    // Every load closes the keyboard, a next page too.
    blurAll,
  );

  /** Both texts go out, whichever icon was tapped; page "0" again. */
  const search = () => {
    blurAll();
    // Raising the counter reloads even when both texts are unchanged, for example from 3 to 4 with
    // the same code; the texts as `deps` would not do that.
    setRound((n) => n + 1);
  };

  // Opens a viewer with a single picture. Its address is built from the configured image base and
  // the row's picture field, and that same field serves as the title. Deleting is switched off.
  const viewMap = (row: Row) => {
    const address = pictureAddress(SessionInfo.configMap?.upImgUrl, row.UVH_PARCEL_IMAGES);
    void openPhotoViewer({
      imgList: [address],
      titleList: [text(row.UVH_PARCEL_IMAGES)],
      showDel: false,
      delKey: '',
    });
  };

  // Hands the record's id to registration. The list starts over when that page closes, since the
  // record may have been registered there; if this page is gone by then, nothing is loaded.
  const takeOver = (row: Row) =>
    void Navigator.pushNamed('/homesteadRegistration/', { type: '3', UVH_ID: text(row.UVH_ID) }).then(() => {
      if (alive.current) setRound((n) => n + 1);
    });

  // The search fields leave the screen while a first page loads, but their texts live in this
  // component's state, so they are back unchanged afterwards. With rows already present a load
  // keeps the fields and the grid in place.
  return (
    <div className={steps.page}>
      <TitleBar bold={false} title="宗地图补录" />
      <div className={steps.scroll} data-primary-scroll>
        {/* A first page on its way: the loading panel in place of everything under the title. */}
        {list.loading && list.rows.length === 0 ? (
          Getloading.isLoading(true, true, null, {
            caption: null,
            height: 400,
            loadingBg: 'transparent',
            circleBg: 'transparent',
          })
        ) : (
          <>
            <div className={styles.village}>{text(SessionInfo.AREA_NAME)}</div>
            <div className={styles.divider} />
            <SearchRow
              hint="宗地代码查询"
              button="搜索宗地代码"
              value={code}
              onChange={setCode}
              onSearch={search}
            />
            <SearchRow
              hint="土地权利人查询"
              button="搜索土地权利人"
              value={holder}
              onChange={setHolder}
              onSearch={search}
            />
            <div className={styles.grid}>
              <PagedList
                footer="none"
                list={shownList}
                pull="none"
                rowKey={(row, i) => text(row.UVH_ID) || i}
                empty={<div className={styles.empty}>暂无数据</div>}
                renderItem={(row) => {
                  // Worked out once per row, because the card uses three of its texts.
                  const t = cardTexts(row);
                  return (
                    <article className={styles.card} aria-label="宗地图">
                      <button
                        type="button"
                        className={styles.map}
                        aria-label="查看宗地图"
                        onClick={() => viewMap(row)}
                      >
                        <AssetImage name="images/cvp.png" />
                      </button>
                      <span className={styles.info}>
                        <span className={styles.person}>{`${t.person}  `}</span>
                        <span className={styles.area}>{t.area}</span>
                        <br />
                        <span className={styles.code}>{t.code}</span>
                      </span>
                      <button type="button" className={styles.go} onClick={() => takeOver(row)}>
                        去补录
                      </button>
                    </article>
                  );
                }}
                panels={{ loading: 600, error: 400, loadingLook: 'seeThrough', caption: null }}
              />
            </div>
          </>
        )}
      </div>
      {loadingMoreCard}
    </div>
  );
}

export { SupplementMessage as supplementMessage };

/** A search line: the input named by its hint and the search button. */
function SearchRow(p: {
  /**
   * Doubles as the placeholder and the accessible name, so the field keeps a name after the
   * placeholder has given way to text.
   */
  hint: string;
  button: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Carries no text: the page's `search` sends both fields, so either row's button does the same.
   */
  onSearch: () => void;
}) {
  return (
    <div className={styles.search}>
      <input
        aria-label={p.hint}
        placeholder={p.hint}
        value={p.value}
        onChange={(e) => p.onChange(e.target.value)}
      />
      <button type="button" className={frame.icon} aria-label={p.button} onClick={p.onSearch}>
        <Search size={18} />
      </button>
    </div>
  );
}
