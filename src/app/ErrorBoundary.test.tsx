/*
 * Checks that a throwing view is replaced by the error page while its siblings stay on screen, for
 * the plain boundary, the `guarded` wrapper and `Guard`. `console.error` is silenced in both
 * tests, since React reports caught render errors there too.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorBoundary, Guard, guarded } from './ErrorBoundary';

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
    // Keeps the first argument of each console call; `toContain` then tolerates whatever else
    // React logs around the two expected lines.
    const lines = log.mock.calls.map((c) => c[0]);
    expect(lines).toContain('error obj==> ');
    expect(lines).toContain('error trace ==> ');
    expect(screen.queryByText('boom')).toBeNull();
  });

  it('a guarded view and a guarded build fail in their own place only', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Card = guarded(({ title }: { title: string }) => {
      if (title === '坏') throw new Error('bad card');
      return <p>{title}</p>;
    });
    render(
      <div>
        <Card title="好" />
        <Card title="坏" />
        <Guard
          build={() => {
            throw new Error('bad build');
          }}
        />
        <p>sibling</p>
      </div>,
    );
    expect(screen.getByText('好')).toBeInTheDocument();
    expect(screen.getByText('sibling')).toBeInTheDocument();
    // The two error pages come from the card titled '坏' and the throwing `Guard` build; the card
    // titled '好' renders normally.
    expect(screen.getAllByText('哎呀！页面加载失败了~~')).toHaveLength(2);
    vi.restoreAllMocks();
  });
});
