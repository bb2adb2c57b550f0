import { describe, expect, it } from 'vitest';
import { submission } from './confirmForm';

const ELEMENTS = [
  { ITEM_CODE: 'AREA', ITEM_NAME: '作业面积', ITEM_TYPE: '2', ITEM_REQUIRED: '1' },
  { ITEM_CODE: 'MAIL', ITEM_NAME: '邮箱', ITEM_TYPE: '6', ITEM_REQUIRED: '0' },
  { ITEM_CODE: 'FWMYD', ITEM_NAME: '服务满意度', ITEM_TYPE: 'B', ITEM_REQUIRED: '1' },
  { ITEM_CODE: 'BMYYY', ITEM_NAME: '不满意原因', ITEM_TYPE: '0', ITEM_REQUIRED: '1' },
  { ITEM_CODE: 'ODD', ITEM_NAME: '未知', ITEM_TYPE: 'Z', ITEM_REQUIRED: '1' },
];

describe('confirmation sheet submission', () => {
  it.each([
    [{ AREA: '', FWMYD: '满意' }, '请输入作业面积'],
    [{ AREA: '3', MAIL: 'a@b', FWMYD: '满意' }, '邮箱格式有误请重新输入'],
    [{ AREA: '3', FWMYD: '' }, '请输入服务满意度'],
    [{ AREA: '3', FWMYD: '不满意', BMYYY: '' }, '请输入不满意原因'],
  ])('%j fails with %s', (values, message) => {
    expect(submission(ELEMENTS, new Map(Object.entries(values)))).toEqual({ message });
  });

  it('passes hidden reasons and unknown types, and lists the satisfaction items first', () => {
    const values = new Map([
      ['AREA', '3.5'],
      ['MAIL', ''],
      ['FWMYD', '满意'],
    ]);
    const result = submission(ELEMENTS, values);
    expect('parms' in result && JSON.parse(result.parms)).toEqual([
      { ITEM_CODE: 'FWMYD', ITEM_VALUE: '满意' },
      { ITEM_CODE: 'AREA', ITEM_VALUE: '3.5' },
      { ITEM_CODE: 'MAIL', ITEM_VALUE: '' },
    ]);
  });
});
