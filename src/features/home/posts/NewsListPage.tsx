import { SpinLoading } from 'antd-mobile';
import { PullToRefresh } from '../../../ui/list/PullToRefresh';
import { createElement, useEffect, useRef, useState } from 'react';
import { BusTools } from '../../../core/gateway/BusTools';
import { closeKeyboard } from '../../../core/keyboard';
import { Navigator } from '../../../navigation/Navigator';
import { getDataReply } from '../../../ui/feedback/request';
import { Carousel } from '../../../ui/carousel/Carousel';
import { Getloading } from '../../../ui/feedback/Getloading';
import { PagedList } from '../../../ui/list/PagedList';
import { usePagedList } from '../../../ui/list/usePagedList';
import { WIcons } from '../../../ui/kit/WIcons';
import { useTextController, useControllerText } from '../../../ui/kit/TextController';
import { asset, shown, fallBack, hideBroken } from '../common/values';
import { NewsDetailPage } from './NewsDetailPage';
import {
  bannerSlots,
  EMPTY_SLOTS,
  compactPicture,
  NEWS_KINDS,
  postListParams,
  shortTitle,
  showsMoreLink,
  type BannerSlot,
  type NewsKind,
  type PostRow,
} from './newsList';
import '../assets';
import styles from './NewsListPage.module.css';

const BANNER_PICTURES = ['images/post_default1.jpg', 'images/post_default2.jpg', 'images/post_default3.png'];

/** The posts of a reply; none given (no `result`) leaves a later page's rows and counters as they were. */
function rowsOf(reply: Record<string, unknown>): PostRow[] | undefined {
  return Array.isArray(reply.result) ? (reply.result as PostRow[]) : undefined;
}

/** Opens a post's detail; resolves when it closes. */
function openPost(areaId: string, postId: string, listType: number): Promise<unknown> {
  return Navigator.push(
    createElement(NewsDetailPage, { config_id: areaId, post_id: postId, listType, share: true }),
    '/NewsDetailPage/',
  );
}

/** The card's picture, with a spinner over it until it has loaded or fallen back. */
function CardPicture({ address }: { address: string }) {
  const [loading, setLoading] = useState(address !== '');
  return (
    <span className={styles.cardPicture}>
      <img
        src={address || asset('images/landTwo.jpg')}
        alt=""
        onLoad={() => setLoading(false)}
        onError={(e) => {
          setLoading(false);
          fallBack(e.currentTarget, 'images/landTwo.jpg');
        }}
      />
      {loading && (
        <span className={styles.cardSpinner} data-testid="post-picture-loading">
          <SpinLoading color="primary" style={{ '--size': '20px' }} />
        </span>
      )}
    </span>
  );
}

function PostCard({ row, compact, onOpen }: { row: PostRow; compact: boolean; onOpen: () => void }) {
  const picture = compact ? compactPicture(row.post_image) : shown(row.post_image);
  return (
    <button
      type="button"
      className={[styles.card, compact ? styles.compactCard : ''].join(' ')}
      data-testid="post-card"
      onClick={onOpen}
    >
      <CardPicture key={picture} address={picture} />
      <span className={styles.cardText}>
        <span className={styles.cardTitle}>{shortTitle(row.post_title)}</span>
        <span className={styles.cardPublisher}>{shown(row.mer_name)}</span>
      </span>
    </button>
  );
}

/**
 * A post list of the information port. `listType` 1 is the full page (title bar with title
 * search, banner, paged list); 0 the compact column of cards with a link to the full page.
 */
