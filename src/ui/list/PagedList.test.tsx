import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RouteIsTopContext } from '../../navigation/routeContext';
import { PagedList } from './PagedList';
import type { PagedList as PagedListState } from './usePagedList';

function listOf(rows: string[], loadMore: () => Promise<void>): PagedListState<string> {
  return {
    rows,
    pagesLoaded: 1,
    pageCount: 2,
    loading: false,
    error: undefined,
    finished: false,
    hasMore: true,
    refresh: async () => undefined,
    loadMore,
    setRows: () => undefined,
    clear: () => undefined,
  };
}

describe('PagedList', () => {
  it('asks for the next page only on a page that shows, once its first rows are drawn', async () => {
    // The test DOM lays nothing out: every element counts as shown, at the top of the screen.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    const loadMore = vi.fn(async () => undefined);
    const view = (top: boolean) => (
      <RouteIsTopContext.Provider value={top}>
        <PagedList
          list={listOf(['甲', '乙'], loadMore)}
          pullToRefresh={false}
          renderItem={(row) => <p>{row}</p>}
        />
      </RouteIsTopContext.Provider>
    );
    const { rerender } = render(view(false));
    expect(screen.getByText('乙')).toBeInTheDocument();
    // Covered, the list's end looks in view (nothing is laid out) but no page is asked for.
    await new Promise((done) => setTimeout(done, 150));
    expect(loadMore).not.toHaveBeenCalled();
    rerender(view(true));
    await waitFor(() => expect(loadMore).toHaveBeenCalled());
  });
});
