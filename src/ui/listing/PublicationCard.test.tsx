/*
 * Renders the card with fixed rows and checks the resulting DOM: texts, picture source and the tap
 * callback. The cases share one row and one lookup for the picture, and the last case sends two
 * load errors in turn to the same image element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { assetUrl } from '../images';
import { PublicationCard } from './PublicationCard';

const TILE = assetUrl('images/socializedServices/socialize_title.png');

/**
 * Two comma-separated pictures: the market card must take only the first, a.png, while the zone
 * card ignores both and shows the tile.
 */
const ROW = {
  PUB_USER_NAME: '绿野农机',
  SCORE: '4.5',
  PUB_AREA_NAME: '乌鲁木齐县',
  PUB_LOOP_IMG: 'https://img.example/a.png,https://img.example/b.png',
  PUB_TITLE: '小麦收割',
  PUB_SERV_NAME: '农机服务',
  SERV_SUB_CLASS_NAME: '收获',
  SERV_SMALL_CLASS_NAME: '小麦',
};

/**
 * Index 0 is the publisher's avatar, so the publication picture is the second image; another image
 * placed before it would break this lookup.
 */
const picture = (container: HTMLElement) => container.querySelectorAll('img')[1];

describe('PublicationCard', () => {
  it.each([
    ['market', 'https://img.example/a.png'],
    ['zone', TILE],
  ] as const)('the %s card shows its picture, labels and price and opens on a tap', (variant, src) => {
    const onOpen = vi.fn();
    const { container } = render(
      <PublicationCard row={ROW} price="￥120" variant={variant} onOpen={onOpen} />,
    );
    expect(picture(container).getAttribute('src')).toBe(src);
    expect(screen.getByText('4.5分')).toBeInTheDocument();
    expect(screen.getByText('收获 - 小麦')).toBeInTheDocument();
    expect(screen.getByText('￥120')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  // A score of '0' reads as unrated and the text 'null' as no area; without PUB_LOOP_IMG even the
  // market card starts on the tile.
  it('a missing score, area and service leave their texts out', () => {
    render(
      <PublicationCard
        row={{ PUB_TITLE: 'x', SCORE: '0', PUB_AREA_NAME: 'null' }}
        price=""
        variant="market"
        onOpen={() => undefined}
      />,
    );
    expect(screen.getByText('暂无评价')).toBeInTheDocument();
    expect(screen.queryByText('null')).toBeNull();
    expect(screen.getByRole('button').querySelectorAll('img')[1].getAttribute('src')).toBe(TILE);
  });

  it('a broken publication picture falls back to the tile once, then hides', () => {
    const { container } = render(
      <PublicationCard row={ROW} price="" variant="market" onOpen={() => undefined} />,
    );
    const img = picture(container);
    fireEvent.error(img);
    expect(img.getAttribute('src')).toBe(TILE);
    // This second error stands for the tile itself failing.
    fireEvent.error(img);
    expect(img.style.visibility).toBe('hidden');
  });
});
