import { describe, expect, it } from 'vitest';
import { splitSubclass } from './assetLogic';

describe('subclass choice', () => {
  it.each([
    ['12-水田', '12', '水田'],
    // A name holding a "-" keeps only its part before the next "-".
    ['12-水田-一等', '12', '水田'],
    ['12-', '12', ''],
    ['12', '12', ''],
  ])('%s gives id %s and name %s', (value, id, name) => {
    expect(splitSubclass(value)).toEqual({ id, name });
  });
});
