import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

vi.mock('../../navigation', async (original) => ({
  ...(await original<typeof import('../../navigation')>()),
  Navigator: { pop: vi.fn() },
}));

import { CheckDetail } from './checkDetail';

describe('web viewer', () => {
  it.each(['javascript:alert(1)', 'contracts/a.html', '', 'null'])(
    'an address it may not load (%j) shows the empty view, no frame',
    (urlView) => {
      const { container } = render(<CheckDetail arguments={{ urlView }} />);
      expect(container.querySelector('iframe')).toBeNull();
      expect(screen.getByText('暂无数据')).toBeTruthy();
    },
  );
});
