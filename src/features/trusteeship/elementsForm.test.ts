import { describe, expect, it } from 'vitest';
import type { FormElement } from '../../ui/form/formElement';
import { DUPLICATE_AREAS } from './areas';
import {
  areaTexts,
  checkSubmission,
  elementQueryParams,
  elementsOf,
  enrolParams,
  isLastOf,
  savesForm,
  UNFILLED_AREA,
  withChosenArea,
  withSubAreaTest,
  type AreaRow,
} from './elementsForm';

const area: FormElement = {
  ITEM_CODE: 'GDQY',
  ITEM_NAME: '报名区域',
  ITEM_TYPE: '3',
  ITEM_REQUIRED: '1',
  ITEM_LEN_MIN: '12',
  ITEM_PROMPT: '请选择到村级区域',
  ITEM_FILLED_IN: '1',
};
const weight: FormElement = {
  ITEM_CODE: 'WEIGHT',
  ITEM_NAME: '仓储数量',
  ITEM_TYPE: '2',
  ITEM_REQUIRED: '1',
};
const mail: FormElement = { ITEM_CODE: 'MAIL', ITEM_NAME: '联系邮箱', ITEM_TYPE: '6', ITEM_REQUIRED: '0' };
const odd: FormElement = { ITEM_CODE: 'OLD', ITEM_NAME: '旧字段', ITEM_TYPE: 'E', ITEM_REQUIRED: '1' };

const row = (rowKey: number, areaName: string, areaId: string, isLast?: string): AreaRow => ({
  areaName,
  areaId,
  isLast,
  rowKey,
});
const village = row(0, '方家庄村', '650121100201', '0');
const village2 = row(1, '东湾村', '650121100202', '0');
const township = row(0, '水西沟镇', '650121100', '1');

describe('the element reply', () => {
  it('asks for the stage-2 elements of the service code', () => {
    expect(elementQueryParams({ pub_serv_code: 'CCFW' })).toEqual({
      p_interface: 'publishElementsQuery',
      p_item_stage: '2',
      p_serv_code: 'CCFW',
    });
    expect(elementQueryParams({}).p_serv_code).toBe('null');
  });

  it.each([
    [{ RB_ID: '9999', RECORD_MAP_LIST: [area] }, undefined],
    [{ RB_ID: '0000' }, { elements: 0, rows: 0, only: true, filledIn: undefined }],
    [
      { RB_ID: '0000', RECORD_MAP_LIST: [area] },
      { elements: 1, rows: 1, only: true, filledIn: '1' },
    ],
    [
      { RB_ID: '0000', RECORD_MAP_LIST: [weight, area] },
      { elements: 2, rows: 1, only: false, filledIn: '1' },
    ],
    [
      { RB_ID: '0000', RECORD_MAP_LIST: [area, { ...area, ITEM_FILLED_IN: '0' }, mail] },
      { elements: 3, rows: 2, only: false, filledIn: '0' },
    ],
    [
      { RB_ID: '0000', RECORD_MAP_LIST: [weight] },
      { elements: 1, rows: 0, only: false, filledIn: undefined },
    ],
  ])('%j', (reply, expected) => {
    const got = elementsOf({ return: reply.RB_ID === '0000', ...reply });
    expect(
      got && {
        elements: got.elementList.length,
        rows: got.areaRows.length,
        only: got.onlyServiceArea,
        filledIn: got.serviceAreaElement.ITEM_FILLED_IN,
      },
    ).toEqual(expected);
    got?.areaRows.forEach((r) => expect([r.areaName, r.areaId, r.ITEM_CODE]).toEqual(['', '', 'GDQY']));
  });

  it.each([
    [[area], false],
    [[], true],
    [[area, weight], true],
    [[weight], true],
  ])('saves the form for %j: %s', (elements, saves) => {
    expect(savesForm(elements)).toBe(saves);
  });
});

