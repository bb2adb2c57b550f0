import { describe, expect, it } from 'vitest';
import { applicationRecord } from './apply';
import { reqInfoParams } from './details';
import { addParams, listParams } from './filing';
import { ledgerParams, uploadParams } from './ledger';

// With no user in the session, or a page opened without its arguments: the values the requests
// take as held go out as null, those written out as text as "null"; none of them as "".
const guest = { user_id: null, user_name: null, phone_number: null, userninum: null, user_type: null };
const empty = { pictures: [], documents: [] };

describe('certificate requests with absent session and route values', () => {
  it.each([
    [
      'application record',
      applicationRecord(guest, []),
      { USER_ID: 'null', OPERATOR_CERTIFICATE_NUMBER: 'null', OPERATOR_USER_NAME: 'null' },
    ],
    ['application detail', reqInfoParams(undefined), { REQ_ID: 'null', CREDENTICL_TYPE: 'null' }],
    [
      'ledger detail',
      ledgerParams(undefined, undefined),
      { AREA_ID: null, YEAR: null, DROIT_KIND: null, USER_ID: null },
    ],
    [
      'ledger pictures',
      uploadParams('T1', guest, empty, empty),
      { INPUT_USER_NAME: null, LOGIN_ID: null, INPUT_USER_ID: null },
    ],
    [
      'new filing',
      addParams('65', guest, '', ''),
      { RECORD_NAME: null, RECORD_CERTIFICATE_NUMBER: null, RECORD_USER_TELEPHONE: null },
    ],
    [
      'filing list',
      listParams(guest, { PAGE_NO: '0', PAGE_SIZE: '10' }, '0'),
      { RECORD_NAME: null, RECORD_CERTIFICATE_NUMBER: null },
    ],
  ])('%s', (_, params, expected) => {
    expect(params).toMatchObject(expected);
  });

  it('the ledger detail passes its route values unchanged', () => {
    expect(ledgerParams({ AREA_ID: 650121, YEAR: '2024', DROIT_KIND: '1' }, 'u1')).toEqual({
      AREA_ID: 650121,
      YEAR: '2024',
      DROIT_KIND: '1',
      USER_ID: 'u1',
    });
  });
});
