/*
 * Covers the publication detail and the cancelling of an enrolment. The pure helpers are checked
 * with tables: who may cancel, how an element row is shown, and how parameters and replies are
 * read. The asynchronous steps run against a mocked `getDataReply` that stores each request in
 * `sent` and leaves it open until the test answers it. This lets a test choose the order of
 * replies and look at the dialog while a request is still running.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Getloading } from '../../ui/feedback/Getloading';
import { closeTopOverlay } from '../../ui/feedback/overlay';
import {
  cancelEnrolment,
  cancelParams,
  cancelRule,
  detailOf,
  detailParams,
  elementRow,
  queryPublicationDetail,
  type PublicationDetail,
} from './detail';

const reply = (fields: Record<string, unknown>): ReplyMap => ({ RB_ID: '0000', return: true, ...fields });
/**
 * `answer` is the resolver of the promise the caller is waiting on, so a request stays pending
 * until a test calls it.
 */
const sent: { params: Record<string, unknown>; code: string; answer: (r: ReplyMap) => void }[] = [];
// Vitest moves this call above the imports. The factory may still name `sent`, because the array
// is touched only when a request is made, and by then it exists.
vi.mock('../../ui/feedback/request', () => ({
  getDataReply: (params: Record<string, unknown>, code: string) =>
    new Promise<ReplyMap>((answer) => sent.push({ params, code, answer })),
}));

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  sent.length = 0;
  // The guest test sets the user to null, so the signed-in user is restored before each test.
  SessionInfo.user_id = 'U1';
});
afterEach(() => {
  while (closeTopOverlay());
});

/**
 * Without a status the base detail is an empty object, which is also what `detailOf` gives when
 * the reply has none.
 */
const detail = (status: string | undefined, signFlag: string, serviceFlag: string): PublicationDetail => ({
  baseDetail: status === undefined ? {} : { APPLY_STATUS: status },
  detailItems: [],
  result: [],
  signFlag,
  serviceFlag,
});

describe('cancel rule', () => {
  // The service code decides which statuses can be cancelled: 1000 is refused at status 2, while
  // NJFW is allowed there. The sign flag does not stop 1000 or 1011 at the statuses shown, but it
  // does stop NJFW at 2. A served flag of "1" refuses in both groups, even at a status that could
  // otherwise be cancelled. With neither code nor status, cancelling is allowed.
  it.each([
    // code, APPLY_STATUS, signFlag, serviceFlag, may cancel
    ['1000', '1', '0', '0', true],
    ['1000', '0', '1', '0', true],
    ['1011', '1', '1', '0', true],
    ['1000', '2', '0', '0', false],
    ['1011', '3', '0', '0', false],
    ['1000', '1', '0', '1', false],
    ['NJFW', '2', '0', '0', true],
    ['NJFW', '1', '0', '0', true],
    ['NJFW', '3', '0', '0', false],
    ['NJFW', '2', '1', '0', false],
    ['NJFW', '2', '0', '1', false],
    [undefined, undefined, '0', '0', true],
  ])('service %s, status %s, sign %s, served %s → %s', (code, status, signFlag, serviceFlag, expected) => {
    expect(cancelRule(code, detail(status, signFlag, serviceFlag))).toBe(expected);
  });
});

describe('element rows', () => {
  // A missing value becomes "-", but the text "null" is kept, unlike in `shown`. For type 3 the
  // option chooses between the area's name and its raw value. Type C splits the value at commas,
  // so "a/1.jpg,a/2.jpg" gives two pictures, and an empty value gives an empty list and not one
  // blank picture.
  it.each([
    ['text', { ITEM_NAME: '面积', ITEM_TYPE: '1', ITEM_VALUE: '20' }, true, { label: '面积', value: '20' }],
    ['missing value', { ITEM_NAME: '面积', ITEM_TYPE: '1' }, true, { label: '面积', value: '-' }],
    [
      '"null" value, shown as it came',
      { ITEM_NAME: '面积', ITEM_TYPE: '1', ITEM_VALUE: 'null' },
      true,
      { label: '面积', value: 'null' },
    ],
    [
      'area by its name',
      { ITEM_NAME: '区域', ITEM_TYPE: '3', ITEM_VALUE: '1301', PUB_AREA_NAME: '东村' },
      true,
      { label: '区域', value: '东村' },
    ],
    [
      'area by its value',
      { ITEM_NAME: '区域', ITEM_TYPE: '3', ITEM_VALUE: '1301', PUB_AREA_NAME: '东村' },
      false,
      { label: '区域', value: '1301' },
    ],
    [
      'two pictures',
      { ITEM_NAME: '照片', ITEM_TYPE: 'C', ITEM_VALUE: 'a/1.jpg,a/2.jpg' },
      true,
      { label: '照片', value: 'a/1.jpg,a/2.jpg', pictures: ['a/1.jpg', 'a/2.jpg'] },
    ],
    [
      'no picture',
      { ITEM_NAME: '照片', ITEM_TYPE: 'C', ITEM_VALUE: '' },
      true,
      { label: '照片', value: '-', pictures: [] },
    ],
  ])('%s', (_case, item, areaName, expected) => {
    expect(elementRow(item, { areaName })).toEqual(expected);
  });
});

