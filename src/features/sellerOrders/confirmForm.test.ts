/*
 * Runs the confirmation sheet's logic without rendering a page. Most cases pass elements and a map
 * of saved values to `submission`, then compare either the failing message or the JSON it would
 * send. The flag for visible reasons and the flag for satisfaction items drawn by the sheet are
 * passed separately, so a case can set them against the recorded choice. The last group feeds
 * single elements to `elementView` with the options from `sheetOptions`, checking which malformed
 * ones get no field.
 */
import { describe, expect, it } from 'vitest';
import { elementView } from '../../ui/form/handleFormData';
import { sheetOptions, submission } from './confirmForm';

/**
 * `ODD` is required, has a type the engine does not know and never gets a value. Its code is not
 * one the sheet draws itself, so it must pass the checks in every case that uses this list.
 */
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
    // Reasons count as shown only for "不满意", so `BMYYY` is checked in the last row alone. In the
    // second row `MAIL` is optional, yet the non-empty "a@b" still has to pass the format check.
    expect(submission(ELEMENTS, new Map(Object.entries(values)), values.FWMYD === '不满意', true)).toEqual({
      message,
    });
  });

  it('a modification opened with its reasons shown checks and sends them whatever the recorded choice', () => {
    const values = new Map(Object.entries({ FWMYD: '满意', BMYYY: '', AREA: '3' }));
    // The third argument, not the saved "满意", decides whether the reason is on the sheet.
    expect(submission(ELEMENTS, values, true, true)).toEqual({ message: '请输入不满意原因' });
    values.set('BMYYY', '补充');
    const result = submission(ELEMENTS, values, true, true);
    expect('parms' in result && JSON.parse(result.parms)).toContainEqual({
      ITEM_CODE: 'BMYYY',
      ITEM_VALUE: '补充',
    });
  });

  it.each([
    [
      'a reason saved while shown, then hidden by "满意", is neither checked nor sent',
      { MAIL: '', BMYYY: '深度不够', FWMYD: '满意', AREA: '3.5' },
      [
        { ITEM_CODE: 'MAIL', ITEM_VALUE: '' },
        { ITEM_CODE: 'FWMYD', ITEM_VALUE: '满意' },
        { ITEM_CODE: 'AREA', ITEM_VALUE: '3.5' },
      ],
    ],
    [
      'an empty hidden required reason does not block',
      { FWMYD: '满意', BMYYY: '', AREA: '3' },
      [
        { ITEM_CODE: 'FWMYD', ITEM_VALUE: '满意' },
        { ITEM_CODE: 'AREA', ITEM_VALUE: '3' },
      ],
    ],
    [
      'a shown reason goes with "不满意", in the order first saved',
      { BMYYY: '漏收', FWMYD: '不满意', AREA: '3' },
      [
        { ITEM_CODE: 'BMYYY', ITEM_VALUE: '漏收' },
        { ITEM_CODE: 'FWMYD', ITEM_VALUE: '不满意' },
        { ITEM_CODE: 'AREA', ITEM_VALUE: '3' },
      ],
    ],
    [
      "another sheet's value under a code this sheet lacks is not sent",
      { OTHER: '上一单', FWMYD: '满意', AREA: '3' },
      [
        { ITEM_CODE: 'FWMYD', ITEM_VALUE: '满意' },
        { ITEM_CODE: 'AREA', ITEM_VALUE: '3' },
      ],
    ],
  ])('%s', (_case, values, sent) => {
    const shown = (values as Record<string, string>).FWMYD === '不满意';
    // Entries follow the map's insertion order, not the order of `ELEMENTS`. In the first case
    // `MAIL`, `FWMYD`, `AREA` remain once `BMYYY` is dropped.
    const result = submission(ELEMENTS, new Map(Object.entries(values)), shown, true);
    // A failing message makes the left side `false`, which cannot equal the expected array.
    expect('parms' in result && JSON.parse(result.parms)).toEqual(sent);
  });

  it('a sheet without a satisfaction item sends its reason items as plain fields', () => {
    const plain = [
      { ITEM_CODE: 'BMYYY', ITEM_NAME: '原因', ITEM_TYPE: '0', ITEM_REQUIRED: '1' },
      { ITEM_CODE: 'AREA', ITEM_NAME: '作业面积', ITEM_TYPE: '2', ITEM_REQUIRED: '0' },
    ];
    // Without `FWMYD` among the elements `shownCodes` removes nothing, so the reason is checked
    // although the flag says reasons are hidden.
    expect(submission(plain, new Map([['BMYYY', '']]), false, true)).toEqual({ message: '请输入原因' });
    const result = submission(plain, new Map([['BMYYY', '说明']]), false, true);
    // `AREA` was never saved, so it gets no entry: entries come from the saved values, not from
    // the elements.
    expect('parms' in result && JSON.parse(result.parms)).toEqual([
      { ITEM_CODE: 'BMYYY', ITEM_VALUE: '说明' },
    ]);
  });
});

