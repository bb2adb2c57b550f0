/*
 * Pins how a list card follows from the viewer's role and the record's states. Role 0 is the
 * transfer-in side, and any other role, undefined included, takes the transfer-out path. Buttons
 * are worked out first; their layout and colours are then checked on that result, so a change in
 * cardButtons can also break the layout and colour cases.
 */
import { describe, expect, it } from 'vitest';
import {
  buttonTone,
  cardButtons,
  cardRow,
  hubTabs,
  invitationStatus,
  listParams,
  roleOf,
  type CardButton,
} from './recordList';

const labels = (role: number | undefined, r: Record<string, string>) =>
  cardButtons(role, r).map((b) => b.label);

describe('record list', () => {
  it('reads the role as a whole number and sends the filter of the tab', () => {
    expect(roleOf('0')).toBe(0);
    expect(roleOf(undefined)).toBeUndefined();
    const keys = { PAGE_NO: '0', PAGE_SIZE: '10' };
    // The filter is the tab code minus one, so tab 3 sends '2'. Role 0 sends it as
    // OPERATOR_VERIFY_STATUS, other roles as VERIFY_STATUS.
    expect(listParams(0, 3, keys, { user_id: 'U', userninum: 'C' })).toEqual({
      PAGE_NO: '0',
      PAGE_SIZE: '10',
      USER_ID: 'U',
      USER_CARD: 'C',
      OPERATOR_VERIFY_STATUS: '2',
    });
    // Tab 0 means no filter and sends an empty text; the key itself stays in the request.
    expect(listParams(0, 0, keys, {}).OPERATOR_VERIFY_STATUS).toBe('');
    expect(listParams(1, 2, keys, {}).VERIFY_STATUS).toBe('1');
    expect(hubTabs(0).map((t) => t.caption)).toEqual(['我的承包', '待补录', '待确认', '已确认']);
    expect(hubTabs(undefined).map((t) => t.code)).toEqual([0, 1, 2]);
  });

  // An absent WHETHER_REGISTRANT counts as the registrant. A registrant gets the documents button
  // for any non-empty IMG, a counterparty only when IMG is exactly '1', so 'x' in the last row
  // yields the detail button alone.
  it.each<[string, number | undefined, Record<string, string>, string[]]>([
    [
      'in, pending completion',
      0,
      { BULU_STATUS: '0', SIGN_STATUS: '0', AREA_ID: '6523', TRANSFER_MODE: '2' },
      ['邀请补录', '查看详情'],
    ],
    [
      'in, completed, lease region',
      0,
      { BULU_STATUS: '1', SIGN_STATUS: '0', AREA_ID: '6523', TRANSFER_MODE: '2' },
      ['发起网签', '邀请补录', '...更多'],
    ],
    [
      'in, 66 without regiment',
      0,
      { BULU_STATUS: '1', SIGN_STATUS: '0', AREA_ID: '6601', TRANSFER_MODE: '2', REGIMENT_STATUS: '0' },
      ['邀请补录', '...更多'],
    ],
    [
      'in, village completed and signed',
      0,
      { BULU_STATUS: '2', SIGN_STATUS: '3', AREA_ID: '6501', TRANSFER_MODE: '2' },
      ['证明文件', '查看详情'],
    ],
    [
      'in, village completed unsigned',
      0,
      { BULU_STATUS: '2', SIGN_STATUS: '0', AREA_ID: '6501', TRANSFER_MODE: '2' },
      ['发起网签', '上传合同', '查看详情'],
    ],
    [
      'in, supplementary signed',
      0,
      { BULU_STATUS: '2', SIGN_STATUS: '1', SUPP_SIGN_STATUS: '3', IMG: '' },
      ['证明文件', '查看详情'],
    ],
    ['out, registrant without files', 1, { IMG: '' }, ['查看详情']],
    ['out, registrant with files', 1, { IMG: 'a.png', WHETHER_REGISTRANT: '1' }, ['证明文件', '查看详情']],
    [
      'out, counterparty unconfirmed',
      1,
      { WHETHER_REGISTRANT: '0', VERIFY_STATUS: '0', PS_VERIFY_STATUS: '0' },
      ['查看详情并确认'],
    ],
    [
      'out, counterparty confirmed',
      1,
      { WHETHER_REGISTRANT: '0', VERIFY_STATUS: '1', IMG: '1' },
      ['证明文件', '查看详情'],
    ],
    [
      'out, counterparty PS confirmed',
      1,
      { WHETHER_REGISTRANT: '0', PS_VERIFY_STATUS: '1', IMG: 'x' },
      ['查看详情'],
    ],
  ])('%s', (_, role, record, expected) => {
    expect(labels(role, record)).toEqual(expected);
  });

  // On transfer-out cards the colour depends on VERIFY_STATUS and the registrant flag, not on the
  // button. PS_VERIFY_STATUS '1' therefore removes the confirm wording in the third row but leaves
  // the card orange.
  it.each([
    [1, { VERIFY_STATUS: '1' }, '查看详情', '#149560', '#fff'],
    [1, { VERIFY_STATUS: '0' }, '查看详情', '#F3AD16', '#fff'],
    [
      1,
      { VERIFY_STATUS: '0', WHETHER_REGISTRANT: '0', PS_VERIFY_STATUS: '1' },
      '查看详情',
      '#F7AC16',
      '#fff',
    ],
    [1, { VERIFY_STATUS: '0', WHETHER_REGISTRANT: '0' }, '查看详情并确认', '#F7AC16', '#fff'],
    [0, { VERIFY_STATUS: '0', BULU_STATUS: '0' }, '邀请补录', '#FCA200', '#fff'],
    [0, { VERIFY_STATUS: '1', BULU_STATUS: '0' }, '邀请补录', '#60CDA0', '#fff'],
    [0, { VERIFY_STATUS: '0', BULU_STATUS: '0' }, '查看详情', '#F7E8D4', '#FFA200'],
  ])('role %s, %o: "%s" is %s with %s text', (role, record, label, background, color) => {
    // Taking the button from cardButtons tests the tone with the `done` flag that the record
    // really produces.
    const button = cardButtons(role, record).find((b) => b.label === label)!;
    expect(buttonTone(role, record, button)).toEqual({ background, color });
  });

  const names = (bs: (CardButton | null)[]) => bs.map((b) => (b ? b.label : null));
  it('lays out the buttons by role and states', () => {
    const split = cardRow(0, { BULU_STATUS: '1', SIGN_STATUS: '0', AREA_ID: '6523', TRANSFER_MODE: '2' });
    // The layout test narrows the union so that `left` and `right` can be read; a different layout
    // makes the expression false, which fails the comparison.
    expect(split.layout === 'split' && [names(split.left), names(split.right)]).toEqual([
      ['发起网签', '邀请补录'],
      ['...更多'],
    ]);
    // Missing buttons leave their place empty.
    const pending = cardRow(0, { BULU_STATUS: '0', SIGN_STATUS: '0' });
    // The places stand for sign, invite, documents and detail in that fixed order, so the two
    // buttons land second and fourth.
    expect(pending.layout === 'places' && names(pending.places)).toEqual([
      null,
      '邀请补录',
      null,
      '查看详情',
    ]);
    const unsigned = cardRow(0, { BULU_STATUS: '2', SIGN_STATUS: '0', AREA_ID: '6501', TRANSFER_MODE: '2' });
    expect(unsigned.layout === 'places' && names(unsigned.places)).toEqual([
      '发起网签',
      null,
      '上传合同',
      '查看详情',
    ]);
    // The registrant flag alone chooses between the transfer-out layouts: absent or '1' shares the
    // width, '0' moves the buttons to the end.
    expect(cardRow(1, { IMG: '' }).layout).toBe('shared');
    expect(cardRow(undefined, { WHETHER_REGISTRANT: '1' }).layout).toBe('shared');
    expect(cardRow(1, { WHETHER_REGISTRANT: '0' }).layout).toBe('end');
  });

  it('writes the invitation status as text', () => {
    expect(invitationStatus({ BULU_STATUS: '1' })).toBe('1');
    expect(invitationStatus({ BULU_STATUS: 2 })).toBe('2');
    // A missing status becomes the four-letter text 'null', not an empty text.
    expect(invitationStatus({})).toBe('null');
  });
});
