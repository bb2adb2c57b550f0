/*
 * Checks that subclass entries keep the reply's order and are found by whole id, even when id or
 * name holds a "-".
 */
import { describe, expect, it } from 'vitest';
import { subclassById, subclassEntries } from './assetLogic';
import { initialRecord } from './record';

/**
 * Id "12" with "水田-一等" and id "12-1" with "水田" give joined texts that cannot be split reliably at
 * a dash.
 */
const record = () => ({
  ...initialRecord({ TransactionItems: '01', landOwn: '02' }, new Date(2026, 11, 27)),
  assetSubtypeList: [
    { ID: '12', VALUE: '水田-一等' },
    { ID: '12-1', VALUE: '水田' },
    { ID: '13', VALUE: '旱地' },
  ],
});

describe('subclass choice', () => {
  it.each([
    ['12', '12', '水田-一等', '12-水田-一等'],
    ['12-1', '12-1', '水田', '12-1-水田'],
    ['13', '13', '旱地', '13-旱地'],
  ])('id %s picks the entry with id %s and its whole name %s', (chosen, id, name, value) => {
    expect(subclassById(record(), chosen)).toEqual({ id, name, value });
  });

  it('finds nothing for an id no entry holds, and lists entries in reply order', () => {
    expect(subclassById(record(), '99')).toBeUndefined();
    expect(subclassEntries(record()).map((e) => e.id)).toEqual(['12', '12-1', '13']);
  });
});
