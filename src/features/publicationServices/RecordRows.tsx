/*
 * Turns a list of form elements into input rows that write into one shared `values` object. For
 * each element `elementRow` asks `rowSpec` for a kind and builds the matching field, with start
 * values taken from the element and not from `values`. The fields write by changing `values` in
 * place, which by itself renders nothing; only text rows report back, through `changed`. The page
 * must therefore run the form's save before it reads the values, and read them from the same
 * object it passed in.
 */
import type { ReactNode } from 'react';
import { LabelRow } from '../../ui/form/fields/LabelRow';
import { SelectEnum } from '../../ui/form/fields/SelectEnum';
import { SelectImg } from '../../ui/form/fields/SelectImg';
import { SelectTime } from '../../ui/form/fields/SelectTime';
import { elementCode, elementName, textOf, type FormElement } from '../../ui/form/formElement';
import { KitTextField } from '../../ui/kit/KitTextField';
import { WInput } from '../../ui/kit/WInput';
import type { RecordMap } from './records';
import {
  dateHint,
  dateSaved,
  EARLIEST_DAY,
  rowOptions,
  rowSpec,
  rowStartDate,
  storedPictures,
  textRowSaved,
  textRowStart,
  type RowContext,
} from './rowRules';
import styles from './rows.module.css';

/** The rows take the page's body size. */
const BODY_SIZE = 16;

/**
 * The rows of one record: one per element its type builds. Every row writes its value into
 * `values` under the element's code when the form is saved; text rows also on every change.
 */
export function RecordRows({
  elements,
  values,
  context,
  locked = false,
  changed,
}: {
  elements: readonly FormElement[];
  values: RecordMap;
  context: RowContext;
  locked?: boolean;
  /** A text row changed: the page rebuilds. */
  changed?: () => void;
}) {
  // One moment for the whole render, so hints and start dates of all the rows agree on the day.
  const today = new Date();
  const rows: ReactNode[] = [];
  elements.forEach((element, index) => {
    let row: ReactNode = null;
    // Guards only the building of the row. An error thrown later, while a field component itself
    // renders, passes by this catch.
    try {
      row = elementRow(element, values, context, locked, today, changed);
    } catch (error) {
      // A malformed element is skipped; the others still get their rows.
      console.log(
        '记录行无法显示==>',
        elementCode(element),
        error instanceof Error ? error.message : String(error),
      );
    }
    // The index keeps keys apart when two elements share a code: "0-X" and "2-X". It counts
    // positions in `elements`, skipped ones included.
    if (row) rows.push(<div key={`${index}-${elementCode(element)}`}>{row}</div>);
  });
  return <>{rows}</>;
}

function elementRow(
  element: FormElement,
  values: RecordMap,
  context: RowContext,
  locked: boolean,
  today: Date,
  changed?: () => void,
): ReactNode {
  // Without a spec there is no row, and so nothing is written under the element's code.
  const spec = rowSpec(element, locked);
  if (!spec) return null;
  const code = elementCode(element);
  const name = elementName(element);
  const required = textOf(element.ITEM_REQUIRED);
  // Used by the text and long text rows; the other fields draw their own label from `name` and
  // `required`.
  const label = <LabelRow label={name} requiredFlag={required} size={BODY_SIZE} />;
  const prompt = textOf(element.ITEM_PROMPT);
  const type = textOf(element.ITEM_TYPE);
  // Matters only for a locked text row: these four types then show the stored value as it is and
  // save it back unconverted.
  const isPicker = type === '8' || type === '9' || type === 'A' || type === 'B';
  switch (spec.kind) {
    case 'text': {
      const start =
        locked && isPicker
          ? { text: textOf(element.ITEM_VALUE), kindLocked: false }
          : textRowStart(element, context);
      // Either lock is enough to disable the field: the caller's for all the rows, or the one
      // `textRowStart` sets for this element.
      const enabled = !locked && !start.kindLocked;
      return (
        <div className={styles.row}>
          {label}
          <span className={styles.input}>
            <KitTextField
              initialValue={start.text}
              inputFormatters={spec.filters}
              inputMode="decimal"
              hintText={prompt || '请输入'}
              enabled={enabled}
              textAlign="right"
              aria-label={name}
              onChanged={(text) => {
                // Stores the raw text as typed; `textRowSaved` gets its turn only on save.
                values[code] = text;
                changed?.();
              }}
              onSaved={(text) => {
                if (locked && isPicker) {
                  values[code] = text;
                  return;
                }
                const saved = textRowSaved(text, element, context);
                // Undefined means "leave the entry alone", so the last typed text stays. An empty
                // string is a real result and overwrites it.
                if (saved !== undefined) values[code] = saved;
              }}
            />
          </span>
        </div>
      );
    }
    // A lock reaches date, choice and picture rows only through `rowSpec`; the fields themselves
    // are given no flag.
    case 'date':
      return (
        <SelectTime
          editable
          label={name}
          requiredFlag={required}
          textSize={BODY_SIZE}
          pickerType={spec.picker}
          minDate={EARLIEST_DAY}
          hint={dateHint(element, today)}
          initialText={textOf(element.ITEM_VALUE)}
          initialDate={rowStartDate(element, today)}
          onSave={(text) => {
            // Takes the time anew, since the form may have stayed open past midnight since `today`
            // was set.
            values[code] = dateSaved(text, new Date());
          }}
        />
      );
    case 'choice': {
      // Editing starts from the stored value with the prompt as hint. Elsewhere the default serves
      // as both: a default of "A" gives start and hint "A", an empty one gives the hint "请选择".
      const edit = context.page === 'edit';
      const initial = textOf(edit ? element.ITEM_VALUE : element.ITEM_DEF_VALUE);
      const hint = edit ? prompt || '请选择' : textOf(element.ITEM_DEF_VALUE) || '请选择';
      return (
        <div className={edit ? styles.choiceRight : undefined}>
          <SelectEnum
            label={name}
            requiredFlag={required}
            labelSize={BODY_SIZE}
            options={rowOptions(element)}
            multiple={textOf(element.ITEM_MULTI) === '1'}
            initialText={initial}
            hint={hint}
            formStyle="1"
            onSave={(choice) => {
              values[code] = choice;
            }}
          />
        </div>
      );
    }
    case 'picture':
      return (
        <SelectImg
          label={name}
          requiredFlag={required}
          labelSize={BODY_SIZE}
          initialImages={storedPictures(element)}
          maxImages={spec.max}
          onSave={(text) => {
            values[code] = text;
          }}
        />
      );
    case 'longText': {
      const edit = context.page === 'edit';
      // Disabled only when the page is "edit" and the rows are locked; on other pages a lock
      // leaves it open.
      return WInput.common({
        topTitle: label,
        maxLines: 4,
        minLines: 4,
        maxLength: spec.max,
        initialValue: textOf(edit ? element.ITEM_VALUE : element.ITEM_DEF_VALUE),
        hintText: prompt || '请输入',
        enabled: !(edit && locked),
        // Written on save alone, so `values` lacks the typed text until then and `changed` isn't
        // called.
        onSaved: (text) => {
          values[code] = text;
        },
        'aria-label': name,
      });
    }
  }
}
