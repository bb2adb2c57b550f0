/*
 * Exercises the market page of one service type against a gateway whose replies the tests hand out
 * by hand, so that they can arrive in any order. A request is recorded with its callback, found
 * again by its parameters and answered inside act, after which the page or the next request is
 * checked. The cases cover which reply wins when several are pending, a start without types, and
 * how the drawer of further types closes. CPicker.typeList and the navigator mock outlive a case,
 * so the hooks reset them around it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyCallback, ReplyMap, RequestParams } from '../../core/gateway/types';
import { CPicker } from '../../ui/picker/CPicker';

/**
 * vi.mock is moved above the imports, so its factory can run before ordinary constants of this
 * module exist; vi.hoisted makes nav early enough for it.
 */
const nav = vi.hoisted(() => ({ pop: vi.fn(), pushNamed: vi.fn(async () => undefined) }));
vi.mock('../../navigation/Navigator', () => ({ Navigator: nav }));

import { farmerProductList as FarmerProductList } from './FarmerProductListPage';

const ok = (extra: Record<string, unknown> = {}): ReplyMap => ({
  RB_ID: '0000',
  RB_MARK: '成功',
  return: true,
  ...extra,
});

/** Requests held until a test answers them, in the order they were sent. */
function heldGateway() {
  // Answered requests stay in this array, so an index keeps meaning the order of sending: after
  // start-up and two tab taps, typeLists() holds three entries and entry 0 is still the start-up
  // one.
  const held: { params: RequestParams; answer: (reply: ReplyMap) => void }[] = [];
  vi.spyOn(BusTools, 'getDataInfo').mockImplementation(
    async (params, _app, _code, callback?: ReplyCallback) => {
      // The mocked call itself resolves at once and empty; the reply reaches the page through the
      // callback alone, when a test chooses.
      held.push({ params, answer: (reply) => callback?.(reply) });
    },
  );
  vi.spyOn(BusTools, 'clickAppRecord').mockImplementation(() => undefined);
  const find = (pred: (p: RequestParams) => boolean) => held.filter((h) => pred(h.params));
  return {
    typeLists: () => find((p) => p.p_interface === 'common_gyl' && p.p_deal_type === '1'),
    otherTypes: () => find((p) => p.p_interface === 'common_gyl' && p.p_deal_type === '0'),
    lists: () => find((p) => p.p_interface === 'query_gyl_publish'),
  };
}

const TYPES = [
  { CODE: 'NJFW', VALUE: '农机服务', SUB_CLASS: [{ SERVICE_SUB_ID: 'S01', SERVICE_SUB_NAME: '耕地' }] },
  { CODE: 'NZXS', VALUE: '农资销售' },
];

/**
 * The async act lets the promise steps behind the callback run and render before the next
 * expectation. A request that was never sent is skipped here, so the failure shows up in the
 * expectation that follows.
 */
const answer = async (request: { answer: (reply: ReplyMap) => void } | undefined, reply: ReplyMap) => {
  await act(async () => request?.answer(reply));
};

beforeEach(() => {
  // The page takes its first tabs from this shared list and a type list reply replaces it, so
  // without the reset the outcome would depend on the order of the cases.
  CPicker.typeList = [{ VALUE: '全部', CODE: '' }];
});
afterEach(() => {
  vi.restoreAllMocks();
  // One case counts the pops and another expects none, so calls must not carry over.
  nav.pop.mockClear();
});

