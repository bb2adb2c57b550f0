import { ErrorBoundary } from '../../app/ErrorBoundary';
import type { ReactNode } from 'react';
import { KitTextField } from '../kit/KitTextField';
import { WInput } from '../kit/WInput';
import { InputNumber } from './fields/InputNumber';
import { LabelRow } from './fields/LabelRow';
import { SelectArea } from './fields/SelectArea';
import { SelectEnum } from './fields/SelectEnum';
import { SelectImg } from './fields/SelectImg';
import { SelectTime } from './fields/SelectTime';
import {
  choiceOptions,
  DEFAULT_TEXT_LIMIT,
  elementCode,
  elementHint,
  elementName,
  elementType,
  elementValue,
  integerPart,
  isMalformed,
  lengthMax,
  parseDefaultDate,
  parseDefaultYear,
  pictureList,
  textOf,
  type FormElement,
} from './formElement';
import { digitsOnly, LengthLimitFormatter } from './inputFilter';
import { TextNumberLimitFormatter } from './TextNumberLimitFormatter';
import styles from './handleFormData.module.css';

export interface FormDataOptions {
  /** True when an existing record is edited: fields start from `ITEM_VALUE`. */
  isEdit: boolean;
  /** The year, date and date-time fields take typed text (true) or only a picked moment (false). */
  datesEditable: boolean;
  /** Called, when the form is saved, with the element's code and its field's text. */
  onValue: (code: string, text: string) => void;
  /** Called on every edit of a multi-line ("D") field's text. */
  onTextEdit?: (code: string) => void;
  /**
   * An element of the wrong kind (`isMalformed`) gets no field; `lengthsRead` counts unreadable
   * length limits as wrong, `lengthsUnread` leaves them out (the maximum then takes its default).
   */
  skipMalformed?: 'lengthsRead' | 'lengthsUnread';
  /**
   * An element of a known type but of the wrong kind (`isMalformed`, or one whose field cannot be
   * built) ends the walk there: the fields before it stay, the later elements get none.
   */
  malformedEndsWalk?: boolean;
  /** A multi-line field without the `ITEM_LEN_MAX` key has no limit (an empty one still gives 256). */
  noLimitWhenAbsent?: boolean;
  /** A date ("9") takes its default from a date of three parts only. */
  dateOnlyDefault?: boolean;
  /** A date ("9") takes its default only from a full date and time (six parts). */
  dateTimeDefaultOnly?: boolean;
  /** Per type code, the `ITEM_CODE` (or codes) whose element the page draws itself (no field here). */
  apart?: Readonly<Record<string, string | readonly string[]>>;
  /** A region ("3") field saves the shown region names instead of the region id. */
  areaSavesName?: boolean;
  /** The picture ("C") limit where `ITEM_LEN_MAX` is absent (an empty one still gives 1). */
  pictureLimitWhenAbsent?: number;
  /** Picture ("C") start values that mean no pictures, besides the empty text (e.g. "-", "null"). */
  pictureBlanks?: readonly string[];
  /** Date ("9") and date-time ("A") fields show `ITEM_NAME` instead of "日期" and "时间". */
  datesLabelledByName?: boolean;
  /**
   * Text rows' boxes are 60 % of the screen wide (not of the row), their fields with a bottom inset of
   * 10, and a multi-line ("D") field is such a text row, its box 50 high showing at most 4 lines.
   */
  screenRows?: boolean;
  /** Text rows' boxes are 60 % of the screen wide, not of the row (implied by `screenRows`). */
  textOfScreen?: boolean;
  /** A multi-line ("D") field sits right of its label like the text rows, right-aligned, 4 lines shown. */
  linesBeside?: boolean;
  /** An `ITEM_TYPE` that is not a text (a number) builds no field. */
  typeAsTextOnly?: boolean;
}

const SEVEN_FILTERS = [digitsOnly, new LengthLimitFormatter(25)];