describe('detail query', () => {
  it('sends the keys as text, absent ones as "null", under the given view', () => {
    // The number 7 goes out as "7" and the absent application as "null", so every parameter is a
    // text.
    expect(detailParams({ PUB_ID: 7, PUB_SERV_CODE: 'NJFW', APPLY_ID: undefined }, '2')).toEqual({
      p_interface: 'publishInfoDetailQuery',
      p_query_type: '2',
      p_serv_code: 'NJFW',
      p_item_stage: '1',
      p_pub_id: '7',
      p_apply_user_id: 'U1',
      p_apply_id: 'null',
    });
    expect(detailParams({ PUB_ID: 'P', PUB_SERV_CODE: 'X', APPLY_ID: 'A' }, '0').p_query_type).toBe('0');
  });

  it('sends a guest as the text "null" in the detail and cancel requests', () => {
    SessionInfo.user_id = null;
    expect(detailParams({ PUB_ID: 'P', PUB_SERV_CODE: 'X', APPLY_ID: 'A' }, '2').p_apply_user_id).toBe('null');
    expect(cancelParams('P', 'A')).toEqual({ PUB_ID: 'P', USER_ID: 'null', APPLY_ID: 'A' });
  });

  it('reads a reply with parts missing as empty and flags as "0"', () => {
    expect(detailOf(reply({ p_onecursor_base_detail: null }))).toEqual(detail(undefined, '0', '0'));
    // `absentFlag` stands in for a flag the reply lacks. The sign flag is present and stays "0",
    // while the missing service flag becomes "".
    expect(detailOf(reply({ p_sign_flag: '0' }), { absentFlag: '' })).toMatchObject({
      signFlag: '0',
      serviceFlag: '',
    });
    const full = detailOf(
      reply({
        p_onecursor_base_detail: { PUB_TITLE: 't' },
        p_manycursor_detail: [{ ITEM_NAME: 'a' }],
        RESULT: [{ ITEM_NAME: 'b' }],
        p_sign_flag: '1',
        p_service_flag: '1',
      }),
    );
    expect(full).toEqual({
      baseDetail: { PUB_TITLE: 't' },
      detailItems: [{ ITEM_NAME: 'a' }],
      result: [{ ITEM_NAME: 'b' }],
      signFlag: '1',
      serviceFlag: '1',
    });
  });

  it.each(['1020', '9902'])('gives a refusal %s its message and nothing more', async (code) => {
    // Not awaited yet, because the query cannot settle before it is answered. The next line reads
    // `sent[0]` at once, so the request has to go out within the call itself.
    const outcome = queryPublicationDetail({ PUB_ID: 'P', PUB_SERV_CODE: 'X', APPLY_ID: 'A' }, '2');
    expect(sent[0].code).toBe('KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON');
    sent[0].answer(reply({ RB_ID: code, RB_MARK: '登录失效' }));
    await expect(outcome).resolves.toEqual({ ok: false, message: '登录失效' });
    // Neither a log-out nor the real-name prompt follows.
    await new Promise((r) => setTimeout(r, 0));
    expect(SessionInfo.user_id).toBe('U1');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText('登录已过期，重新登录后再试！')).toBeNull();
  });
});