describe('market list of one type', () => {
  it('applies only the latest type list, whatever order the replies come in', async () => {
    const gw = heldGateway();
    render(<FarmerProductList arguments={{ CODE: 'NJFW', form: 'index' }} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部']);
    await answer(gw.typeLists()[0], ok({ p_result_list: TYPES }));
    expect(gw.lists().map((l) => l.params.p_pub_serv_code)).toEqual(['NJFW']);
    // One sub-class in TYPES gives two buttons, as the column holds an entry besides 耕地.
    expect(within(screen.getByRole('navigation', { name: '子类' })).getAllByRole('button')).toHaveLength(2);

    fireEvent.click(screen.getByRole('tab', { name: '农资销售' }));
    fireEvent.click(screen.getByRole('tab', { name: '农机服务' }));
    // The skipped first entry is the start-up request; early belongs to the tap on 农资销售 and late
    // to the tap on 农机服务, and they are answered in reverse.
    const [, early, late] = gw.typeLists();
    await answer(late, ok({ p_result_list: TYPES }));
    await answer(early, ok({ p_result_list: TYPES.slice(1) }));
    // Two list requests, not three: the early reply arrives last, finds its ticket superseded and
    // neither restarts the list nor removes NJFW from the row.
    expect(gw.lists().map((l) => l.params.p_pub_serv_code)).toEqual(['NJFW', 'NJFW']);
    expect(screen.getByRole('button', { name: '耕地' })).toBeTruthy();
    expect(CPicker.typeList.map((t) => t.CODE)).toEqual(['NJFW', 'NZXS', 'QITA']);
  });

  it('asks for the first page when the type list comes back without types, so the list leaves its loading panel', async () => {
    const gw = heldGateway();
    render(<FarmerProductList arguments={{ CODE: 'NJFW', form: 'index' }} />);
    await answer(gw.typeLists()[0], ok());
    expect(gw.lists().map((l) => l.params.p_pub_serv_code)).toEqual(['NJFW']);
    await answer(
      gw.lists()[0],
      ok({ p_result_list: [{ PUB_ID: '1', PUB_TITLE: '耕地服务' }], PAGE_NUM: '1' }),
    );
    expect(screen.getByText('耕地服务')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部']);
  });

  it('drops the list reply of a superseded query', async () => {
    const gw = heldGateway();
    render(<FarmerProductList arguments={{ CODE: 'NJFW' }} />);
    await answer(gw.typeLists()[0], ok({ p_result_list: TYPES }));
    fireEvent.click(screen.getByRole('button', { name: '耕地' }));
    // The first list request came from the type list reply, the second from the tap on 耕地, so
    // answering the second one first makes the other stale.
    const [stale, current] = gw.lists();
    expect(current.params.p_serv_sub_class).toBe('S01');
    await answer(current, ok({ p_result_list: [{ PUB_ID: '2', PUB_TITLE: '耕地服务' }], PAGE_NUM: '1' }));
    await answer(stale, ok({ p_result_list: [{ PUB_ID: '1', PUB_TITLE: '全部服务' }], PAGE_NUM: '1' }));
    expect(screen.getByText('耕地服务')).toBeTruthy();
    expect(screen.queryByText('全部服务')).toBeNull();
  });

  it('opened on "其他服务": asks for a type, and a dismissal before any pick closes the page', async () => {
    const gw = heldGateway();
    render(<FarmerProductList arguments={{ CODE: 'QITA' }} />);
    const drawer = screen.getByRole('dialog', { name: '类型' });
    expect(screen.getByText('请选择查询的服务')).toBeTruthy();
    await answer(gw.typeLists()[0], ok({ p_result_list: TYPES }));
    // The type list reply asks for a list page although nothing has been picked yet.
    expect(gw.lists()[0].params.p_pub_serv_code).toBe('');
    await answer(gw.otherTypes()[0], ok({ p_result_list: [{ CODE: 'CCFW', VALUE: '仓储服务' }] }));
    // The heading has no handler of its own: the click bubbles up to the drawer, which dismisses
    // itself.
    fireEvent.click(within(drawer).getByRole('heading', { name: '类型' }));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a dismissal after a pick only closes the drawer, and the pick stays listed', async () => {
    const gw = heldGateway();
    render(<FarmerProductList arguments={{ CODE: 'QITA' }} />);
    // The type list is left pending here, so the list request checked below can only come from the
    // pick.
    await answer(gw.otherTypes()[0], ok({ p_result_list: [{ CODE: 'CCFW', VALUE: '仓储服务' }] }));
    fireEvent.click(screen.getByRole('button', { name: '仓储服务' }));
    expect(gw.lists().at(-1)?.params.p_pub_serv_code).toBe('CCFW');
    expect(screen.queryByText('请选择查询的服务')).toBeNull();
    await answer(gw.typeLists()[0], ok({ p_result_list: TYPES }));
    fireEvent.click(screen.getByRole('tab', { name: '其他服务' }));
    expect(screen.getByRole('tab', { name: '其他服务' }).getAttribute('aria-selected')).toBe('true');
    // Entry 1 is the request made by the tap on the tab; the drawer opens again on its reply, not
    // on the tap.
    await answer(gw.otherTypes()[1], ok({ p_result_list: [{ CODE: 'CCFW', VALUE: '仓储服务' }] }));
    fireEvent.click(screen.getByRole('dialog', { name: '类型' }));
    expect(screen.queryByRole('dialog', { name: '类型' })).toBeNull();
    expect(nav.pop).not.toHaveBeenCalled();
  });
});
