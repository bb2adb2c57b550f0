/*
 * Checks that the system back closes an open sheet before it reaches the page, and that a dialog
 * over the sheet goes first. Each row of `SHEETS` builds one sheet around a `close` callback;
 * `Host` holds the open state, writes it out as text and drops the sheet once closed. `back` sends
 * one back press and tells whether anything took it. The last two suites close the contract party
 * sheet by tap and by drag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import '../testSupport';
import { interceptBack } from '../../navigation/backInterceptor';
import { RouteIsTopContext } from '../../navigation/routeContext';
import {
  ContractAreaFilterSheet,
  ContractFilterSheet,
  ContractPartyFilterSheet,
  EMPTY_FILTER,
  emptyPartyFilter,
} from '../contracts/ContractFilterSheet';
import { closeTopOverlay } from '../feedback/overlay';
import { SheetCenterPopup, SheetPopup } from './SheetPopup';
import { WDialog } from './WDialog';

afterEach(() => {
  // Repeats until the call reports nothing left to close. A dialog left open would take the first
  // back press of the next test.
  while (closeTopOverlay());
});

const noop = () => undefined;
type Sheet = (close: () => void) => ReactNode;

/**
 * The order matters: the later suites take the contract party sheet as `SHEETS[5]`, so a row put
 * before it would change what they test.
 */
const SHEETS: [string, Sheet][] = [
  [
    'a popup closed by onClose',
    (close) => (
      <SheetPopup visible onClose={close}>
        层
      </SheetPopup>
    ),
  ],
  [
    'a popup closed by its mask',
    (close) => (
      <SheetPopup visible onMaskClick={close}>
        层
      </SheetPopup>
    ),
  ],
  [
    'a centred popup',
    (close) => (
      <SheetCenterPopup visible onMaskClick={close}>
        层
      </SheetCenterPopup>
    ),
  ],
  [
    'the contract filter sheet',
    (close) => (
      <ContractFilterSheet
        screenSized={false}
        value={EMPTY_FILTER}
        onChange={noop}
        onClose={close}
        onReset={noop}
        onQuery={noop}
      />
    ),
  ],
  [
    'the contract area sheet',
    (close) => (
      <ContractAreaFilterSheet
        number=""
        areaName=""
        onNumber={noop}
        onChooseArea={noop}
        onClose={close}
        onReset={noop}
        onQuery={noop}
      />
    ),
  ],
  [
    'the contract party sheet',
    (close) => (
      <ContractPartyFilterSheet
        value={emptyPartyFilter()}
        onChange={noop}
        onClose={close}
        onReset={noop}
        onQuery={noop}
        pickDay={() => Promise.resolve(undefined)}
      />
    ),
  ],
];

/**
 * `useSheetBack` registers only on the top route, hence the provider's `true`.
 */
function Host({ sheet }: { sheet: Sheet }) {
  const [open, setOpen] = useState(true);
  return (
    <RouteIsTopContext.Provider value>
      <span data-testid="state">{open ? 'open' : 'closed'}</span>
      {open && sheet(() => setOpen(false))}
    </RouteIsTopContext.Provider>
  );
}

const back = () => {
  let consumed = false;
  // `act` applies the state change a close causes before the caller reads the page. The result is
  // carried out through `consumed`: true when the press was taken, false when it is left to the
  // page.
  act(() => {
    consumed = interceptBack();
  });
  return consumed;
};

describe('the system back over the kit sheets', () => {
  it.each(SHEETS)('closes %s first, then goes on to the page', (_name, sheet) => {
    render(<Host sheet={sheet} />);
    expect(back()).toBe(true);
    expect(screen.getByTestId('state')).toHaveTextContent('closed');
    // The sheet is gone after the first press, so nothing may still take the second.
    expect(back()).toBe(false);
  });

  it.each(SHEETS)('with a dialog over %s, closes the dialog first', async (_name, sheet) => {
    render(<Host sheet={sheet} />);
    // `void` drops what `alert` returns, so `act` stays synchronous.
    act(() => void WDialog.alert((d) => d.close(), { barrierDismissible: false, title: '提示' }));
    await screen.findByRole('dialog', { name: '提示' });
    expect(back()).toBe(true);
    expect(screen.getByTestId('state')).toHaveTextContent('open');
    expect(back()).toBe(true);
    expect(screen.getByTestId('state')).toHaveTextContent('closed');
  });

  it('leaves a popup with no close of its own to the page', () => {
    render(<SheetPopup visible>层</SheetPopup>);
    expect(back()).toBe(false);
  });
});

describe('the contract party sheet', () => {
  it('closes by a tap on its dim layer, not by a tap inside', () => {
    render(<Host sheet={SHEETS[5][1]} />);
    // The tap inside comes first, while the sheet is still open; the dialog's parent element is
    // the dim layer.
    fireEvent.click(screen.getByRole('dialog', { name: '筛选' }));
    expect(screen.getByTestId('state')).toHaveTextContent('open');
    fireEvent.click(screen.getByRole('dialog', { name: '筛选' }).parentElement!);
    expect(screen.getByTestId('state')).toHaveTextContent('closed');
  });
});

describe('the contract party sheet drag', () => {
  it.each([
    ['a downward drag closes it', 80, 'closed'],
    ['a short drag leaves it open', 20, 'open'],
  ])('%s', (_case, dy, want) => {
    render(<Host sheet={SHEETS[5][1]} />);
    const sheet = screen.getByRole('dialog', { name: '筛选' });
    fireEvent.touchStart(sheet, { touches: [{ clientX: 100, clientY: 100 }] });
    // The move alone must decide, as no touch end is sent: 80 px down closes, 20 px does not.
    fireEvent.touchMove(sheet, { touches: [{ clientX: 100, clientY: 100 + dy }] });
    expect(screen.getByTestId('state')).toHaveTextContent(want);
  });
});
