import { describe, expect, it } from 'vitest';
import { chosenAreaLine, saveParams, startChoice, toggleAll, toggleRow, warningKind } from './tenderChange';

const reply = {
  REGISTERED_TENDER: 'B,A',
  ORDER_LIST: [
    { TENDER_ID: 'A', AREA: 0.1, AREA_UNIT: '亩', IS_APPLY: 'Y' },
    { TENDER_ID: 'B', AREA: 0.2, AREA_UNIT: '亩', IS_APPLY: 'Y' },
    { TENDER_ID: 'C', AREA: 12.25, AREA_UNIT: '亩', IS_APPLY: 'N' },
  ],
};

describe('tender change', () => {
  it('starts from the enrolment and sums areas in hundredths', () => {
    const c = startChoice(reply);
    expect(c.chosen).toEqual(['B', 'A']);
    expect(c.allChosen).toBe(false);
    expect(chosenAreaLine(c)).toBe('已选0.30亩');
  });

  it('keeps the order of ticking and the select-all state', () => {
    let c = startChoice(reply);
    c = toggleRow(c, reply.ORDER_LIST[2]);
    expect(c.allChosen).toBe(true);
    expect(c.chosen).toEqual(['B', 'A', 'C']);
    c = toggleRow(c, reply.ORDER_LIST[1]);
    expect(c.allChosen).toBe(false);
    expect(chosenAreaLine(c)).toBe('已选12.35亩');
    c = toggleAll(c);
    expect(c.chosen).toEqual(['A', 'C', 'B']);
    c = toggleAll(c);
    expect(c.chosen).toEqual([]);
    expect(chosenAreaLine(c)).toBe('已选0.00亩');
  });

  // The area starts from the IS_APPLY rows and moves by the tapped row, even where REGISTERED_TENDER
  // names other rows.
  it.each([
    ['untick of a registered row', 'A', ['A', 'B'], [['row', 0]], '已选0.20亩'],
    [
      'untick then tick',
      'A',
      ['A', 'B'],
      [
        ['row', 0],
        ['row', 2],
      ],
      '已选12.45亩',
    ],
    ['tick of an unregistered row', 'A', ['B'], [['row', 2]], '已选12.45亩'],
    ['select-all adds only the rows not ticked', 'A,B', ['A'], [['all', 0]], '已选12.35亩'],
    ['select-all off empties the area', 'A,B,C', ['A'], [['all', 0]], '已选0.00亩'],
  ] as const)('%s', (_, registered, applied, taps, line) => {
    const rows = reply.ORDER_LIST.map((r) => ({
      ...r,
      IS_APPLY: applied.includes(r.TENDER_ID as never) ? 'Y' : 'N',
    }));
    let c = startChoice({ REGISTERED_TENDER: registered, ORDER_LIST: rows });
    for (const [kind, i] of taps) c = kind === 'all' ? toggleAll(c) : toggleRow(c, rows[i]);
    expect(chosenAreaLine(c)).toBe(line);
  });

  it('an empty ORDER_LIST gives an empty choice', () => {
    const c = startChoice({ REGISTERED_TENDER: '', ORDER_LIST: [] });
    expect(c.rows).toEqual([]);
    expect(chosenAreaLine(c)).toBe('已选0.00');
  });

  it.each([
    ['01', '2', 'plain'],
    ['02', '0', 'plain'],
    ['01', '0', 'plain'],
    ['02', '1', 'bond'],
    ['02', '2', 'bond'],
  ])('payment %s, bond %s: %s warning', (method, bond, kind) => {
    expect(warningKind(method, bond)).toBe(kind);
  });

  it('sends the save in its key order', () => {
    expect(Object.keys(saveParams('stayTradeSave', 'U', 'S', 'N', 'A,B', 'A')).join()).toBe(
      'ACTION,ORDER_VORPAY_ID,JOB_ID,ORDER_VORPAY_NAME,ORIGI_TENDER_ID,NEW_TENDER_ID',
    );
  });
});
