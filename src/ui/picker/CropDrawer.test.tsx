/*
 * Renders CropDrawer with mocked callbacks and checks what it shows and what it reports back. The
 * drawer holds no open state or search text of its own beyond its props, so each test plays the
 * host: it fires an event, checks the callback, then rerenders with changed props to reach the
 * next state. The tests cover the order of loading, empty and filled content, the two ways back,
 * and the search row with its history chips.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { runPageBackRule } from '../../navigation/backInterceptor';
import { CropDrawer } from './CropDrawer';

const crops = [
  { CODE: 'MH', VALUE: '棉花' },
  { CODE: 'YM', VALUE: '玉米' },
];

describe('CropDrawer', () => {
  it('shows loading on the ground its host gives, then the empty tip, then rows that hand back their kind', () => {
    const onChoose = vi.fn();
    const props = {
      open: true,
      onChoose,
      onClose: vi.fn(),
      titleBar: false,
      ground: '#fff',
      loadingGround: 'transparent',
      text: { size: 16, color: '#000' },
    };
    // The crops are passed while loading is still set, which shows that loading wins over rows
    // already there.
    const { rerender } = render(<CropDrawer {...props} loading crops={crops} />);
    expect(screen.queryByText('棉花')).toBeNull();
    const panel = screen.getByRole('status', { name: '加载中' });
    // The ground is "#fff" here, so "transparent" can only come from loadingGround.
    expect(panel.style.background).toBe('transparent');
    expect(panel.style.height).toBe('400px');
    rerender(<CropDrawer {...props} loading={false} crops={[]} />);
    // The texts take the host page's size and colour.
    expect(screen.getByText('暂无数据').style).toMatchObject({ fontSize: '16px', color: 'rgb(0, 0, 0)' });
    rerender(<CropDrawer {...props} loading={false} crops={crops} />);
    // The style reads back in rgb form, so the "#000" given in the props is compared as rgb(0, 0,
    // 0).
    expect(screen.getByText('玉米').style).toMatchObject({ fontSize: '16px', color: 'rgb(0, 0, 0)' });
    fireEvent.click(screen.getByText('玉米'));
    expect(onChoose).toHaveBeenCalledWith(crops[1]);
  });

  it('closes on its back arrow and on the system back while open only', () => {
    const onClose = vi.fn();
    const { rerender } = render(
      <CropDrawer
        open
        loading={false}
        crops={crops}
        onChoose={vi.fn()}
        onClose={onClose}
        titleBar
        ground="#fff"
        loadingGround="#fff"
        text={{ size: 16, color: '#000' }}
      />,
    );
    fireEvent.click(screen.getByLabelText('返回'));
    // The drawer is still open after the arrow, since the mocked onClose changes no prop; its back
    // rule calls onClose again and returns true.
    expect(runPageBackRule()).toBe(true);
    // One call from the arrow and one from the system back.
    expect(onClose).toHaveBeenCalledTimes(2);
    rerender(
      <CropDrawer
        open={false}
        loading={false}
        crops={crops}
        onChoose={vi.fn()}
        onClose={onClose}
        titleBar
        ground="#fff"
        loadingGround="#fff"
        text={{ size: 16, color: '#000' }}
      />,
    );
    // With open false the drawer's rule no longer applies, so nothing handles the back and the
    // result is false.
    expect(runPageBackRule()).toBe(false);
  });

  it('searches through the kit field, which follows the host text (a history chip fills it)', () => {
    const search = { text: '', onText: vi.fn(), onSearch: vi.fn(), onClear: vi.fn() };
    const history = { names: ['小麦'], onPick: vi.fn() };
    const props = {
      open: true,
      loading: false,
      crops,
      onChoose: vi.fn(),
      onClose: vi.fn(),
      history,
      titleBar: false,
      ground: '#f5f5f5',
      loadingGround: '#fff',
      text: { size: 14, color: '#333' },
    };
    const { rerender } = render(<CropDrawer {...props} search={search} />);
    expect(screen.queryByLabelText('返回')).toBeNull();
    // No hint is given in search, so the field carries the default label.
    const field = screen.getByLabelText<HTMLInputElement>('搜索作物');
    fireEvent.change(field, { target: { value: '棉' } });
    expect(search.onText).toHaveBeenCalledWith('棉');
    fireEvent.click(screen.getByLabelText('搜索'));
    expect(search.onSearch).toHaveBeenCalledTimes(1);
    expect(screen.getByText('历史选择').style).toMatchObject({ fontSize: '14px', color: 'rgb(51, 51, 51)' });
    // "小麦" is not among the crops, so this text can only be the chip.
    fireEvent.click(screen.getByText('小麦'));
    expect(history.onPick).toHaveBeenCalledWith('小麦');
    // The mocked onPick fills nothing; the new text prop does, through the effect that copies it
    // into the field's controller.
    rerender(<CropDrawer {...props} search={{ ...search, text: '小麦' }} />);
    expect(screen.getByLabelText<HTMLInputElement>('搜索作物').value).toBe('小麦');
  });
});