export function NewsListPage({ kind, listType = 1 }: { kind: NewsKind; listType?: number }) {
  const info = NEWS_KINDS[kind];
  const compact = listType === 0;
  const field = useTextController();
  const fieldText = useControllerText(field);
  const [searching, setSearching] = useState(false);
  // The slide in front; its neighbours are drawn at 95 %.
  const [slide, setSlide] = useState(0);
  // A search sends its title with its first page; the later pages of that list keep it.
  const [query, setQuery] = useState({ title: '', run: 0, search: false });
  // The pull waits for the first page of its own run to be sent.
  const pull = useRef<{ run: number; done: () => void } | null>(null);
  // List requests on their way, and a search asked for but not yet sent: while either stands, a
  // search is not sent.
  const outstanding = useRef(0);
  const searchAsked = useRef(false);

  // A pull empties the list behind the loading panel; the compact list's reload after a detail keeps its rows.
  const list = usePagedList<PostRow>({
    refreshShows: 'rows',
    newQueryShows: 'loading',
    // A failed later page shows the error panel in place of the rows; after an empty one the end of
    // the list asks for the next page while the page count allows.
    laterEmpty: 'asksNext',
    laterFailure: 'replacesRows',
    failure: 'panel',
    query: () => query.title,
    load: async (keys, title) => {
      const run = query.run;
      searchAsked.current = false;
      outstanding.current += 1;
      const sent = getDataReply(postListParams(keys, title), info.code, BusTools.appid).finally(() => {
        outstanding.current -= 1;
      });
      // The pull's indicator ends once its request is on its way, not at the reply.
      if (pull.current?.run === run) {
        pull.current.done();
        pull.current = null;
      }
      const reply = await sent;
      // Every reply, failed or not, puts the bar back in its title form with an empty field.
      setSearching(false);
      field.clear();
      return reply;
    },
    rows: rowsOf,
    deps: [query],
  });
  // A search empties the list without the loading panel: "暂无记录" shows until its reply.
  const searchPending = query.search && list.loading && list.rows.length === 0;

  // A slot is written when a row of its index is listed, and keeps it while no row stands there.
  const [slots, setSlots] = useState<readonly BannerSlot[]>(EMPTY_SLOTS);
  useEffect(() => setSlots((old) => bannerSlots(old, list.rows)), [list.rows]);

  const open = (row: PostRow | BannerSlot) => {
    void openPost(shown(row.area_id), shown(row.post_id), listType).then(() => {
      if (compact) void list.refresh();
      else void list.loadMore().catch(() => undefined);
    });
  };

  const search = () => {
    closeKeyboard();
    // One list request at a time: a second tap before the reply sends nothing more.
    if (outstanding.current > 0 || searchAsked.current) return;
    searchAsked.current = true;
    setQuery((old) => ({ title: fieldText, run: old.run + 1, search: true }));
  };

  const refresh = () =>
    new Promise<void>((done) => {
      pull.current?.done();
      pull.current = { run: query.run + 1, done };
      setQuery((old) => ({ title: '', run: old.run + 1, search: false }));
    });

  if (compact) {
    // A failed load, a reload after a detail too, shows its message in place of the cards.
    if (list.error !== undefined && !list.loading)
      return <div className={styles.compactError}>{list.error}</div>;
    return (
      <div className={styles.compact}>
        {list.rows.map((row, i) => (
          <PostCard key={i} row={row} compact onOpen={() => open(row)} />
        ))}
        {showsMoreLink(list.rows.length) && (
          <button type="button" className={styles.more} onClick={() => void Navigator.pushNamed(info.route)}>
            点击查看更多
          </button>
        )}
        {list.rows.length === 0 &&
          (list.loading ? (
            <div style={{ margin: '50px 0 200px' }}>
              {Getloading.isLoading(true, true, null, { caption: null, height: 200 })}
            </div>
          ) : (
            <div className={styles.noRecord}>暂无记录</div>
          ))}
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.iconButton} aria-label="返回" onClick={() => Navigator.pop()}>
          <WIcons.back size={20} />
        </button>
        {searching ? (
          <span className={styles.searchBox}>
            <span className={styles.searchFrame}>
              <input
                className={styles.searchField}
                value={fieldText}
                placeholder="根据标题搜索"
                aria-label="根据标题搜索"
                onChange={(e) => (field.text = e.target.value)}
              />
              <button type="button" className={styles.iconButton} aria-label="搜索" onClick={search}>
                <WIcons.search size={20} />
              </button>
            </span>
          </span>
        ) : (
          <>
            <h1 className={styles.title}>{info.title}</h1>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="标题搜索"
              onClick={() => setSearching(true)}
            >
              <WIcons.search size={20} />
            </button>
          </>
        )}
      </header>
      <div className={styles.body} onClick={() => closeKeyboard()}>
        <Carousel
          className={styles.banner}
          transitionMs={500}
          autoplay
          loop
          dots={false}
          slideSize={85}
          trackOffset={7.5}
          onIndexChange={setSlide}
        >
          {BANNER_PICTURES.map((picture, i) => (
            <button
              key={picture}
              type="button"
              className={styles.slide}
              style={i === slide ? undefined : { transform: 'scale(0.95)' }}
              aria-label={slots[i].post_title || `轮播图${i + 1}`}
              onClick={() => open(slots[i])}
            >
              <img src={asset(picture)} alt="" onError={hideBroken} />
              <span className={styles.slideTitle}>{slots[i].post_title}</span>
            </button>
          ))}
        </Carousel>
        <div style={{ height: 20 }} />
        <div className={styles.listArea}>
          <PullToRefresh onRefresh={refresh}>
            {searchPending ? (
              <div className={styles.noRecord}>暂无记录</div>
            ) : (
              <PagedList
                footer="shown"
                list={list}
                pull="none"
                panels={{ loading: '60vh', error: '60vh', loadingLook: 'white', caption: null }}
                empty={<div className={styles.noRecord}>暂无记录</div>}
                renderItem={(row) => <PostCard row={row} compact={false} onOpen={() => open(row)} />}
              />
            )}
          </PullToRefresh>
        </div>
      </div>
    </div>
  );
}
