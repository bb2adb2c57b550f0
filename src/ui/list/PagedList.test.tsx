/*
 * Renders `PagedList` over hand-made list states and checks what the user sees and when `loadMore`
 * is called. `listOf` builds one settled state, and tests spread over it to make a loading, empty,
 * refused or stopped list; a change of state is played by rerendering with another object. The
 * scroll tests send DOM events to the document or to a row and count the calls of a mock. The last
 * suite calls `footerForm` directly, with no rendering.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RouteIsTopContext } from '../../navigation/routeContext';
import { footerForm, PagedList, type ListPanels } from './PagedList';
import type { PagedList as PagedListState } from './usePagedList';

/**
 * A list with page 1 of 2 loaded and more to come. Its actions do nothing apart from the given
 * `loadMore`. Overriding a field by spreading does not reach `now()`, which still reports the
 * settled state: not loading, no error.
 */
function listOf(rows: string[], loadMore: () => Promise<void>): PagedListState<string> {
  return {
    rows,
    pagesLoaded: 1,
    pageCount: 2,
    loading: false,
    error: undefined,
    finished: false,
    hasMore: true,
    stopped: false,
    paused: false,
    loadingMore: false,
    failure: 'panel',
    refresh: async () => undefined,
    restart: async () => undefined,
    loadMore,
    setRows: () => undefined,
    clear: () => undefined,
    showError: () => undefined,
    now: () => ({ rows, pagesLoaded: 1, pageCount: 2, loading: false, error: undefined, finished: false }),
  };
}

/**
 * The two heights differ, so a test that reads 300 or 250 can tell the loading panel from the
 * error panel.
 */
const PANELS = { loading: 300, error: 250, loadingLook: 'white', caption: null } as const;
const EMPTY = { textSize: 18, pictureWidth: 210 };

describe('PagedList', () => {
  it('shows the error content in the place of a row whose build fails, and the other rows as they are', () => {
    // React logs an error thrown while rendering; the mock keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <RouteIsTopContext.Provider value={false}>
        <PagedList
          list={listOf(['甲', '乙', '丙'], async () => undefined)}
          pull="none"
          panels={PANELS}
          empty={EMPTY}
          footer="none"
          renderItem={(row) => {
            // Only the middle row throws, so the rows on both sides show that the failure stays
            // within its own row.
            if (row === '乙') throw new Error('bad row');
            return <p>{row}</p>;
          }}
        />
      </RouteIsTopContext.Provider>,
    );
    expect(screen.getByText('甲')).toBeInTheDocument();
    expect(screen.getByText('丙')).toBeInTheDocument();
    // Exactly one match: the error content replaces the one bad row, not the whole list.
    expect(screen.getAllByText('哎呀！页面加载失败了~~')).toHaveLength(1);
    vi.restoreAllMocks();
  });

  it('asks for the next page only when the user scrolls to the end of a page that shows', async () => {
    // The test DOM lays nothing out: every element counts as shown, at the top of the screen.
    const loadMore = vi.fn(async () => undefined);
    // `top` tells the list whether its route is the top one. Both views share one `loadMore`, so
    // its call count runs on across the rerender.
    const view = (top: boolean) => (
      <RouteIsTopContext.Provider value={top}>
        <PagedList
          list={listOf(['甲', '乙'], loadMore)}
          pull="none"
          panels={PANELS}
          empty={EMPTY}
          footer="shown"
          renderItem={(row) => <p>{row}</p>}
        />
      </RouteIsTopContext.Provider>
    );
    // `EndScroll` takes a scroll whose target is the document as a scroll of the page itself and
    // measures against the window's height.
    const scroll = () => fireEvent.scroll(document);
    const { rerender } = render(view(false));
    expect(screen.getByText('乙')).toBeInTheDocument();
    // Covered, the list's end looks in view (nothing is laid out) but no page is asked for.
    await new Promise((done) => setTimeout(done, 150));
    // This scroll is the real check on the covered page: the same event asks for a page once the
    // route is on top.
    scroll();
    expect(loadMore).not.toHaveBeenCalled();
    rerender(view(true));
    // A first page whose end is in view asks for nothing until the user scrolls.
    await new Promise((done) => setTimeout(done, 150));
    expect(loadMore).not.toHaveBeenCalled();
    scroll();
    await waitFor(() => expect(loadMore).toHaveBeenCalledTimes(1));
  });

  it('a list too short to scroll asks for the next page when the user pushes it on, not back', async () => {
    const loadMore = vi.fn(async () => undefined);
    render(
      <PagedList
        list={listOf(['甲'], loadMore)}
        pull="none"
        panels={PANELS}
        empty={EMPTY}
        footer="shown"
        renderItem={(row) => <p>{row}</p>}
      />,
    );
    const row = screen.getByText('甲');
    // The pause gives a request started without the user time to show up before the wheel events.
    await new Promise((done) => setTimeout(done, 150));
    // `EndScroll` reacts to a wheel only when `deltaY` is above 0, so a push back towards the top
    // asks for nothing even though the end is in view.
    fireEvent.wheel(row, { deltaY: -100 });
    expect(loadMore).not.toHaveBeenCalled();
    fireEvent.wheel(row, { deltaY: 100 });
    await waitFor(() => expect(loadMore).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['keeps its loading footer', 'shown', /加载中/],
    ['ends its footer where the list says so', 'shownUntilStopped', /页面到底啦~/],
  ] as const)(
    'a list stopped by a failed later page %s, offers no retry and asks nothing',
    async (_c, footer, text) => {
      const loadMore = vi.fn(async () => undefined);
      // `stopped` comes with `hasMore` false, and that is what keeps `EndScroll` from asking at
      // the end. The footer setting alone decides whether the user still reads the loading text or
      // the end mark.
      render(
        <PagedList
          list={{ ...listOf(['甲'], loadMore), hasMore: false, stopped: true }}
          pull="none"
          panels={PANELS}
          empty={EMPTY}
          footer={footer}
          renderItem={(row) => <p>{row}</p>}
        />,
      );
      expect(screen.getByText(text)).toBeInTheDocument();
      await new Promise((done) => setTimeout(done, 150));
      fireEvent.scroll(document);
      expect(loadMore).not.toHaveBeenCalled();
      expect(screen.queryByText('重新加载')).not.toBeInTheDocument();
    },
  );
});