describe('the checks of 报名, in order', () => {
  const values = (entries: [string, string][]) => new Map(entries);
  const filled = values([
    ['WEIGHT', '12.5'],
    ['MAIL', 'a@b.cn'],
  ]);

  it.each<[string, FormElement[], Map<string, string>, AreaRow[], boolean, string | undefined]>([
    ['all filled', [area, weight, mail], filled, [village, village2], true, undefined],
    ['no elements', [], values([]), [], true, undefined],
    ['a row without area', [area, weight], filled, [village, row(1, '', '')], true, UNFILLED_AREA],
    ['a row named "null"', [area], values([]), [row(0, 'null', '1')], true, UNFILLED_AREA],
    [
      'an area above village with sub-areas',
      [area],
      values([]),
      [township],
      true,
      '水西沟镇请选择到村级区域',
    ],
    ['a short area without sub-areas', [area], values([]), [{ ...township, isLast: '0' }], true, undefined],
    ['no minimum', [{ ...area, ITEM_LEN_MIN: '' }], values([]), [township], true, undefined],
    [
      'the same area twice',
      [area, weight],
      filled,
      [village, { ...village, rowKey: 1 }],
      true,
      DUPLICATE_AREAS,
    ],
    // Two unchosen rows share the empty id: found at the first element, before its own check.
    [
      'two unchosen rows, first element not an area',
      [weight, area, { ...area }],
      values([]),
      [row(0, '', ''), row(1, '', '')],
      true,
      DUPLICATE_AREAS,
    ],
    [
      'rows not checked without zones',
      [area, weight],
      filled,
      [row(0, '', ''), row(1, '', '')],
      false,
      undefined,
    ],
    ['an empty required value', [area, weight], values([['WEIGHT', '']]), [village], true, '请输入仓储数量'],
    [
      'a required field listed before the area element is checked first',
      [weight, area],
      values([['WEIGHT', '']]),
      [row(0, '', '')],
      true,
      '请输入仓储数量',
    ],
    ['a never-saved required value passes', [weight], values([]), [], false, undefined],
    ['a required element without field passes', [odd], values([]), [], false, undefined],
    ['a malformed e-mail', [mail], values([['MAIL', 'ab.cn']]), [], false, '联系邮箱格式有误请重新输入'],
    ['an empty optional e-mail', [mail], values([['MAIL', '']]), [], false, undefined],
  ])('%s', (_name, elements, saved, rows, zonesShown, refusal) => {
    const result = checkSubmission(elements, saved, rows, zonesShown, '水西沟镇');
    expect('refusal' in result ? result.refusal : undefined).toBe(refusal);
  });

  it('gives the area texts once every element passed', () => {
    expect(checkSubmission([area], new Map(), [village, village2], true, '乌鲁木齐县水西沟镇')).toEqual({
      areas: {
        ids: '650121100201,650121100202',
        names: '乌鲁木齐县水西沟镇方家庄村,乌鲁木齐县水西沟镇东湾村',
      },
    });
    expect(checkSubmission([area], new Map(), [village], false, 'x')).toEqual({
      areas: { ids: '', names: '' },
    });
    expect(checkSubmission([], new Map(), [village], true, 'x')).toEqual({ areas: { ids: '', names: '' } });
  });
});

describe('the enrolment', () => {
  it('sends the saved values in first-saved order and the areas', () => {
    const saved = new Map([
      ['WEIGHT', '12'],
      ['KIND', '小麦,玉米'],
    ]);
    saved.set('WEIGHT', '13');
    const params = enrolParams({ pub_id: 'TP2604' }, saved, areaTexts([village], '水西沟镇'), {
      user_id: 'U000000000001',
      user_type: 0,
    });
    expect(Object.keys(params)).toEqual([
      'p_parms_list',
      'PUB_ID',
      'APPLY_USER_ID',
      'p_user_type',
      'p_area_id',
      'p_area_name',
    ]);
    expect(params).toEqual({
      p_parms_list: '[{"code":"WEIGHT","value":"13"},{"code":"KIND","value":"小麦,玉米"}]',
      PUB_ID: 'TP2604',
      APPLY_USER_ID: 'U000000000001',
      p_user_type: '0',
      p_area_id: '650121100201',
      p_area_name: '水西沟镇方家庄村',
    });
    expect(
      enrolParams({}, new Map(), { ids: '', names: '' }, { user_id: 'U1', user_type: '0' }),
    ).toMatchObject({
      p_parms_list: '[]',
      PUB_ID: 'null',
      p_area_id: '',
      p_area_name: '',
    });
  });
});

describe('the area names sent', () => {
  it.each([
    ['水西沟镇', '水西沟镇方家庄村'],
    [undefined, 'null方家庄村'],
    [null, 'null方家庄村'],
    ['', '方家庄村'],
  ])('publication area %s', (pubAreaName, names) => {
    expect(areaTexts([village], pubAreaName)).toEqual({ ids: '650121100201', names });
  });
});

describe('choosing a row area', () => {
  const path = [
    { AREA_ID: '650121100', AREA_NAME: '水西沟镇' },
    { AREA_ID: '650121100202', AREA_NAME: '东湾村' },
  ];

  it('writes the path into its row only', () => {
    expect(withChosenArea([row(0, '', ''), village2], 0, path)).toEqual([
      row(0, '水西沟镇东湾村', '650121100202'),
      village2,
    ]);
  });

  it.each([
    [{ RB_ID: '0000', AREA_LIST: [{ AREA_ID: '1' }] }, '1'],
    [{ RB_ID: '0000', AREA_LIST: [] }, '0'],
    [{ RB_ID: '0000' }, '0'],
    [{ RB_ID: '9999', AREA_LIST: [{ AREA_ID: '1' }] }, '0'],
  ])('a sub-area test %j gives isLast %s', (reply, isLast) => {
    expect(isLastOf({ return: reply.RB_ID === '0000', ...reply })).toBe(isLast);
  });

  it.each([
    ['its row still holds the area', 0, '650121100201', '1'],
    ['the row chose another area since', 0, '650121100', '0'],
    ['the row was removed', 5, '650121100201', '0'],
  ])('a test reply lands only where %s', (_name, rowKey, areaId, isLast) => {
    expect(withSubAreaTest([village], rowKey, areaId, '1')[0].isLast).toBe(isLast);
  });
});
