/*
 * Exercises the pure functions of the standard sheet: each takes a `Terms` value and returns the
 * next one, so the cases chain results instead of sharing state. The typed field texts and the
 * accepted values are checked separately, because they may differ while the user is typing. The
 * later cases cover chip width and the first terms derived from a product record.
 */
import { describe, expect, it } from 'vitest';
import {
  chipText,
  chooseRow,
  confirmRefusal,
  minus,
  plus,
  productTerms,
  totalLine,
  totalText,
  typePrice,
  typeQuantity,
  wideChip,
  type Terms,
} from './specSheet';

const start: Terms = { specStr: '', specName: '', price: '3', priceText: '3', quantity: '1', quantityText: '1' };
const open = { PUB_SPECS: '深翻', PUB_SPECS_UNIT: '亩', PUB_PRICE: '不定价格' };

describe('standard sheet terms', () => {
  it('chooses an open-price row, takes typed prices and quantities, totals to cents', () => {
    let t = chooseRow(start, open);
    expect(t).toMatchObject({ specStr: '深翻-亩-不定价格', specName: '深翻', price: '-1', priceText: '' });
    expect(totalLine(t)).toBe('请先输入单价');
    expect(confirmRefusal(t)).toBe('请输入单价');
    // 2.5 × 80 gives 200: the line shows two decimals, while the text handed on is in number form,
    // 200.0.
    t = typePrice(typeQuantity(t, '2.5'), '80');
    expect(totalLine(t)).toBe('￥200.00');
    expect(totalText(t)).toBe('200.0');
    expect(confirmRefusal(t)).toBeUndefined();
    // Emptying the price field returns to "no price", whereas an unreadable text such as "." keeps
    // the last accepted value.
    expect(typePrice(t, '')).toMatchObject({ price: '-1' });
    expect(typeQuantity(t, '.')).toMatchObject({ quantity: '2.5', quantityText: '.' });
    // The key is built from the row's own price text, not from the typed 80, so the second tap
    // still matches and clears the choice.
    expect(chooseRow(t, open).specStr).toBe('');
    // The price 80 survives the clearing, so the refusal is about the missing standard.
    expect(confirmRefusal(chooseRow(t, open))).toBe('请选择规格');
  });

  it.each([
    ['2.5', '3', '￥7.50', '7.5'],
    ['3', '0.3333', '￥1.00', '0.9999'],
    ['3', '0.1', '￥0.30', '0.3'],
  ])('%s × %s shows %s and hands on %s', (quantity, price, line, total) => {
    // Only the displayed line is rounded: 3 × 0.3333 shows 1.00 but hands on 0.9999.
    const t = { ...start, quantity, quantityText: quantity, price, priceText: price };
    expect(totalLine(t)).toBe(line);
    expect(totalText(t)).toBe(total);
  });

  it('steps the quantity, minus resting at 1', () => {
    // At 1 the very same object comes back, hence `toBe` and not a comparison of fields.
    expect(minus(start)).toBe(start);
    const two = plus(start);
    expect(two).toMatchObject({ quantity: '2.0', quantityText: '2.0' });
    expect(minus(two)).toMatchObject({ quantity: '1.0' });
    expect(minus(minus(two))).toMatchObject({ quantity: '1.0' });
  });

  it('sizes chips by their measured text', () => {
    expect(chipText(open)).toBe('深翻  不定价格/亩');
    expect(chipText({ PUB_SPECS: '1斤', PUB_SPECS_UNIT: '袋', PUB_PRICE: '3' })).toBe('1斤  ￥3/袋');
    // Six characters of name, "/", one of unit, "￥" and three digits make 12, one below the limit
    // of 13; a fourth digit reaches it.
    expect(wideChip({ PUB_SPECS: '一二三四五六', PUB_SPECS_UNIT: '亩', PUB_PRICE: '123' })).toBe(false);
    expect(wideChip({ PUB_SPECS: '一二三四五六', PUB_SPECS_UNIT: '亩', PUB_PRICE: '1234' })).toBe(true);
  });
});

describe('productTerms', () => {
  it.each([
    [
      { PUB_SPECS: '1斤,5斤', PUB_SPECS_UNIT: '袋,箱', PUB_PRICE: '3,12' },
      2, { specStr: '1斤-袋-3', price: '3' }, '袋',
    ],
    [{ PUB_SPECS: '1斤,5斤', PUB_SPECS_UNIT: '袋', PUB_PRICE: '3' }, 1, { specStr: '1斤,5斤-袋-3' }, '袋'],
    [{ PUB_SPECS: '深翻', PUB_SPECS_UNIT: '亩', PUB_PRICE: '不定价格' }, 1, { price: '-1', priceText: '' }, '亩'],
    [{ PUB_SPECS: '200', PUB_SPECS_UNIT: '公斤' }, 0, { specStr: '200-公斤-null', price: '0' }, '公斤'],
    [{ PUB_SPECS: 'a,b,c', PUB_SPECS_UNIT: '袋,箱', PUB_PRICE: '1,2,3' }, 2, { specStr: 'a-袋-1' }, '袋'],
  ])('%o', (record, count, terms, unit) => {
    // With three names and prices but two units, the third position has no unit and is dropped,
    // leaving 2 rows. A single price keeps "1斤,5斤" whole as one row, and a missing price gives no
    // rows but still terms with price 0.
    const result = productTerms(record);
    expect(result.rows).toHaveLength(count);
    expect(result.terms).toMatchObject({ quantity: '1', quantityText: '1', ...terms });
    expect(result.unit).toBe(unit);
  });
});
