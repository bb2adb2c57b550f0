/*
 * Checks the plain functions behind the market list, the service workbench and the collection
 * list, without rendering a page or sending a request. Inputs are reply objects and values written
 * into the shared `SessionInfo`; expected results are the exact request parameters, tile titles,
 * addresses and labels. Because `SessionInfo` is one object for the whole file, the groups that
 * write to it put its values back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isSecretKey } from '../../core/log';
import { SessionInfo } from '../../core/session/SessionInfo';
import { signingAddress } from './api';
import {
  asksForType,
  columnAfterTypeList,
  startArea,
  subClassColumn,
  typeRecords,
  typeRowOf,
} from './marketList';
import { growerCodesAfter } from './moreItem';
import { typeMarketParams } from './plantTab';
import { cooperativeParams, payRoleParams, workbenchTiles } from './workbench';
import { cashierLabel, collectionArguments, zaroParams } from './zaro';

/**
 * Paging keys of the first page: numbering starts at "0", and both values are texts.
 */
const FIRST = { PAGE_NO: '0', PAGE_SIZE: '10' };

describe('market list of one type', () => {
  it.each([
    ['a type and its sub-class', 'NJFW', 'S01', 'NJFW', 'S01'],
    ['"其他服务" as the listed type', 'QITA', '', '', ''],
    ['no type', '', '', '', ''],
    ['a sub-class held as "null"', 'NJFW', 'null', 'NJFW', ''],
  ])('%s', (_case, serviceCode, subClassId, sentCode, sentSub) => {
    const params = typeMarketParams(FIRST, { areaId: '650121', serviceCode, subClassId }, '冷库');
    // Comparing entries instead of the object also fixes the order of the parameters, which
    // `toEqual` on an object would ignore. "QITA" is a choice on the page and not a real type, so
    // it is sent as an empty code; the text "null" counts as absent in the same way.
    expect(Object.entries(params)).toEqual([
      ['PAGE_NO', '0'],
      ['PAGE_SIZE', '10'],
      ['p_interface', 'query_gyl_publish'],
      ['p_pub_on_off', '1'],
      ['p_pub_status', '1'],
      ['p_pub_area_no', '650121'],
      ['p_pub_serv_code', sentCode],
      ['p_pub_serv_code_1', 'ZARO'],
      ['p_query_param', '冷库'],
      ['p_serv_sub_class', sentSub],
    ]);
  });

  it('builds the type row and the sub-class column of the listed type', () => {
    // An empty text in place of the list gives null, which tells the caller to keep its present
    // types; an empty array would give an empty list instead.
    expect(typeRecords({ RB_ID: '0000', return: true, p_result_list: '' })).toBeNull();
    const row = typeRowOf(
      typeRecords({
        RB_ID: '0000',
        return: true,
        p_result_list: [
          {
            CODE: 'NJFW',
            VALUE: '农机服务',
            SUB_CLASS: [{ SERVICE_SUB_ID: 'S01', SERVICE_SUB_NAME: '耕地' }],
          },
          { CODE: 'NZXS', VALUE: '农资销售', SUB_CLASS: [] },
        ],
      }) ?? [],
    );
    // The reply holds two types, and "QITA" is appended after them.
    expect(row.map((t) => t.CODE)).toEqual(['NJFW', 'NZXS', 'QITA']);
    const all = { SERVICE_SUB_ID: '', SERVICE_SUB_NAME: '全部' };
    // A column left from an earlier type, with a recognisable old entry, shows whether the next
    // calls replace it or keep it.
    const earlier = [all, { SERVICE_SUB_ID: 'X', SERVICE_SUB_NAME: '旧' }];
    expect(columnAfterTypeList(row, 'NJFW', [])).toEqual([
      all,
      { SERVICE_SUB_ID: 'S01', SERVICE_SUB_NAME: '耕地' },
    ]);
    // Both calls clear the old column: "NZXS" has an empty sub-class list and the "QITA" entry has
    // none. "全部" is put in front only when there is at least one sub-class, so it can't stand
    // alone.
    expect(columnAfterTypeList(row, 'NZXS', earlier)).toEqual([]);
    expect(columnAfterTypeList(row, 'QITA', earlier)).toEqual([]);
    // A type the reply does not hold (a drawer type) keeps its column.
    expect(columnAfterTypeList(row, 'CCFW', earlier)).toEqual(earlier);
    expect(subClassColumn(undefined)).toEqual([]);
  });

  it('asks for a drawer type only while "其他服务" is highlighted and nothing was picked', () => {
    expect([asksForType('QITA', false), asksForType('QITA', true), asksForType('NJFW', false)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // The first case has both ids and takes the session's area. The other two lack a usable person
  // id, an empty text or the text "null", and fall to the variant's root: "66" for "tarvo", "65"
  // for "local".
  it.each([
    [
      'a user with person and user ids',
      { real_name_id: 'R1', user_id: 'U1' },
      { id: '650121', name: '乌鲁木齐县' },
    ],
    ['a guest on the tarvo variant', { real_name_id: '', user_id: null, platform: 'tarvo' }, { id: '66' }],
    ['a user without a person id', { real_name_id: 'null', user_id: 'U1' }, { id: '65' }],
  ])('starts %s on its area', (_case, session, area) => {
    const base = { areaId: '650121', areaName: '乌鲁木齐县', platform: 'local' };
    // `toMatchObject` compares just the listed fields, so the two root-area cases check the id and
    // leave the name open.
    expect(startArea({ ...base, ...session } as Parameters<typeof startArea>[0])).toMatchObject(area);
  });
});

describe('service workbench', () => {
  // Sign-up addresses are built from these session fields and the config map, so leftovers would
  // change the addresses later tests expect.
  afterEach(() => {
    Object.assign(SessionInfo, { real_name_id: '', user_id: null, user_type: '0' });
    SessionInfo.configMap = null;
  });

  // Flag "3" drops the seven seller tiles between "入驻签约" and the work tiles, while "1", "2", "4"
  // and undefined keep them. "我的作业" appears for "3" and "4". Co-operative "1" adds "机手管理", placed
  // before "我的作业" when both are present. The order of the titles is checked too.
  it.each([
    ['3', '0', ['入驻签约', '我的作业']],
    ['3', '1', ['入驻签约', '机手管理', '我的作业']],
    [
      '4',
      '0',
      [
        '入驻签约',
        '商家信息',
        '商品管理',
        '交易订单',
        '付款审核',
        '交易记录',
        '合同管理',
        '商圈收款',
        '我的作业',
      ],
    ],
    [
      '4',
      '1',
      [
        '入驻签约',
        '商家信息',
        '商品管理',
        '交易订单',
        '付款审核',
        '交易记录',
        '合同管理',
        '商圈收款',
        '机手管理',
        '我的作业',
      ],
    ],
    [
      '1',
      undefined,
      ['入驻签约', '商家信息', '商品管理', '交易订单', '付款审核', '交易记录', '合同管理', '商圈收款'],
    ],
    [
      undefined,
      '1',
      [
        '入驻签约',
        '商家信息',
        '商品管理',
        '交易订单',
        '付款审核',
        '交易记录',
        '合同管理',
        '商圈收款',
        '机手管理',
      ],
    ],
    [
      '2',
      '2',
      ['入驻签约', '商家信息', '商品管理', '交易订单', '付款审核', '交易记录', '合同管理', '商圈收款'],
    ],
  ])('flag %s, co-operative %s', (flag, coop, titles) => {
    expect(workbenchTiles(flag, coop).map((t) => t.title)).toEqual(titles);
  });

  it('tiles carry their routes, arguments and labels; the sign-up address is made at the tap', () => {
    // The tiles are built before the address and the session values below are set, so the sign-up
    // check passes only if its arguments are worked out when called.
    const byTitle = Object.fromEntries(workbenchTiles('4', '1').map((t) => [t.title, t]));
    expect(byTitle['商品管理']).toMatchObject({ route: '/productsIndex/', label: '服务工作台-服务商品' });
    expect(byTitle['交易订单'].label).toBe('商家交易订单事件');
    expect(byTitle['交易记录'].args?.()).toEqual({ jump: '1' });
    expect(byTitle['合同管理'].args?.()).toEqual({ USER_TYPE: '1' });
    expect(byTitle['付款审核'].needsPayRole).toBe(true);
    SessionInfo.configMap = { ZARO_SIGN_URL: 'https://zaro.example.com' };
    Object.assign(SessionInfo, { real_name_id: undefined, user_id: 'C1', user_type: '1' });
    // The time is read from the clock here, so the pattern accepts any digits. An undefined person
    // id is written into the address as the text "null".
    expect(byTitle['入驻签约'].args?.().urlView).toMatch(
      /^https:\/\/zaro\.example\.com\/sign\/index\.do\?REAL_NAME_ID=null&USER_TYPE=1&USER_ID=C1&t=\d+$/,
    );
    // A fixed time makes the whole address comparable: the argument 2 is multiplied by 1000 and
    // ends up as `t=2000`.
    expect(signingAddress(2)).toBe(
      'https://zaro.example.com/sign/index.do?REAL_NAME_ID=null&USER_TYPE=1&USER_ID=C1&t=2000',
    );
  });

  it('asks the payment role of the person within the account and the co-operative flag', () => {
    Object.assign(SessionInfo, { real_name_id: 'U2', user_id: 'C1' });
    // The names cross over: `USER_ID` is filled from `real_name_id`, and `ORG_ID` from the
    // session's `user_id`.
    expect(payRoleParams()).toEqual({ USER_ID: 'U2', ACTION: 'PAY', ORG_ID: 'C1' });
    expect(cooperativeParams()).toEqual({ p_interface: 'ifNjCooperative', p_vorpay_id: 'C1' });
  });
});

describe('business-district collection and other needs', () => {
  afterEach(() => Object.assign(SessionInfo, { user_id: null, user_name: '', userninum: '' }));

  it('lists the seller’s own collections and hands a row to the collection form', () => {
    Object.assign(SessionInfo, { user_id: 'C1', user_name: '示范公司', userninum: '91650100X' });
    // The seller is identified by three session values, with `userninum` sent as
    // `p_pub_user_code`. As above, entries are compared so that the order counts.
    expect(Object.entries(zaroParams({ PAGE_NO: '2', PAGE_SIZE: '10' }))).toEqual([
      ['PAGE_NO', '2'],
      ['PAGE_SIZE', '10'],
      ['p_interface', 'query_gyl_publish'],
      ['p_pub_user_id', 'C1'],
      ['p_pub_user_name', '示范公司'],
      ['p_pub_user_code', '91650100X'],
      ['p_pub_serv_code', 'ZARO'],
      ['p_pub_on_off', '1'],
      ['p_pub_status', '1'],
    ]);
    // The identity number never reaches a log line.
    expect(Object.keys(zaroParams(FIRST)).filter(isSecretKey)).toEqual(['p_pub_user_code']);
    // The numeric id 7 must come out as the text "7" under `p_pub_id`, and `PUB_AREA_NO` is handed
    // on as `PUB_AREA`; the other fields keep their names.
    const row = {
      PUB_ID: 7,
      PUB_SERV_CODE: 'ZARO',
      PUB_AREA_NO: '65',
      PUB_AREA_NAME: '新疆',
      PUB_USER_ID: 'C1',
    };
    expect(collectionArguments(row)).toEqual({
      p_pub_id: '7',
      PUB_SERV_CODE: 'ZARO',
      PUB_AREA: '65',
      PUB_AREA_NAME: '新疆',
      PUB_USER_ID: 'C1',
    });
    expect(cashierLabel({ SERV_FORM_NAME: '超市收款' })).toBe(
      '支付通用行为记录-商圈收款我发布的-超市收款按钮',
    );
    // A row without a form name still gives a label, with the word "null" in the name's place.
    expect(cashierLabel({})).toBe('支付通用行为记录-商圈收款我发布的-null按钮');
  });

  // Codes are taken over only from a reply with `RB_ID` "0000" that holds them. The failed reply
  // does carry "A", yet "OLD" stays; "A,B" is kept as one text and not split.
  it.each([
    ['a successful reply', { RB_ID: '0000', return: true, p_pub_grower_serv_code: 'A,B' }, 'A,B'],
    ['a reply without codes', { RB_ID: '0000', return: true }, 'OLD'],
    ['a failed reply', { RB_ID: '9999', return: false, p_pub_grower_serv_code: 'A' }, 'OLD'],
  ])('grower codes after %s', (_case, reply, codes) => {
    expect(growerCodesAfter(reply, 'OLD')).toBe(codes);
  });
});