function TextRow({
  label,
  required,
  value,
  hint,
  onSave,
  ofScreen = false,
  inset = false,
  lines,
}: {
  label: string;
  required: string;
  value: string;
  hint: string;
  onSave: (t: string) => void;
  /** The box 60 % of the screen wide, not of the row. */
  ofScreen?: boolean;
  /** The field keeps a bottom inset of 10. */
  inset?: boolean;
  /**
   * A field of up to 4 lines taking at most `maxLength` characters: in a box 50 high, or showing all
   * 4 lines with `shown`.
   */
  lines?: { maxLength: number | undefined; onChanged?: () => void; shown?: boolean };
}) {
  return (
    <div className={styles.row}>
      <LabelRow label={label} requiredFlag={required} />
      <span
        className={[
          styles.text,
          ofScreen ? styles.textOfScreen : '',
          inset ? styles.textInset : '',
          lines ? (lines.shown ? styles.textShown : styles.textLines) : '',
        ].join(' ')}
      >
        <KitTextField
          initialValue={value}
          hintText={hint}
          onSaved={onSave}
          textAlign="right"
          aria-label={label}
          textStyle={{ fontSize: 14 }}
          {...(lines
            ? {
                maxLines: 4,
                minLines: lines.shown ? 4 : undefined,
                maxLength: lines.maxLength,
                onChanged: lines.onChanged,
              }
            : {})}
        />
      </span>
    </div>
  );
}

