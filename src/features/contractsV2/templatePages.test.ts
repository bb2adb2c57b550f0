/*
 * Pins the exact texts and key order that the template page and the two transfer requests receive.
 * The cases call the pure builders directly, so no session or network is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  fillingParams,
  selectionOf,
  templateAddress,
  templateTitle,
  transferListParams,
} from './templatePages';

describe('template page address', () => {
  it('encodes every value and sends absent ones as empty', () => {
    const url = templateAddress('https://gw.example/tpl/t.html', {
      userid: 'U1',
      model: 'edit',
      username: '张三&李四=1',
      url: undefined,
    });
    // An unescaped "&" or "=" in the name would split the query, leaving 张三 as the username and
    // the rest as a stray key.
    expect(url).toBe(
      'https://gw.example/tpl/t.html?userid=U1&model=edit&username=%E5%BC%A0%E4%B8%89%26%E6%9D%8E%E5%9B%9B%3D1&url=',
    );
    expect(url).not.toContain('null');
    // Parsing the address back proves that the encoding loses nothing.
    const parsed = new URL(url);
    expect(parsed.searchParams.get('username')).toBe('张三&李四=1');
  });

  it('keeps a query the path already has', () => {
    // The path already holds "?id=9", so the new values must join with "&"; the null username
    // stays as an empty value.
    expect(
      templateAddress('https://gw.example/t?id=9', {
        userid: 'U',
        model: 'view',
        username: null,
        url: 'https://gw/',
      }),
    ).toBe('https://gw.example/t?id=9&userid=U&model=view&username=&url=https%3A%2F%2Fgw%2F');
  });

  it.each([
    ['edit', '合同填充'],
    ['view', '查看合同'],
    ['other', '查看合同'],
    [undefined, '查看合同'],
  ])('model %s is titled %s', (model, title) => {
    expect(templateTitle(model)).toBe(title);
  });
});

describe('transfer picker requests', () => {
  it('lists by the query it started with, in key order', () => {
    const p = transferListParams(
      'U1',
      { landName: '东坡', transferor: '' },
      { PAGE_NO: '1', PAGE_SIZE: '30' },
    );
    // Comparing entries also checks key order, which comparing the objects would ignore. The given
    // page size of "30" must come out as "10".
    expect(Object.entries(p)).toEqual([
      ['USER_ID', 'U1'],
      ['LAND_NAME', '东坡'],
      ['TRANSFEROR_USER_NAME', ''],
      ['PAGE_NO', '1'],
      ['PAGE_SIZE', '10'],
      ['CONTRACT_TYPE', '1'],
    ]);
  });

  it('fills the template of the selected transfer with empty texts for absent keys', () => {
    // A null KIND_CODE and a missing AREA_ID both have to end as empty texts.
    const s = selectionOf({ CR_TRANSFER_ID: 'T1', KIND_CODE: null }, 2);
    expect(s).toEqual({ index: 2, transferId: 'T1', areaId: '', kindCode: '' });
    expect(Object.entries(fillingParams(s, 'U1', '王建国'))).toEqual([
      ['cr_transfer_id', 'T1'],
      ['KIND_CODE', ''],
      ['AREA_ID', ''],
      ['FillUserId', 'U1'],
      ['CREATOR_NAME', '王建国'],
    ]);
  });
});
