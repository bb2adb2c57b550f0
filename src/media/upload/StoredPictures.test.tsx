/*
 * Renders two stored pictures, makes the first fail to load, and checks that its image goes while
 * the page's choice alone decides what the user or handler receives.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Getloading } from '../../ui/feedback/Getloading';
import { WColors } from '../../ui/kit/styles';
import { StoredPictures, type DisplayErrorChoice } from './StoredPictures';

vi.mock('../../ui/feedback/Getloading', () => ({ Getloading: { tip: vi.fn() } }));

const tip = vi.mocked(Getloading.tip);
beforeEach(() => tip.mockReset());

describe('a stored picture that cannot be shown', () => {
  const handler = vi.fn();
  it.each<[string, DisplayErrorChoice, boolean, boolean]>([
    ['a red tip', 'redTip', true, false],
    ['nothing', 'nothing', false, false],
    ["the page's own handler", handler, false, true],
  ])('is dropped, and the page gets %s', async (_case, choice, tipped, handled) => {
    handler.mockReset();
    // The default picture must be off: its image has no error listener, so the fired error would
    // reach nothing.
    render(
      <StoredPictures pictures={['/a.jpg', '/b.jpg']} useDefaultImgShow={false} viewDel={false} onDisplayError={choice} />,
    );
    fireEvent.error(screen.getAllByAltText('图片')[0]);
    await waitFor(() => expect(screen.getAllByAltText('图片')).toHaveLength(1));
    // The failed tile hides its image at once, but the grid reports from a 10 ms timer; checking
    // sooner would miss a late tip or handler call.
    await new Promise((done) => setTimeout(done, 20));
    expect(tip.mock.calls).toEqual(
      tipped ? [[expect.stringContaining('图片加载失败'), { color: WColors.red }]] : [],
    );
    expect(handler.mock.calls).toEqual(handled ? [[expect.stringContaining('图片加载失败')]] : []);
  });
});