describe('cancel step', () => {
  it('sends on every tap of "确认取消" and closes on the first reply', async () => {
    // The promise is kept and awaited at the end, since it stays open while the dialog waits for
    // the user.
    const done = cancelEnrolment('P1', 'A1');
    await screen.findByRole('dialog', { name: '是否取消报名' });
    const confirm = screen.getByRole('button', { name: '确认取消' });
    // Both clicks happen before any reply, so neither the first tap nor its running request blocks
    // the second.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(sent).toHaveLength(2);
    for (const one of sent) {
      expect(one.code).toBe('KZV_APP_SOCIALIZED_SERVICES_APP_DELETE_SIGNUP');
      expect(one.params).toEqual({ PUB_ID: 'P1', USER_ID: 'U1', APPLY_ID: 'A1' });
    }
    expect(screen.getByRole('dialog', { name: '是否取消报名' })).toBeInTheDocument();
    // The second request is never answered here, which shows that one successful reply is enough
    // to close the dialog and settle the result.
    sent[0].answer(reply({}));
    await expect(done).resolves.toBe(true);
    expect(screen.queryByRole('dialog', { name: '是否取消报名' })).toBeNull();
  });

  // A success settles the result as true at once, and a refusal arriving afterwards cannot change
  // it. A refusal settles it as false only when no other request is still open.
  it.each([
    ['a refusal, then a cancel', ['9999', '0000'], true],
    ['a cancel, then a refusal', ['0000', '9999'], true],
    ['two refusals', ['9999', '9999'], false],
  ])('two taps answered by %s: cancelled only if one reply cancelled', async (_case, codes, outcome) => {
    const toast = vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
    const done = cancelEnrolment('P1', 'A1');
    const confirm = await screen.findByRole('button', { name: '确认取消' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    // Starts undefined, so a result that is still pending can be told apart from one that settled
    // as false.
    let settled: boolean | undefined;
    void done.then((v) => (settled = v));
    sent[0].answer(reply({ RB_ID: codes[0], RB_MARK: '已取消' }));
    // A zero timeout lets the promise callbacks already queued run before the result is looked at.
    await new Promise((r) => setTimeout(r, 0));
    // a first refusal waits for the other reply
    expect(settled).toBe(codes[0] === '0000' ? true : undefined);
    sent[1].answer(reply({ RB_ID: codes[1], RB_MARK: '已取消' }));
    await expect(done).resolves.toBe(outcome);
    // The `afterEach` of this file closes overlays but restores no spies, so the test does that
    // itself.
    toast.mockRestore();
  });

  // The dialog's parent element is the area around it, so a click there counts as a tap outside.
  it.each([
    ['"我再想想"', () => screen.getByRole('button', { name: '我再想想' })],
    ['a tap beside it', () => screen.getByRole('dialog', { name: '是否取消报名' }).parentElement!],
  ])('%s closes it while the request runs, and its reply still counts', async (_case, target) => {
    const done = cancelEnrolment('P1', 'A1');
    fireEvent.click(await screen.findByRole('button', { name: '确认取消' }));
    fireEvent.click(target());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '是否取消报名' })).toBeNull());
    let settled = false;
    void done.then(() => (settled = true));
    await new Promise((r) => setTimeout(r, 0));
    // Closing the dialog does not give the answer while a request is open. Reporting false here
    // would be wrong if the server then cancelled the enrolment.
    expect(settled).toBe(false);
    sent[0].answer(reply({}));
    await expect(done).resolves.toBe(true);
  });

  // "9902" is handled like any other refusal in this step: its message is shown as a toast and the
  // result is false.
  it.each([
    ['a refusal', '9999', '已审批'],
    ['"9902"', '9902', '未实名'],
  ])('reports %s as not cancelled and shows its message', async (_case, code, mark) => {
    const toast = vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
    const done = cancelEnrolment('P1', undefined);
    fireEvent.click(await screen.findByRole('button', { name: '确认取消' }));
    // The application id was passed as undefined and is sent as the text "null".
    expect(sent[0].params.APPLY_ID).toBe('null');
    sent[0].answer(reply({ RB_ID: code, RB_MARK: mark }));
    await expect(done).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith(mark);
    toast.mockRestore();
  });

  it.each([
    ['"我再想想"', () => screen.getByRole('button', { name: '我再想想' })],
    ['a tap beside it', () => screen.getByRole('dialog', { name: '是否取消报名' }).parentElement!],
  ])('%s closes without sending', async (_case, target) => {
    const done = cancelEnrolment('P1', 'A1');
    await screen.findByRole('dialog', { name: '是否取消报名' });
    fireEvent.click(target());
    // With no request open there is nothing to wait for, so dismissing the dialog settles the
    // result as false straight away.
    await expect(done).resolves.toBe(false);
    expect(sent).toHaveLength(0);
  });
});
