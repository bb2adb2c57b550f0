import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary';

function Broken(): never {
  throw new Error('boom');
}

describe('ErrorBoundary', () => {
  it('shows the error page in place of a failed view, logs it, and leaves siblings working', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <div>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
        <p>sibling</p>
      </div>,
    );
    expect(screen.getByText('哎呀！页面加载失败了~~')).toBeInTheDocument();
    expect(screen.getByText('sibling')).toBeInTheDocument();
    const lines = log.mock.calls.map((c) => c[0]);
    expect(lines).toContain('error obj==> ');
    expect(lines).toContain('error trace ==> ');
    expect(screen.queryByText('boom')).toBeNull();
  });
});