describe('PagedList panels', () => {
  // Written in the `rgb()` form because the DOM gives inline colours back that way.
  const WHITE = 'rgb(255, 255, 255)';
  it.each([
    ['seeThrough', 'transparent', 'transparent'],
    ['white', WHITE, WHITE],
    ['clearGroundWhiteBox', 'transparent', WHITE],
  ] as const)(
    'the first page loading panel drawn %s has its ground and box as told',
    (loadingLook, ground, box) => {
      // No rows together with `loading` true is the state of a first page on its way, which puts
      // the panel in the list's place.
      render(
        <PagedList
          list={{ ...listOf([], async () => undefined), loading: true, hasMore: false }}
          pull="none"
          panels={{ ...PANELS, loadingLook, caption: null }}
          empty={EMPTY}
          footer="none"
          renderItem={(row) => <p>{row}</p>}
        />,
      );
      const panel = screen.getByRole('status', { name: '加载中' });
      expect(panel.style.background).toBe(ground);
      // The panel element carries the ground colour and its first child is the box, so the two are
      // read from different elements.
      expect((panel.firstElementChild as HTMLElement).style.background).toBe(box);
      expect(panel.style.height).toBe('300px');
    },
  );

  it('takes a loading panel only with its look stated, and no look without a panel', () => {
    // @ts-expect-error a loading panel whose look the page did not state
    const unstated: ListPanels = { loading: 300, error: 250, caption: null };
    const none: ListPanels = { loading: 'none', error: 250, caption: null };
    expect([unstated.loading, none.loading]).toEqual([300, 'none']);
  });

  it('a list with no loading panel shows its empty view until the first rows arrive', () => {
    const loading = { ...listOf([], async () => undefined), loading: true, hasMore: false };
    const view = (list: PagedListState<string>) => (
      <PagedList
        list={list}
        pull="none"
        panels={{ loading: 'none', error: 250, caption: null }}
        empty={<p>暂无记录</p>}
        footer="none"
        renderItem={(row) => <p>{row}</p>}
      />
    );
    const { rerender } = render(view(loading));
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    // `getByText` throws when it finds no match or several, so the bare call is an assertion.
    screen.getByText('暂无记录');
    rerender(view({ ...listOf(['甲'], async () => undefined), hasMore: false }));
    screen.getByText('甲');
    expect(screen.queryByText('暂无记录')).toBeNull();
  });

  // A first page that was refused: no rows, an error message and no next page. `failure` decides
  // how that error is told to the user.
  const failedList = (failure: PagedListState<string>['failure']): PagedListState<string> => ({
    ...listOf([], async () => undefined),
    error: '查询失败',
    hasMore: false,
    failure,
  });

  // With 'toast' the error text stays out of the list and the empty view takes its place; the
  // other two forms keep it in a panel.
  it.each([
    ['panel' as const, '查询失败', true],
    ['toast' as const, '暂无数据...', false],
    ['panelAndToast' as const, '查询失败', true],
  ])('a refused first page with failure "%s" shows %s, inside the pull area', (failure, shown, panel) => {
    const { container } = render(
      <PagedList
        list={failedList(failure)}
        pull={{ covers: 'all', ends: 'reply' }}
        panels={PANELS}
        empty={EMPTY}
        footer="shown"
        renderItem={(row) => <p>{row}</p>}
      />,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByText('查询失败') !== null).toBe(panel);
    // With `covers: 'all'` the pull area wraps the panel or empty view too, so a list without rows
    // can still be pulled.
    expect(container.querySelector('.adm-pull-to-refresh')).toContainElement(screen.getByText(shown));
  });

  // Neither state has rows, so `covers: 'rows'` leaves nothing to wrap and no pull area is
  // rendered.
  it.each([
    ['a refused first page', failedList('panel'), '查询失败'],
    ['an empty list', { ...listOf([], async () => undefined), hasMore: false }, '暂无数据...'],
  ])('with pull over the rows only, %s cannot be pulled', (_case, list, shown) => {
    const { container } = render(
      <PagedList
        list={list}
        pull={{ covers: 'rows', ends: 'sent' }}
        panels={PANELS}
        empty={EMPTY}
        footer="none"
        renderItem={(row) => <p>{row}</p>}
      />,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(container.querySelector('.adm-pull-to-refresh')).toBeNull();
  });

  // 'rowsAndError' adds the error panel to what can be pulled, but not the empty view or the
  // loading panel. The loading row has null as its text, which skips the text check.
  it.each([
    ['a refused first page', failedList('panel'), '查询失败', true],
    ['an empty list', { ...listOf([], async () => undefined), hasMore: false }, '暂无数据...', false],
    ['a loading list', { ...listOf([], async () => undefined), loading: true, hasMore: false }, null, false],
  ])('with pull over the rows and the error panel, %s can be pulled: %s', (_case, list, shown, pulled) => {
    const { container } = render(
      <PagedList
        list={list}
        pull={{ covers: 'rowsAndError', ends: 'sent' }}
        panels={PANELS}
        empty={EMPTY}
        footer="none"
        renderItem={(row) => <p>{row}</p>}
      />,
    );
    if (shown) expect(screen.getByText(shown)).toBeInTheDocument();
    expect(container.querySelector('.adm-pull-to-refresh') !== null).toBe(pulled);
  });

  // The counterpart of the cases without rows: the same `covers: 'rows'` does wrap the list once
  // it has a row.
  it('with pull over the rows only, rows can be pulled', () => {
    const { container } = render(
      <PagedList
        list={listOf(['甲'], async () => undefined)}
        pull={{ covers: 'rows', ends: 'reply' }}
        panels={PANELS}
        empty={EMPTY}
        footer="none"
        renderItem={(row) => <p>{row}</p>}
      />,
    );
    expect(container.querySelector('.adm-pull-to-refresh')).toContainElement(screen.getByText('甲'));
  });

  it('each panel takes its own height and the empty view the sizes given', () => {
    const view = (list: PagedListState<string>) => (
      <PagedList
        list={list}
        pull="none"
        panels={PANELS}
        empty={EMPTY}
        footer="none"
        renderItem={(row) => <p>{row}</p>}
      />
    );
    // The rerenders lead one mounted list through loading, refused and empty, so each state must
    // also replace the one before it.
    const { rerender } = render(
      view({ ...listOf([], async () => undefined), loading: true, hasMore: false }),
    );
    expect(screen.getByRole('status')).toHaveStyle({ height: '300px' });
    rerender(view(failedList('panel')));
    // The height sits on an element around the text, so the search climbs to the nearest one whose
    // inline style mentions a height.
    expect(screen.getByText('查询失败').closest('[style*="height"]')).toHaveStyle({ height: '250px' });
    rerender(view({ ...listOf([], async () => undefined), hasMore: false }));
    expect(screen.getByText('暂无数据...')).toHaveStyle({ fontSize: '18px' });
    // `textSize` lands on the text itself, while `pictureWidth` sets the width of the element
    // around it.
    expect(screen.getByText('暂无数据...').parentElement).toHaveStyle({ width: '210px' });
  });
});

describe('footerForm', () => {
  // The table leaves out the fourth argument, so both 'WhileAsked' footers read null even with
  // more pages to come. `endMarkUpTo: 10` includes its limit: 10 rows read 'end' although more
  // pages exist, 11 read 'loading', and 11 with no more pages read 'end' again.
  it.each([
    ['shown' as const, true, 3, 'loading'],
    ['shown' as const, false, 3, 'end'],
    ['loadingOnly' as const, true, 3, 'loading'],
    ['loadingOnly' as const, false, 3, null],
    ['loadingWhileAsked' as const, true, 3, null],
    ['spinnerWhileAsked' as const, true, 3, null],
    ['endMark' as const, true, 30, 'end'],
    [{ endMarkUpTo: 10 }, true, 10, 'end'],
    [{ endMarkUpTo: 10 }, true, 11, 'loading'],
    [{ endMarkUpTo: 10 }, false, 11, 'end'],
    ['none' as const, false, 3, null],
    ['endToast' as const, false, 3, null],
  ])('%j with more pages %s and %d rows reads %s', (footer, hasMore, rows, form) => {
    expect(footerForm(footer, hasMore, rows)).toBe(form);
  });

  // The fourth argument tells that a later page is being fetched. It makes the difference for
  // 'spinnerWhileAsked': the same 3 rows with more pages give 'spinner' when it is true and null
  // when it is false.
  it('"loadingWhileAsked" and "spinnerWhileAsked" show only while a later page is on its way', () => {
    expect(footerForm('loadingWhileAsked', true, 3, true)).toBe('loading');
    expect(footerForm('loadingWhileAsked', false, 3, false)).toBe(null);
    expect(footerForm('spinnerWhileAsked', true, 3, true)).toBe('spinner');
    expect(footerForm('spinnerWhileAsked', true, 3, false)).toBe(null);
  });
});
