/*
 * Checks that WBody keeps its `head` outside the scrolling area. The first test looks at document
 * order and at how the padding is split between head and content; the second looks at which scroll
 * events make EndScroll ask for more rows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EndScroll } from '../list/EndScroll';
import { WPadding } from './styles';
import { WBody } from './WBody';

const scroller = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-primary-scroll]')!;

describe('WBody head', () => {
  it('stays between the title bar and the scrolling content, which keeps its padding less the top', () => {
    const { container, rerender } = render(
      <WBody
        title="页面"
        backTap={undefined}
        padding={WPadding.fromLTRB(15, 8, 12, 10)}
        head={<div data-testid="head">搜索</div>}
      >
        <div data-testid="rows">行</div>
      </WBody>,
    );
    const bar = screen.getByRole('heading', { name: '页面' });
    const head = screen.getByTestId('head');
    const scroll = scroller(container);
    expect(scroll).toContainElement(screen.getByTestId('rows'));
    expect(scroll).not.toContainElement(head);
    // The result is a bit mask, so the `&` picks out the one bit that is set when the argument
    // comes later in the document.
    expect(bar.compareDocumentPosition(head) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(head.compareDocumentPosition(scroll) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // `fromLTRB` takes left, top, right, bottom, while CSS lists top, right, bottom, left. The top
    // 8 goes to the head and the bottom 10 to the content, so neither is applied twice.
    expect(head.parentElement).toHaveStyle({ padding: '8px 12px 0px 15px' });
    expect(screen.getByTestId('rows').parentElement).toHaveStyle({ padding: '0px 12px 10px 15px' });

    rerender(
      <WBody title="页面" backTap={undefined} padding={WPadding.fromLTRB(15, 8, 12, 10)}>
        <div data-testid="rows">行</div>
      </WBody>,
    );
    // Without a head the content takes the top 8 back.
    expect(screen.getByTestId('rows').parentElement).toHaveStyle({ padding: '8px 12px 10px 15px' });
  });

  it('leaves the end of the list to a scroll of the list, never of the head', async () => {
    const loadMore = vi.fn(async () => {});
    const { container } = render(
      <WBody title="页面" backTap={undefined} head={<div data-testid="head">筛选</div>}>
        <div>行</div>
        <EndScroll loadMore={loadMore} hasMore>
          {() => null}
        </EndScroll>
      </WBody>,
    );
    // The head is a sibling of the scroll area, so events fired on it don't pass through the
    // scroller.
    fireEvent.scroll(screen.getByTestId('head'));
    fireEvent.wheel(screen.getByTestId('head'), { deltaY: 200 });
    expect(loadMore).not.toHaveBeenCalled();
    fireEvent.scroll(scroller(container));
    expect(loadMore).toHaveBeenCalledWith(false);
  });
});
