/*
 * Draws a searchable list of people in pages, with the request, the card texts and the tap action
 * supplied by the caller. Search text and tab live in state for display and in a ref for the
 * list's query. Typing alone does not reload; Enter, the search and cancel buttons and a tab tap
 * all go through one function that clears the rows and fetches again. The owning page can receive
 * that function, and the list's error display, through refs it passes in.
 */
import { ChevronRight, Search } from 'lucide-react';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { closeKeyboard } from '../../core/keyboard';
import { Navigator } from '../../navigation/Navigator';
import type { ReplyMap } from '../../core/gateway/types';
import { useBackRule } from '../../navigation/useBackRule';
import { NoRecords } from '../../ui/contracts/NoRecords';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WTabBar } from '../../ui/kit/WTabBar';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { listOf } from '../../ui/text/values';
import type { Person, PersonLines } from './people';
import styles from './people.module.css';

export interface PeopleListOptions {
  title: string;
  action?: ReactNode;
  /** Tabs under the search box: titles and the value each sets. */
  tabs?: readonly [string, string][];
  /**
   * The page number arrives as text, and the reply must carry its rows under p_result_list.
   * Without tabs, tab is ''; an empty box gives search ''.
   */
  load: (pageNo: string, search: string, tab: string) => Promise<ReplyMap>;
  /**
   * Runs during rendering for each card drawn, so it should only derive texts from the row.
   */
  lines: (row: Person) => PersonLines;
  onChoose: (row: Person) => void;
  /** Receives the list's reload, for a page that reloads on its own. */
  reloadRef?: { current: (() => void) | undefined };
  /** Receives the list's error panel, for a page whose own request fails in the list area. */
  errorRef?: { current: ((message: string) => void) | undefined };
  /** What starts a search at the end of the box, beside "取消": the text "搜索" or a small search icon. */
  searchControl: 'text' | 'icon';
}

/** A seller's people: a search box, optional tabs and the paged cards. */
export function PeopleList(props: PeopleListOptions) {
  const [search, setSearch] = useState('');
  // The first tab's value is the starting one. It is read on the first render only, so a later
  // change of the tabs prop does not move the selection.
  const [tab, setTab] = useState(props.tabs?.[0]?.[1] ?? '');
  const query = useRef({ search, tab });
  // Brings the ref level with the state on each render. Handlers that change a value and reload in
  // the same event must patch the ref themselves, because the new state has not been rendered yet.
  query.current = { search, tab };
  const list = usePagedList<Person>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    // A first page sends the box and the tab as they stand; its later pages keep them.
    query: () => query.current,
    load: (keys, q) => props.load(String(keys.PAGE_NO), q.search, q.tab),
    rows: (reply) => listOf(reply, 'p_result_list'),
    defaultPageCount: 1,
  });
  const { clear, refresh } = list;
  // Clears before refreshing, so rows of the previous search or tab do not stay while the new ones
  // load. Its identity changes only when clear or refresh does.
  const afresh = useCallback(() => {
    clear();
    void refresh();
  }, [clear, refresh]);
  // Filled during render, so the owner finds undefined until this component has rendered once. A
  // reload started this way uses the current search text and tab.
  if (props.reloadRef) props.reloadRef.current = afresh;
  if (props.errorRef) props.errorRef.current = list.showError;
  useBackRule(() => Navigator.pop());

  const card = (row: Person) => {
    const l = props.lines(row);
    return (
      <button type="button" className={styles.card} aria-label={l.name} onClick={() => props.onChoose(row)}>
        <span className={styles.lines}>
          <b className={styles.scroll}>{l.name}</b>
          <span className={styles.scroll}>区域：{l.area}</span>
          <span>手机号：{l.phone}</span>
          <span>证件号：{l.code}</span>
        </span>
        <ChevronRight size={18} color="#999" />
      </button>
    );
  };

  // Cards are keyed by position, so rows need no unique id; the cards hold no state of their own
  // that could end up on another person.
  return (
    <div className={styles.page}>
      <WBody
        title={props.title}
        backTap={() => Navigator.pop()}
        action={props.action}
        head={
          <>
            <div className={styles.searchBox}>
              <Search size={16} color="#999" />
              <input
                className={styles.input}
                type="search"
                enterKeyHint="search"
                aria-label="搜索"
                placeholder="搜索姓名或手机号"
                value={search}
                onChange={(e) => setSearch(e.target.value)}
                onKeyDown={(e) => {
                  if (e.key !== 'Enter') return;
                  closeKeyboard();
                  afresh();
                }}
              />
              {props.searchControl === 'icon' ? (
                <button
                  type="button"
                  className={styles.link}
                  aria-label="搜索"
                  onClick={() => {
                    afresh();
                    closeKeyboard();
                  }}
                >
                  <Search size={16} aria-hidden />
                </button>
              ) : (
                WButton.primary('搜索', {
                  wButtonStyle: 'text',
                  onTap: () => {
                    afresh();
                    closeKeyboard();
                  },
                })
              )}
              {WButton.primary('取消', {
                wButtonStyle: 'text',
                onTap: () => {
                  // State alone would be too late: with "Li" in the box, search is still "Li"
                  // inside this handler. Patching the ref first makes the reload send ''. The tab
                  // is kept.
                  setSearch('');
                  query.current = { ...query.current, search: '' };
                  afresh();
                  closeKeyboard();
                },
              })}
            </div>
            {props.tabs && (
              <WTabBar
                tabs={props.tabs.map(([text]) => ({ text }))}
                onTap={(i) => {
                  // Text typed but not yet searched goes out with the tab change, since only the
                  // tab is replaced in the ref. An index without a tab falls back to ''.
                  const value = props.tabs?.[i]?.[1] ?? '';
                  setTab(value);
                  query.current = { ...query.current, tab: value };
                  afresh();
                }}
              />
            )}
          </>
        }
      >
        <div className={styles.listArea}>
          <PagedList
            list={list}
            pull={{ covers: 'rows', ends: 'sent' }}
            footer="none"
            rowKey={(_row, i) => i}
            empty={<NoRecords top={85} />}
            renderItem={card}
            panels={{ loading: 300, error: 300, loadingLook: 'seeThrough', caption: null }}
          />
        </div>
      </WBody>
    </div>
  );
}
