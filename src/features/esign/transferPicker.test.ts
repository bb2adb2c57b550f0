/*
 * Checks the path from a transfer record to its contract form: selectTransfer turns the raw fields
 * into flags and formFor picks the form from them. The region rule is also tested alone, for empty
 * and unset settings.
 */
import { describe, expect, it } from 'vitest';
import { formFor, isContractRegion, selectTransfer } from './transferPicker';

const record = (fields: Record<string, unknown>) => ({ CR_TRANSFER_ID: 'T1', ...fields });

describe('form dispatch', () => {
  // The rows pin the order of the rules: construction land wins over region and mode. Area
  // 660701006001 with setting '66' is in the region, so mode '1' gives signDataForm_rg. The number
  // 6523011 is matched by its digits and begins with 6523.
  it.each([
    // AREA_ID, TRANSFER_MODE, CONSTRUCTION_LAND, areaIdContract, form
    ['652301', '2', '1', '660701006', 'signDataForm_jsyd'],
    ['110101', '1', '1', '660701006', 'signDataForm_jsyd'],
    ['652301', '1', '0', '660701006', 'signDataForm_rg'],
    ['110101', '1', '0', '660701006', 'signDataFrom'],
    ['652701', '2', '0', '660701006', 'signDataForm_czzr'],
    ['654201', '3', '0', '660701006', 'signDataForm_czzr'],
    ['110101', '2', '0', '660701006', 'signDataFrom'],
    ['660701006001', '2', '0', '660701006', 'signDataForm_czzr'],
    ['660701006001', '2', '0', '660801016', 'signDataFrom'],
    ['660701006001', '1', '0', '66', 'signDataForm_rg'],
    [6523011, '2', '0', '660701006', 'signDataForm_czzr'],
    ['652301', '4', '0', '660701006', 'signDataFrom'],
    ['110101', '1', '0', '', 'signDataForm_rg'],
    ['110101', '3', '0', '', 'signDataForm_czzr'],
    ['110101', '1', '0', null, 'signDataFrom'],
  ])('area %s mode %s construction %s (setting "%s") opens %s', (area, mode, cl, setting, form) => {
    const s = selectTransfer(
      record({ AREA_ID: area, TRANSFER_MODE: mode, CONSTRUCTION_LAND: cl }),
      0,
      setting,
    );
    expect(formFor(s)).toBe(form);
  });

  // Every string starts with the empty string, even the empty text of a missing area, whereas null
  // or undefined is rejected before the comparison.
  it('an empty areaIdContract puts every transfer in the region, an unset one none', () => {
    expect(isContractRegion('110101', '')).toBe(true);
    expect(isContractRegion(undefined, '')).toBe(true);
    expect(isContractRegion('110101', undefined)).toBe(false);
    expect(isContractRegion(undefined, '66')).toBe(false);
  });

  it('keeps the transfer and template ids, the template empty when absent', () => {
    expect(selectTransfer(record({ TEMPLATE_ID: 'P1' }), 3, '')).toMatchObject({
      index: 3,
      transferId: 'T1',
      templateId: 'P1',
    });
    expect(selectTransfer(record({}), 0, '').templateId).toBe('');
  });
});
