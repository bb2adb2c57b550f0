/*
 * Exercises the co-operative parameter builders and the two display helpers as plain functions, so
 * no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { codeLine, linkParams, nameOf, searchParams, unlinkParams } from './cooperatives';

describe('linked co-operatives', () => {
  it('sends the provider, the co-operative and the link id as texts', () => {
    expect(unlinkParams('C1', { COOPERATIVE_ID: 'C21', ID: 7 })).toEqual({
      p_interface: 'modify_service_cooperative',
      p_modify_type: 'delete',
      p_service_id: 'C1',
      p_cooperative_id: 'C21',
      p_id: '7',
    });
    // An add takes the co-operative's id from USER_ID, a delete from COOPERATIVE_ID; toMatchObject
    // leaves the remaining keys unchecked.
    expect(linkParams('C1', { USER_ID: 'C22' })).toMatchObject({ p_modify_type: 'add', p_cooperative_id: 'C22' });
    // A missing tag goes out as the text "null", while the name is passed on as typed.
    expect(searchParams(undefined, '')).toEqual({ TAG_ID: 'null', FLAG: '02', USER_TYPE: '1', COMPANY_NAME: '' });
  });

  it.each([
    [{ COOPERATIVE_CODE: '9365' }, '信用代码:9365'],
    [{ COOPERATIVE_CODE: 'null' }, '信用代码:-'],
    [{}, '信用代码:-'],
  ])('code line of %o', (row, line) => {
    expect(codeLine(row)).toBe(line);
  });

  it('shows a missing name as "-"', () => {
    expect(nameOf('')).toBe('-');
    expect(nameOf('null')).toBe('-');
    expect(nameOf('合作社')).toBe('合作社');
  });
});
