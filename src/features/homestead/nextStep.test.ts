/*
 * Covers the last registration step: loading the household, judging whether it is complete and
 * building the completion request. Members are plain reply rows, and most outcomes depend on their
 * DVP_REGISTER_STATE.
 */
import { describe, expect, it } from 'vitest';
import {
  applyLoad,
  completeParams,
  completeProblem,
  completeReady,
  memberDeletable,
  registeredCount,
} from './nextStep';

/**
 * Builds a member row with just its state; extra adds the keys a case needs.
 */
const m = (state: string, extra: Record<string, unknown> = {}) => ({ DVP_REGISTER_STATE: state, ...extra });

describe('step three', () => {
  it('a reload with an empty personList empties the list and its counts; book paths stay', () => {
    // Has a member and a path, so the reload can show which part is replaced and which survives.
    const before = { members: [m('01')], total: 1, paths: ['a'] };
    expect(applyLoad({ RB_ID: '0000', RB_MARK: '', return: true, personList: [] }, before)).toEqual({
      members: [],
      total: 0,
      paths: ['a'],
    });
    expect(
      applyLoad(
        { RB_ID: '0000', RB_MARK: '', return: true, personList: [m('01', { DVP_PROVE_FILE: 'x,y' })] },
        before,
      ).paths,
    ).toEqual(['x', 'y']);
  });

  // The last two columns are the message and whether the button is green. State "02" separates
  // them: it is not counted as registered, so the message appears, but the button looks only for
  // "00" and stays green.
  it.each([
    ['not complete', '0', [m('01')], '请将宅基地信息进行补充完整才能进行登记', false],
    ['no members', '', [], '请添加家庭人员信息才能完成登记', false],
    ['an unregistered member', '', [m('01'), m('00')], '存在相关信息未登记！', false],
    ['a member neither registered nor not', '', [m('01'), m('02')], '存在相关信息未登记！', true],
    ['all registered', '', [m('01'), m('01')], undefined, true],
  ])('completion: %s', (_name, finialEdit, members, message, green) => {
    const h = { members, total: members.length, paths: [] };
    expect(completeProblem(finialEdit, h)).toBe(message);
    expect(completeReady(finialEdit, members)).toBe(green);
  });

  it('counts, delete buttons and the completion request', () => {
    const members = [
      m('01', { ID_CARD: 'B', HOUSEHOLDER_RELATION: '子女' }),
      m('01', { ID_CARD: 'A', HOUSEHOLDER_RELATION: '户主' }),
      m('00', { ID_CARD: 'C', HOUSEHOLDER_RELATION: '配偶' }),
    ];
    expect(registeredCount(members)).toBe(2);
    // The first row is kept because its card equals the parcel's "B", the second because it is the
    // head; only the third may be deleted.
    expect(members.map((x) => memberDeletable(x, 'B'))).toEqual([false, false, true]);
    const h = { members, total: 3, paths: ['p1', 'p2'] };
    const args = { ID: 'H1', PARCEL_CODE: 'PC' };
    const session = { user_id: 'U1', user_name: '村干部' };
    // With undefined the stored paths are sent, joined by a comma.
    expect(completeParams(args, h, session, undefined)).toEqual({
      ID: 'H1',
      loginerId: 'U1',
      loginerName: '村干部',
      PARCEL_CODE: 'PC',
      HOUSEHOLDER_ID_CARD: 'B',
      REGISTER_STATE: '01',
      DVP_PROVE_FILE: 'p1,p2',
    });
    // An empty list differs from undefined: it means every picture was removed, so the stored
    // paths must not come back.
    expect(completeParams(args, h, session, []).DVP_PROVE_FILE).toBe('');
  });
});
