/*
 * Renders what handleFormData builds inside a KitForm and checks how single options change the
 * fields on screen and the texts they save. Every test goes through one helper that returns the
 * form and a spy for onValue. Tests of appearance query the fields by label or text, while tests
 * of saved values must call form.save() before looking at the spy, since fields hand over their
 * text at that point.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import '../testSupport';
import { handleFormData, type FormDataOptions } from './handleFormData';
import { FormController, KitForm } from './KitForm';

/**
 * Options are spread last, so a test can replace isEdit or datesEditable; replacing onValue too
 * would leave the returned spy uncalled.
 */
function build(elements: Record<string, unknown>[], options: Partial<FormDataOptions> = {}) {
  const form = new FormController();
  const onValue = vi.fn();
  render(
    <KitForm form={form}>
      {handleFormData(elements, { isEdit: false, datesEditable: true, onValue, ...options })}
    </KitForm>,
  );
  return { form, onValue };
}

describe('the publishing options of the form engine', () => {
  // An empty ITEM_LEN_MAX gives no maximum, but its key is still in the element, so the default of
  // 256 applies; only a missing key lifts the limit.
  it('a multi-line field: 256 characters when the limit is empty, none when it is absent', () => {
    build(
      [
        { ITEM_CODE: 'A', ITEM_NAME: '空限', ITEM_TYPE: 'D', ITEM_LEN_MAX: '' },
        { ITEM_CODE: 'B', ITEM_NAME: '无限', ITEM_TYPE: 'D' },
      ],
      { noLimitWhenAbsent: true },
    );
    expect(screen.getByLabelText('空限')).toHaveAttribute('maxlength', '256');
    expect(screen.getByLabelText('无限')).not.toHaveAttribute('maxlength');
  });

  it('without the option both keep the 256 limit', () => {
    build([{ ITEM_CODE: 'B', ITEM_NAME: '无限', ITEM_TYPE: 'D' }]);
    expect(screen.getByLabelText('无限')).toHaveAttribute('maxlength', '256');
  });

  // Two typed letters are two edits, hence two calls, and the callback receives the element's
  // code, not the text.
  it('every edit of a multi-line field is told', async () => {
    const onTextEdit = vi.fn();
    build([{ ITEM_CODE: 'N', ITEM_NAME: '说明', ITEM_TYPE: 'D' }], { onTextEdit });
    await userEvent.setup().type(screen.getByLabelText('说明'), 'ab');
    expect(onTextEdit).toHaveBeenCalledTimes(2);
    expect(onTextEdit).toHaveBeenCalledWith('N');
  });

  // The default is split at hyphens, colons and spaces: 2024-03-05 gives 3 parts, 2024-03-05
  // 08:30:00 gives 6. dateOnlyDefault demands exactly 3 and dateTimeDefaultOnly exactly 6. With
  // neither active, a full date and time is accepted and saved as its date alone.
  it.each<[string, { dateOnlyDefault?: boolean; dateTimeDefaultOnly?: boolean }, string | undefined]>([
    ['2024-03-05', { dateOnlyDefault: true }, '2024-03-05'],
    ['2024-03-05 08:30:00', { dateOnlyDefault: true }, undefined],
    ['2024-03-05 08:30:00', { dateOnlyDefault: false }, '2024-03-05'],
    ['2024-03-05', { dateTimeDefaultOnly: true }, undefined],
    ['2024-03-05 08:30:00', { dateTimeDefaultOnly: true }, '2024-03-05'],
  ])('a date default of %s with %j', (def, dateRule, shown) => {
    const { form, onValue } = build(
      [{ ITEM_CODE: 'D', ITEM_NAME: 'x', ITEM_TYPE: '9', ITEM_DEF_VALUE: def }],
      dateRule,
    );
    form.save();
    // A refused default still leads to a save, with an empty text.
    expect(onValue).toHaveBeenCalledWith('D', shown ?? '');
  });
});

