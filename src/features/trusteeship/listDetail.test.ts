/*
 * Checks the decisions and texts behind a publication's detail page: which bottom button shows,
 * where agreeing to the terms leads, and what is shared or dialled. The helpers work only from the
 * values passed in, so the cases are tables of input and result with nothing mocked.
 */
import { describe, expect, it } from 'vitest';
import { agreeStep, bottomButton, nextPageArgs, reachedEnd, shareText, telAddress } from './listDetail';

describe('bottom button', () => {
  it.each([
    // record, cancel rule holds, button
    [{ APPLY_STATUS: '0' }, true, 'enrol'],
    [{}, true, 'enrol'],
    [{ APPLY_STATUS: '1' }, true, 'cancel'],
    [{ APPLY_STATUS: '2' }, false, 'served'],
    [{ APPLY_STATUS: '0', PUB_USER_ID: 'U1' }, false, 'none'],
    [{ APPLY_STATUS: '1', PUB_USER_ID: 'U2' }, true, 'cancel'],
  ])('%j, cancel %s → %s', (record, canCancel, expected) => {
    // The user is U1 throughout: a matching PUB_USER_ID gives "none" before the status is looked
    // at, while U2 falls through to the cancel rule.
    expect(bottomButton(record, canCancel, 'U1')).toBe(expected);
  });
});

describe('agreeing', () => {
  it.each([
    ['1', [{ ITEM_CODE: 'A' }], 'letter'],
    ['1', [], 'letter'],
    ['0', [{ ITEM_CODE: 'A' }], 'elements'],
    ['0', [], 'direct'],
  ] as const)('letter %s with %j → %s', (ifSign, elements, expected) => {
    // The spread makes a mutable copy, because "as const" turns the element lists into readonly
    // tuples that a Row[] parameter does not accept.
    expect(agreeStep(ifSign, [...elements])).toBe(expected);
  });

  it('hands the next pages the keys and the area, the elements form its name too', () => {
    const keys = { PUB_ID: 'P', APPLY_ID: undefined, PUB_SERV_CODE: 'S' };
    const record = { PUB_AREA: '6501', PUB_AREA_NAME: '东村' };
    expect(nextPageArgs(keys, record, false)).toEqual({
      pub_id: 'P',
      apply_id: undefined,
      pub_serv_code: 'S',
      pub_area: '6501',
    });
    expect(nextPageArgs(keys, record, true)).toMatchObject({ pub_area_name: '东村' });
  });
});

describe('share and call', () => {
  it('writes year and title together and "-" for what is missing', () => {
    expect(shareText({ PUB_YEAR: '2026', PUB_TITLE: '春耕', PUB_DEADLINE: '2026-03-20' })).toBe(
      '#e田禾通# 社会化服务：【2026春耕】，报名截至时间：【2026-03-20】，已发布至e田禾通APP，如需参与请点击下方链接下载报名：',
    );
    // Year and title each fall back to their own "-", hence two in a row.
    expect(shareText({})).toContain('【--】，报名截至时间：【-】');
  });

  it.each([
    [{ PUB_RELATION_PHONE: '138' }, 'tel:138'],
    [{ PUB_RELATION_PHONE: '' }, 'tel:-'],
    [{}, 'tel:-'],
  ])('dials %j as %s', (record, address) => {
    expect(telAddress(record)).toBe(address);
  });
});

it.each([
  [{ scrollTop: 0, scrollHeight: 200, clientHeight: 200 }, true],
  [{ scrollTop: 0, scrollHeight: 900, clientHeight: 300 }, false],
  [{ scrollTop: 599.5, scrollHeight: 900, clientHeight: 300 }, true],
])('notice at %j read: %s', (el, read) => {
  // One pixel of slack absorbs fractional scrolling: 599.5 + 300 = 899.5 passes against 900 - 1.
  expect(reachedEnd(el)).toBe(read);
});