describe('satisfaction items of a type the engine does not know', () => {
  const odd = [
    { ITEM_CODE: 'FWMYD', ITEM_NAME: '服务满意度', ITEM_TYPE: 'Z', ITEM_REQUIRED: '1' },
    { ITEM_CODE: 'BMYYY', ITEM_NAME: '不满意原因', ITEM_TYPE: 'Q', ITEM_REQUIRED: '1' },
  ];
  it.each([
    ['drawn by the sheet, they are checked as required', true, { message: '请输入服务满意度' }],
    [
      "built by the page's engine, they draw no field and pass",
      false,
      { parms: '[{"ITEM_CODE":"FWMYD","ITEM_VALUE":""}]' },
    ],
  ])('%s', (_case, drawnApart, result) => {
    // With `drawnApart` true, `checkedAsDrawn` gives `FWMYD` type "0" and its empty value fails.
    // With false it keeps "Z", passes and is sent empty. `BMYYY` is hidden in both cases.
    expect(submission(odd, new Map([['FWMYD', '']]), false, drawnApart)).toEqual(result);
  });

  it('a reason code on a field of another type is a field of the form: shown, checked and sent', () => {
    const elements = [
      { ITEM_CODE: 'FWMYD', ITEM_NAME: '服务满意度', ITEM_TYPE: 'B', ITEM_REQUIRED: '1' },
      { ITEM_CODE: 'BMYYY', ITEM_NAME: '四型原因', ITEM_TYPE: '4', ITEM_REQUIRED: '1' },
    ];
    // Type "4" is neither unknown nor the reason's own "0", so `shownCodes` keeps `BMYYY` even
    // though reasons are hidden.
    expect(
      submission(
        elements,
        new Map([
          ['FWMYD', '满意'],
          ['BMYYY', ''],
        ]),
        false,
        true,
      ),
    ).toEqual({
      message: '请输入四型原因',
    });
    expect(
      submission(
        elements,
        new Map([
          ['FWMYD', '满意'],
          ['BMYYY', 'd4'],
        ]),
        false,
        true,
      ),
    ).toEqual({
      parms: '[{"ITEM_CODE":"FWMYD","ITEM_VALUE":"满意"},{"ITEM_CODE":"BMYYY","ITEM_VALUE":"d4"}]',
    });
  });

  it('the reason drawn by the sheet is checked once shown', () => {
    // The flag keeps `BMYYY` among the codes, and its unknown type "Q" is checked as "0", so the
    // empty text fails.
    expect(
      submission(
        odd,
        new Map([
          ['FWMYD', '不满意'],
          ['BMYYY', ''],
        ]),
        true,
        true,
      ),
    ).toEqual({ message: '请输入不满意原因' });
  });
});

describe('confirmation sheet fields', () => {
  const options = sheetOptions(false, () => undefined, 'name', 2, true, 'read');
  // Differs from `options` only in leaving the length limits out of the malformed test.
  const lengthsUnread = sheetOptions(false, () => undefined, 'name', 2, true, 'unread');
  it.each([
    ['a type sent as a number', { ITEM_CODE: 'N', ITEM_NAME: '面积', ITEM_TYPE: 2 }],
    [
      'a length that is no number',
      { ITEM_CODE: 'L', ITEM_NAME: '备注', ITEM_TYPE: '2', ITEM_LEN_MAX: 'ten' },
    ],
  ])('%s adds no field', (_case, element) => {
    expect(elementView(element, options)).toBeUndefined();
  });

  it('a well-formed element builds its field', () => {
    // A length may arrive as the number 8, whereas a type must be a string.
    expect(
      elementView({ ITEM_CODE: 'A', ITEM_NAME: '面积', ITEM_TYPE: '2', ITEM_LEN_MAX: 8 }, options),
    ).toBeDefined();
  });

  it.each([
    ['a minimum that is no number', { ITEM_CODE: 'M', ITEM_NAME: '面积', ITEM_TYPE: '1', ITEM_LEN_MIN: 'x' }],
    [
      'a maximum that is no number',
      { ITEM_CODE: 'X', ITEM_NAME: '备注', ITEM_TYPE: 'D', ITEM_LEN_MAX: 'abc' },
    ],
  ])('where lengths are not read, %s still builds the field', (_case, element) => {
    expect(elementView(element, lengthsUnread)).toBeDefined();
    // Ignoring lengths does not relax the type rule: a numeric type still gets no field.
    expect(elementView({ ITEM_CODE: 'N', ITEM_TYPE: 2 }, lengthsUnread)).toBeUndefined();
  });
});
