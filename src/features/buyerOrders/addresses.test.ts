import { describe, expect, it } from 'vitest';
import { orderAreaRows, areaRowsFromReply } from '../../ui/picker/areaLevels';
import { addressLine, argText, chosenFromRow, chosenFromSave, saveParams } from './addresses';

const session = {
  user_id: 'U1',
  user_name: '张三',
  phone_number: '13800000001',
  userninum: '650102199001011234',
};

describe('delivery addresses', () => {
  it('hands a row back as the six keys and shows its line', () => {
    const row = {
      CUS_ADDRESS_ID: 'AD1',
      CUS_AREA_ID: '650102',
      CUS_AREA_NAME: '乌鲁木齐市天山区',
      CUS_ADDRESS_DETAIL: 'null',
      CUS_RELATED_PERSON: '张三',
      CUS_MOBILE_NUMBER: '138',
    };
    expect(chosenFromRow(row)).toEqual({
      CUS_ADDRESS_ID: 'AD1',
      areaName: '乌鲁木齐市天山区',
      areaId: '650102',
      address: 'null',
      userName: '张三',
      phone: '138',
    });
    expect(addressLine(row)).toBe('乌鲁木齐市天山区');
    expect(argText('null')).toBe('');
  });

  it('refuses a save without region and sends the session contact otherwise', () => {
    const form = { edit: true, id: 'AD1', areaId: '', areaName: '', detail: 'x' };
    expect(saveParams(form, session)).toEqual({ message: '请输入所在区域' });
    const ok = saveParams({ ...form, areaId: '650102', areaName: '天山区', detail: 'null' }, session);
    expect('params' in ok && Object.entries(ok.params)).toEqual([
      ['ACTION', 'update'],
      ['CUS_USER_ID', 'U1'],
      ['CUS_AREA_ID', '650102'],
      ['CUS_AREA_NAME', '天山区'],
      ['CUS_ADDRESS_DETAIL', ''],
      ['CUS_RELATED_PERSON', '张三'],
      ['CUS_MOBILE_NUMBER', '13800000001'],
      ['CUS_ID_CARD', '650102199001011234'],
      ['CUS_ADDRESS_ID', 'AD1'],
    ]);
    const add = { edit: false, id: '', areaId: '65', areaName: '新疆', detail: '路1号' };
    expect(chosenFromSave({ CUS_ADDRESS_ID: 'AD9' }, add)).toEqual({
      CUS_ADDRESS_ID: 'AD9',
      areaName: '新疆',
      areaId: '65',
      address: '路1号',
      userName: '',
      phone: '',
    });
  });

  it('orders provinces 65, 66 then reply order, lower levels by id', () => {
    const ids = (list: { AREA_ID: string }[]) =>
      orderAreaRows(areaRowsFromReply(list), 'number').map((r) => r.AREA_ID);
    expect(ids([{ AREA_ID: '11' }, { AREA_ID: '65' }, { AREA_ID: '12' }, { AREA_ID: '66' }])).toEqual([
      '65',
      '66',
      '11',
      '12',
    ]);
    const twenty = Array.from({ length: 20 }, (_, i) => ({ AREA_ID: String(10 + i) }));
    expect(ids(twenty)).toEqual(twenty.map((r) => r.AREA_ID));
    expect(ids([{ AREA_ID: '650103' }, { AREA_ID: '650102' }])).toEqual(['650102', '650103']);
  });
});
