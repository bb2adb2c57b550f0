/*
 * Tests the right-holder form from loading through editing to its request and checks. The checks
 * run on the request map rather than on the form, so each case builds the map first.
 */
import { describe, expect, it } from 'vitest';
import { RATIO_FILTER, fromStored, holderParams, holderProblem, newHolder, withShareMode } from './power';

const SESSION = { user_id: 'U1', user_name: '村干部' };
/**
 * IDS is left empty because an add does not send it.
 */
const ADD = { edit: false, ID: 'H1', IDS: '' };

describe('right-holder form', () => {
  it('sends trimmed texts, null for options never chosen, the ratio only while shown', () => {
    // SCALE is filled although the share mode is "A", which shows that a hidden ratio stays out of
    // the request.
    const h = { ...newHolder(), USERNAME: ' 王五 ', NUMBER: ' 6501 ', HOUSEHOLD_TYPE: 'A', SCALE: '50' };
    expect(holderParams(ADD, h, SESSION)).toEqual({
      VFIH_ID: 'H1',
      USERNAME: '王五',
      USERTYPE: null,
      NUMBER: '6501',
      COUNTRY: 'A',
      SHARE_MODE: 'A',
      IS_CERT: null,
      HOUSEHOLD_TYPE: 'A',
      OPERATOR_NAME: '村干部',
      OPERATOR_ID: 'U1',
    });
    const shared = withShareMode(h, 'B');
    // In an edit the ID sent is the holder's "R9" from IDS, not the homestead's "H1".
    expect(holderParams({ edit: true, ID: 'H1', IDS: 'R9' }, shared, SESSION)).toMatchObject({
      ID: 'R9',
      SCALE: '50',
      SHARE_MODE: 'B',
    });
    // Hiding the ratio keeps its value, so switching back to "B" brings "50" back.
    expect(withShareMode(shared, 'A')).toMatchObject({ ratioShown: false, SCALE: '50' });
  });

  // Each patch fills what the earlier checks need, so the message comes from the check being
  // tested. New holders already have a share mode, which is why that case has to unset it.
  it.each([
    ['blank name', { USERNAME: '  ' }, '权利人名称不能为空'],
    ['blank number', { USERNAME: '王五', NUMBER: ' ' }, '权利人证件号码不能为空'],
    ['no share mode', { USERNAME: '王五', NUMBER: '1', SHARE_MODE: undefined }, '共有方式不能为空'],
    ['no household type', { USERNAME: '王五', NUMBER: '1' }, '户口类型不能为空'],
    [
      'no ratio while shown',
      { USERNAME: '王五', NUMBER: '1', HOUSEHOLD_TYPE: 'A', ratioShown: true },
      '权利比例不能为空',
    ],
    ['complete', { USERNAME: '王五', NUMBER: '1', HOUSEHOLD_TYPE: 'A' }, undefined],
  ])('checks in order: %s', (_name, patch, message) => {
    const h = { ...newHolder(), ...patch };
    expect(holderProblem(holderParams(ADD, h, SESSION), h.ratioShown)).toBe(message);
  });

  it('loads a stored holder: share mode B shows the ratio, absent options stay unchosen', () => {
    expect(fromStored({ DPP_USERNAME: '李四', DPP_SHARE_MODE: 'B' })).toMatchObject({
      USERNAME: '李四',
      NUMBER: '',
      SHARE_MODE: 'B',
      HOUSEHOLD_TYPE: undefined,
      SCALE: '',
      ratioShown: true,
    });
  });

  // Five digits before the point and two after it are the limits; an empty text passes, so the
  // field can be cleared.
  it.each([
    ['12345.6', '12345.67', '12345.67'],
    ['12345', '123456', '12345'],
    ['12.34', '12.345', '12.34'],
    ['1.2', '1.2.', '1.2'],
    ['5', '', ''],
  ])('ratio filter: %s then %s keeps %s', (old, typed, kept) => {
    expect(RATIO_FILTER(old, typed)).toBe(kept);
  });
});