describe('picture start values', () => {
  // Blanks are compared with the whole stored value, and a match starts the field without
  // pictures. With no list given, the text null counts as a picture entry and is saved back
  // unchanged.
  it.each<[string, readonly string[] | undefined, string]>([
    ['null', ['-', 'null'], ''],
    ['-', ['-', 'null'], ''],
    ['a.png', ['-', 'null'], 'a.png'],
    ['null', undefined, 'null'],
  ])('a stored %j with the blanks %j saves %j', (stored, pictureBlanks, saved) => {
    const { form, onValue } = build(
      [{ ITEM_CODE: 'P', ITEM_NAME: '照片', ITEM_TYPE: 'C', ITEM_VALUE: stored }],
      { isEdit: true, pictureBlanks },
    );
    form.save();
    expect(onValue).toHaveBeenCalledWith('P', saved);
  });
});

describe('the confirmation options of the form engine', () => {
  // The lookup goes by type first, then code: BMYYY is held back under type 0, but type 4 has no
  // entry, so the same code gets its field there.
  it('leaves the elements drawn apart to the page, by type and code only', () => {
    build(
      [
        { ITEM_CODE: 'FWMYD', ITEM_NAME: '满意度', ITEM_TYPE: 'B', ITEM_VALUES: '满意' },
        { ITEM_CODE: 'BMYYY', ITEM_NAME: '原因', ITEM_TYPE: '0' },
        { ITEM_CODE: 'BMYYY', ITEM_NAME: '原因四', ITEM_TYPE: '4' },
      ],
      { apart: { B: 'FWMYD', '0': 'BMYYY' } },
    );
    expect(screen.queryByText('满意度')).toBeNull();
    expect(screen.queryByLabelText('原因')).toBeNull();
    expect(screen.getByLabelText('原因四')).toBeInTheDocument();
  });

  it('a list of codes leaves each of them to the page', () => {
    build(
      [
        { ITEM_CODE: 'BTKH', ITEM_NAME: '补贴卡号', ITEM_TYPE: '0' },
        { ITEM_CODE: 'BTKH_KHH', ITEM_NAME: '开户行', ITEM_TYPE: '0' },
        { ITEM_CODE: 'EMAIL', ITEM_NAME: '邮箱', ITEM_TYPE: '0' },
      ],
      { apart: { '0': ['BTKH', 'BTKH_KHH'] } },
    );
    expect(screen.queryByLabelText('补贴卡号')).toBeNull();
    expect(screen.queryByLabelText('开户行')).toBeNull();
    expect(screen.getByLabelText('邮箱')).toBeInTheDocument();
  });

  // With areaSavesName the id callback does nothing and the name callback does the saving, so R
  // never receives the id.
  it('a region field saves the shown names instead of the id', () => {
    const { form, onValue } = build(
      [
        {
          ITEM_CODE: 'R',
          ITEM_NAME: '区域',
          ITEM_TYPE: '3',
          ITEM_VALUE: '6501',
          PUB_AREA_NAME: '乌鲁木齐市',
        },
      ],
      { areaSavesName: true },
    );
    form.save();
    expect(onValue).toHaveBeenCalledWith('R', '乌鲁木齐市');
    expect(onValue).not.toHaveBeenCalledWith('R', '6501');
  });
});