/** The field view of one element, or undefined when its type builds none. */
export function elementView(element: FormElement, options: FormDataOptions): ReactNode | undefined {
  const type = elementType(element);
  if (
    type === undefined ||
    (options.skipMalformed !== undefined &&
      isMalformed(element, options.skipMalformed === 'lengthsRead' ? 'read' : 'unread'))
  )
    return undefined;
  if (options.typeAsTextOnly && typeof element.ITEM_TYPE !== 'string') return undefined;
  const code = elementCode(element);
  const apart = options.apart?.[type];
  if (apart !== undefined && (typeof apart === 'string' ? apart === code : apart.includes(code)))
    return undefined;
  const name = elementName(element);
  const required = textOf(element.ITEM_REQUIRED);
  const hint = elementHint(element);
  const value = elementValue(element, options.isEdit);
  const max = lengthMax(element);
  const save = (text: string) => options.onValue(code, text);
  switch (type) {
    case '0':
    case '4':
    case '6':
      return (
        <TextRow
          label={name}
          required={required}
          value={value}
          hint={hint}
          onSave={save}
          ofScreen={options.screenRows || options.textOfScreen}
          inset={options.screenRows}
        />
      );
    case '1':
      return (
        <InputNumber
          label={name}
          requiredFlag={required}
          initialText={integerPart(value)}
          hint={hint}
          onSave={save}
          inputFilters={[new TextNumberLimitFormatter(max ?? 11, 0)]}
        />
      );
    case '2':
      return (
        <InputNumber
          label={name}
          requiredFlag={required}
          initialText={value}
          hint={hint}
          onSave={save}
          inputFilters={[new TextNumberLimitFormatter(Math.max(0, (max ?? 11) - 3), 2)]}
        />
      );
    case '3':
      return (
        <SelectArea
          label={name}
          requiredFlag={required}
          initialId={textOf(element.ITEM_VALUE)}
          initialName={textOf(element.PUB_AREA_NAME)}
          onSaveId={options.areaSavesName ? () => undefined : save}
          onSaveName={options.areaSavesName ? save : undefined}
        />
      );
    case '5':
      return (
        <InputNumber
          label={name}
          requiredFlag={required}
          initialText={value}
          hint={hint}
          onSave={save}
          inputFilters={[new TextNumberLimitFormatter(11, 0)]}
        />
      );
    case '7':
      return (
        <InputNumber
          label={name}
          requiredFlag={required}
          initialText={value}
          hint={hint}
          onSave={save}
          inputFilters={SEVEN_FILTERS}
        />
      );
    case '8':
      return (
        <SelectTime
          editable={options.datesEditable}
          label="年度"
          pickerType="year"
          requiredFlag={required}
          hint={hint}
          onSave={save}
          initialText={textOf(element.ITEM_VALUE)}
          initialDate={options.isEdit ? undefined : parseDefaultYear(textOf(element.ITEM_DEF_VALUE))}
        />
      );
    case '9':
    case 'A':
      return (
        <SelectTime
          editable={options.datesEditable}
          label={options.datesLabelledByName ? name : type === '9' ? '日期' : '时间'}
          pickerType={type === '9' ? 'date' : 'time'}
          requiredFlag={required}
          hint={hint}
          onSave={save}
          initialText={textOf(element.ITEM_VALUE)}
          initialDate={
            options.isEdit ||
            (type === '9' &&
              options.dateOnlyDefault &&
              textOf(element.ITEM_DEF_VALUE).split(/[-: ]/).length !== 3) ||
            (type === '9' &&
              options.dateTimeDefaultOnly &&
              textOf(element.ITEM_DEF_VALUE).split(/[-: ]/).length !== 6)
              ? undefined
              : parseDefaultDate(textOf(element.ITEM_DEF_VALUE), type)
          }
        />
      );
    case 'B':
      return (
        <SelectEnum
          label={name}
          requiredFlag={required}
          options={choiceOptions(element)}
          multiple={textOf(element.ITEM_MULTI) === '1'}
          initialText={value}
          hint={hint}
          onSave={(choice) => save(choice ?? '')}
        />
      );
    case 'C':
      return (
        <SelectImg
          label={name}
          requiredFlag={required}
          initialImages={options.pictureBlanks?.includes(value) ? [] : pictureList(value)}
          maxImages={
            max ??
            (options.pictureLimitWhenAbsent !== undefined && !('ITEM_LEN_MAX' in element)
              ? options.pictureLimitWhenAbsent
              : 1)
          }
          onSave={save}
        />
      );
    case 'D': {
      const maxLength =
        max ?? (options.noLimitWhenAbsent && !('ITEM_LEN_MAX' in element) ? undefined : DEFAULT_TEXT_LIMIT);
      const onChanged = options.onTextEdit ? () => options.onTextEdit?.(code) : undefined;
      if (options.screenRows || options.linesBeside)
        return (
          <TextRow
            label={name}
            required={required}
            value={value}
            hint={hint}
            onSave={save}
            ofScreen={options.screenRows || options.textOfScreen}
            inset={options.screenRows}
            lines={{ maxLength, onChanged, shown: !options.screenRows }}
          />
        );
      return WInput.common({
        topTitle: (
          <div className={styles.row}>
            <LabelRow label={name} requiredFlag={required} />
          </div>
        ),
        maxLines: 4,
        minLines: 4,
        maxLength,
        initialValue: value,
        hintText: hint,
        onSaved: save,
        onChanged,
        'aria-label': name,
      });
    }
  }
}

/**
 * The engine: one field view and one divider per element of a known type, in list order. Each
 * field hands its text to `onValue` under its element's code when the form is saved.
 */
export function handleFormData(elements: readonly FormElement[], options: FormDataOptions): ReactNode[] {
  const views: ReactNode[] = [];
  for (const [index, element] of elements.entries()) {
    const known = typeof element.ITEM_TYPE === 'string' && elementType(element) !== undefined;
    if (options.malformedEndsWalk && known && isMalformed(element)) break;
    let view: ReactNode | undefined;
    try {
      view = elementView(element, options);
    } catch (error) {
      console.log(
        '表单元素无法显示==>',
        elementCode(element),
        error instanceof Error ? error.message : String(error),
      );
      if (options.malformedEndsWalk) break;
      // Otherwise one malformed element must not stop the others.
    }
    if (view === undefined) continue;
    views.push(
      <div key={index} className={styles.element} data-item-code={elementCode(element)}>
        <ErrorBoundary>{view}</ErrorBoundary>
        <div className={styles.divider} />
      </div>,
    );
  }
  return views;
}
