/*
 * Checks the ways out of a SidePanel (its arrow, the mask, the system back) and when it leaves the
 * system back to the page. A small host owns the open state and prints it as text, and the tests
 * read the outcome there, because the panel keeps its content mounted after closing.
 * `interceptBack` plays the system back and returns whether something consumed it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { interceptBack } from '../../navigation/backInterceptor';
import { RouteIsTopContext } from '../../navigation/routeContext';
import { SidePanel } from './SidePanel';

function Host({ top = true, initiallyOpen = true }: { top?: boolean; initiallyOpen?: boolean }) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <RouteIsTopContext.Provider value={top}>
      <span data-testid="state">{open ? 'open' : 'closed'}</span>
      <button type="button" onClick={() => setOpen(true)}>
        打开
      </button>
      <SidePanel ground="lightGrey" open={open} title="选择供货方" onClose={() => setOpen(false)}>
        <p>列表</p>
      </SidePanel>
    </RouteIsTopContext.Provider>
  );
}

describe('SidePanel', () => {
  it('closes by its back arrow, and by the system back only while open on the top page', async () => {
    render(<Host />);
    const panel = await screen.findByRole('dialog', { name: '选择供货方' });
    expect(panel).toHaveTextContent('列表');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByTestId('state')).toHaveTextContent('closed');
    // closed: the system back goes on to the page
    expect(interceptBack()).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: '打开' }));
    let consumed = false;
    // The back runs outside React's events, so `act` flushes the host's state update before the
    // checks below.
    act(() => {
      consumed = interceptBack();
    });
    expect(consumed).toBe(true);
    expect(screen.getByTestId('state')).toHaveTextContent('closed');
    expect(interceptBack()).toBe(false);
  });

  it('leaves the system back alone on a covered page', () => {
    // The panel is open here, so only the false context value can keep it from taking the back.
    render(<Host top={false} />);
    expect(interceptBack()).toBe(false);
    expect(screen.getByTestId('state')).toHaveTextContent('open');
  });

  it('closes by the mask', async () => {
    const { baseElement } = render(<Host />);
    await screen.findByRole('dialog', { name: '选择供货方' });
    // Searched from the document body, which also covers a mask rendered outside the test's
    // container.
    const mask = baseElement.querySelector('.adm-mask');
    expect(mask).not.toBeNull();
    fireEvent.click(mask as Element);
    expect(screen.getByTestId('state')).toHaveTextContent('closed');
  });
});