describe('an element of the wrong kind', () => {
  const first = { ITEM_CODE: 'A', ITEM_NAME: '第一项', ITEM_TYPE: '0' };
  const last = { ITEM_CODE: 'Z', ITEM_NAME: '最后一项', ITEM_TYPE: '0' };
  // Each entry has a known type given as a string, which the walk-ending check requires; only its
  // length or default is wrong.
  const wrong: [string, Record<string, unknown>][] = [
    [
      'a length that is no whole number',
      { ITEM_CODE: 'L', ITEM_NAME: '长度', ITEM_TYPE: '1', ITEM_LEN_MAX: '8a' },
    ],
    ['a number as default', { ITEM_CODE: 'D', ITEM_NAME: '日期', ITEM_TYPE: '9', ITEM_DEF_VALUE: 20260101 }],
    [
      'a year default that is no whole number',
      { ITEM_CODE: 'Y', ITEM_NAME: '年度', ITEM_TYPE: '8', ITEM_DEF_VALUE: '20x6' },
    ],
  ];

  // The loop breaks before building the wrong element, so the field already built stays and the
  // last one is never reached.
  it.each(wrong)('%s ends the walk there when the option is set', (_case, element) => {
    build([first, element, last], { skipMalformed: 'lengthsRead', malformedEndsWalk: true });
    expect(screen.getByLabelText('第一项')).toBeInTheDocument();
    expect(screen.queryByText(String(element.ITEM_NAME))).toBeNull();
    expect(screen.queryByLabelText('最后一项')).toBeNull();
  });

  it.each(wrong)('%s is only skipped without it', (_case, element) => {
    build([first, element, last], { skipMalformed: 'lengthsRead' });
    expect(screen.getByLabelText('第一项')).toBeInTheDocument();
    expect(screen.getByLabelText('最后一项')).toBeInTheDocument();
  });

  // The check that ends the walk requires ITEM_TYPE to be a string, so the number 0 is merely
  // passed over.
  it('a type sent as a number builds nothing and does not end the walk', () => {
    build([first, { ITEM_CODE: 'N', ITEM_NAME: '数字类型', ITEM_TYPE: 0 }, last], {
      skipMalformed: 'lengthsRead',
      malformedEndsWalk: true,
    });
    expect(screen.queryByLabelText('数字类型')).toBeNull();
    expect(screen.getByLabelText('最后一项')).toBeInTheDocument();
  });
});

describe('the funds options of the form engine', () => {
  // screenRows sends type D through TextRow with at most 4 lines and no minimum; the limit of 5
  // leaves room for the two characters typed.
  it('a multi-line field becomes a text row of up to 4 lines, keeping its limit and its value', async () => {
    const { form, onValue } = build(
      [{ ITEM_CODE: 'N', ITEM_NAME: '说明', ITEM_TYPE: 'D', ITEM_LEN_MAX: '5' }],
      { screenRows: true },
    );
    const field = screen.getByLabelText('说明');
    expect(field.tagName).toBe('TEXTAREA');
    expect(field).toHaveAttribute('maxlength', '5');
    expect(field.closest('[class*="row"]')).toHaveTextContent('说明');
    await userEvent.setup().type(field, '春播');
    form.save();
    expect(onValue).toHaveBeenCalledWith('N', '春播');
  });

  // linesBeside uses the same TextRow but also sets a minimum of 4 lines, seen here as the rows
  // attribute.
  it('a multi-line field beside its label is right-aligned like the one-line fields, 4 lines shown', () => {
    build(
      [
        { ITEM_CODE: 'N', ITEM_NAME: '说明', ITEM_TYPE: 'D' },
        { ITEM_CODE: 'E', ITEM_NAME: '邮箱', ITEM_TYPE: '6' },
      ],
      { linesBeside: true },
    );
    const field = screen.getByLabelText('说明');
    expect(field.tagName).toBe('TEXTAREA');
    expect(field).toHaveAttribute('rows', '4');
    expect(field.closest('[class*="row"]')).toHaveTextContent('说明');
    expect(field.style.textAlign).toBe('right');
    expect(field.style.textAlign).toBe(screen.getByLabelText('邮箱').style.textAlign);
  });

  // typeAsTextOnly tests the raw ITEM_TYPE, so the number 5 is refused although it would otherwise
  // read as type 5.
  it.each([
    ['a text type builds its field', { typeAsTextOnly: true }, '5', true],
    ['a numeric type builds none', { typeAsTextOnly: true }, 5, false],
    ['without the option a numeric type is read as its text', {}, 5, true],
  ])('%s', (_case, options, type, built) => {
    build([{ ITEM_CODE: 'Q', ITEM_NAME: '数量', ITEM_TYPE: type }], options);
    expect(screen.queryByLabelText('数量') !== null).toBe(built);
  });
});
