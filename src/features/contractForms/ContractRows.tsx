/*
 * Supplies the frame and the rows that contract form pages are built from. leaseRows walks the
 * field list, asks the caller's view which kind of row each field gets, and returns keyed elements
 * that can be placed in the frame as children. Chosen values and text controllers belong to the
 * caller: choices go up through callbacks and come back as props, and the one piece of React state
 * held here is the household row's error message. That row registers its own check through
 * useFormField, while a text row hands its validator to KitTextField.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Getloading } from '../../ui/feedback/Getloading';
import { useFormField } from '../../ui/form/KitForm';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { TOOLKIT_MENU, ValueSelect } from '../../ui/kit/DrawnSelect';
import { KitTextField } from '../../ui/kit/KitTextField';
import { WIcons } from '../../ui/kit/WIcons';
import { TextController } from '../../ui/kit/TextController';
import {
  getLabel,
  memberLabel,
  memberValue,
  type ContractField,
  type DateChoice,
  type FamilyMember,
} from './framework';
import { splitMember } from './formState';
import type { RowView } from './leaseForm';
import styles from './contractForm.module.css';

export const FORM_TITLE = '完善合同信息';

/** The frame of every contract form: title bar, loading panel or rows, and the "下一步" bar. */
export function ContractFormFrame(props: {
  loading: boolean;
  /** While the filling is sent the rows take no taps. */
  busy?: boolean;
  onBack: () => void;
  onNext: () => void;
  children?: ReactNode;
}) {
  // While loading is true neither the children nor the bottom bar is rendered. Switching back to
  // loading therefore unmounts the rows and drops their local state, such as the household error;
  // values held by the caller survive.
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={props.onBack}>
          <WIcons.back size={24} />
        </button>
        <h1 className={styles.title}>{FORM_TITLE}</h1>
      </header>
      {props.loading ? (
        <div className={styles.scroll}>
          {/* Fills the body between the title bar and the (hidden) bottom bar, on the page's ground. */}
          {Getloading.isLoading(true, true, null, {
            caption: null,
            height: '100%',
            loadingBg: 'transparent',
            circleBg: 'transparent',
          })}
        </div>
      ) : (
        <>
          <div className={styles.scroll} data-primary-scroll>
            <div className={styles.body} aria-busy={props.busy || undefined}>
              {props.children}
            </div>
          </div>
          <div className={styles.bottom}>
            <button type="button" className={styles.nextButton} onClick={props.onNext}>
              下一步
            </button>
          </div>
        </>
      )}
    </div>
  );
}

export function RowTitle({ label, star }: { label: string; star: boolean }) {
  return (
    <p className={styles.rowTitle}>
      {label}
      {star && <span className={styles.star}>*</span>}
    </p>
  );
}

export interface PlainRowProps {
  label: string;
  star: boolean;
  controller: TextController;
  /**
   * Gives the message for a failed check, or undefined when the text passes. PlainRow puts in a
   * check that passes everything when this is left out.
   */
  validator?: (text: string) => string | undefined;
  hint: string;
  paragraph?: string;
  maxLength?: number;
  minLines: number;
  maxLines: number;
  green: boolean;
  /** The locked look (grey fill), which a name may carry while it stays editable. */
  grey: boolean;
  readOnly: boolean;
  keyboard: 'text' | 'digits' | 'decimal';
  /**
   * Integer digits first, then decimals. Without it the row attaches no formatter.
   */
  filter?: readonly [number, number];
  unit?: string;
  onTap?: () => void;
  testId?: string;
}

export function PlainRow(props: PlainRowProps) {
  // The [0, 0] fallback only keeps the destructuring and the memo's dependencies defined. It never
  // acts as a limit, because no formatter is built when filter is absent.
  const [intDigits, decimals] = props.filter ?? [0, 0];
  // The formatter is kept between renders as long as the same tuple is passed. The tuple itself is
  // a dependency, so a fresh array with equal numbers still builds a new formatter.
  const formatters = useMemo(
    () => (props.filter ? [new TextNumberLimitFormatter(intDigits, decimals)] : undefined),
    [props.filter, intDigits, decimals],
  );
  // The border is the input's own: a failed check's message stands under it, outside the box.
  const boxClass = [styles.inputBox, props.green ? styles.green : '', props.grey ? styles.readOnly : ''].join(
    ' ',
  );
  return (
    <div className={styles.row} data-testid={props.testId}>
      <RowTitle label={props.label} star={props.star} />
      {props.paragraph && <p className={styles.paragraph}>{props.paragraph}</p>}
      <div className={styles.inputLine}>
        <div className={styles.fieldColumn}>
          <KitTextField
            className={boxClass}
            controller={props.controller}
            validator={props.validator ?? (() => undefined)}
            hintText={props.hint}
            maxLength={props.maxLength}
            minLines={props.minLines}
            maxLines={props.maxLines}
            readOnly={props.readOnly}
            inputMode={
              props.keyboard === 'digits' ? 'numeric' : props.keyboard === 'decimal' ? 'decimal' : undefined
            }
            inputFormatters={formatters}
            onTap={props.onTap}
            aria-label={props.label}
          />
        </div>
        {props.unit && <span className={styles.unit}>{props.unit}</span>}
      </div>
    </div>
  );
}

export function DateRow(props: {
  label: string;
  star: boolean;
  choice: DateChoice | undefined;
  onTap: () => void;
  testId?: string;
  /** "请选择" in red instead of grey. */
  redHint?: boolean;
}) {
  return (
    <div className={styles.row} data-testid={props.testId}>
      <RowTitle label={props.label} star={props.star} />
      <div className={styles.inputLine}>
        <DateBox choice={props.choice} onTap={props.onTap} label={props.label} redHint={props.redHint} />
      </div>
    </div>
  );
}

export function DateBox(props: {
  choice: DateChoice | undefined;
  onTap: () => void;
  label: string;
  /**
   * Takes effect only once a date is chosen; an empty box keeps its normal width.
   */
  large?: boolean;
  redHint?: boolean;
  className?: string;
}) {
  // The strict comparison makes a missing choice count as not chosen, the same as chosen: false.
  // In both cases display is ignored and the hint is drawn.
  const chosen = props.choice?.chosen === true;
  return (
    <button
      type="button"
      className={[styles.dateBox, chosen && props.large ? styles.wide : '', props.className ?? ''].join(' ')}
      aria-label={props.label}
      onClick={props.onTap}
    >
      {chosen ? (
        props.choice?.display
      ) : (
        <span className={props.redHint ? styles.redHint : styles.hintText}>请选择</span>
      )}
    </button>
  );
}

/** The signing household member: a dropdown of NAME(MEMBER_ID_NUM). */
export function HouseholdRow(props: {
  label: string;
  star: boolean;
  family: readonly FamilyMember[];
  value: string;
  onChange: (value: string) => void;
}) {
  const [error, setError] = useState<string | undefined>(undefined);
  // Saving does nothing because each choice has already reached the parent through onChange. The
  // check both stores its message, so that it is drawn under the select, and returns it, so that
  // the form learns the result.
  useFormField({
    save: () => undefined,
    validate: () => {
      const message = props.value === '' ? '请选择' : undefined;
      setError(message);
      return message;
    },
  });
  return (
    <div className={styles.row}>
      <RowTitle label={props.label} star={props.star} />
      <ChoiceSelect
        label={props.label}
        value={props.value}
        items={props.family.map((m) => ({ label: memberLabel(m), value: memberValue(m) }))}
        onChange={(value) => {
          // Clears the message as soon as a member is chosen. Otherwise it would stay under the
          // filled select until the form's next check.
          setError(undefined);
          props.onChange(value);
        }}
      />
      {error !== undefined && (
        <span className={styles.error} role="alert">
          {error}
        </span>
      )}
    </div>
  );
}

export function ChoiceSelect(props: {
  label: string;
  value: string;
  items: readonly { label: string; value: string }[];
  onChange: (value: string) => void;
}) {
  // A value that matches no item gets the placeholder style. That covers the empty string before a
  // choice, and also a stored member who is missing from the current family list.
  const known = props.items.some((item) => item.value === props.value);
  return (
    <ValueSelect
      className={[styles.select, known ? '' : styles.placeholder].join(' ')}
      name={props.label}
      options={props.items}
      value={props.value}
      hint="请选择"
      look={TOOLKIT_MENU}
      arrow={<WIcons.arrowDown size={24} />}
      onChoose={props.onChange}
    />
  );
}

/** The household row of a form whose member is a name and an id number. */
export function MemberRow(props: {
  items: readonly ContractField[];
  star: boolean;
  family: readonly FamilyMember[];
  value: string;
  /**
   * Receives the chosen option after splitMember has taken it apart, whereas value above is still
   * the joined string that the select compares with its options.
   */
  onMember: (member: ReturnType<typeof splitMember>) => void;
}) {
  return (
    <HouseholdRow
      label={getLabel(props.items, 'ZCFXM')}
      star={props.star}
      family={props.family}
      value={props.value}
      onChange={(value) => props.onMember(splitMember(value))}
    />
  );
}

/** The rows of the lease and share forms: household, clause sections, the delivery date and plain boxes. */
export function leaseRows<S extends string>(props: {
  items: readonly ContractField[];
  /**
   * Decides the row's kind and, for plain boxes, the star, line count, colours, keyboard and
   * filter. It is asked again for every item on each call.
   */
  view: (item: ContractField, hasFamily: boolean) => RowView<S>;
  family: readonly FamilyMember[];
  member: { value: string };
  onMember: (member: ReturnType<typeof splitMember>) => void;
  householdStar: boolean;
  section: (section: S) => ReactNode;
  delivery: { set: boolean; text: string; key: string };
  onDate: (key: string) => void;
  /** The plain boxes by row, made from showText on first use. */
  plain: { current: Map<number, TextController> };
  showText: (item: ContractField) => string;
  check: (item: ContractField, text: string) => string | undefined;
  green: boolean;
}): ReactNode[] {
  // The position i is both the React key and the key into the plain map, so the order of items has
  // to stay stable while that map lives. If a field were inserted at 0, the controller stored
  // under 0 would be handed to the new field, together with the old field's text.
  return props.items.map((item, i) => {
    // The view is told whether there are any family members, so it can pick a different row for an
    // empty household.
    const view = props.view(item, props.family.length > 0);
    switch (view.kind) {
      case 'household':
        return (
          <MemberRow
            key={i}
            items={props.items}
            star={props.householdStar}
            family={props.family}
            value={props.member.value}
            onMember={props.onMember}
          />
        );
      case 'section':
        return (
          <div key={i} data-testid={`section-${item.name}`}>
            {props.section(view.section)}
          </div>
        );
      case 'date': {
        const d = props.delivery;
        // DateBox reads only chosen and display, so the current time passed as picked has no
        // effect on what is shown.
        return (
          <DateRow
            key={i}
            label={item.label}
            star
            choice={{ chosen: d.set, display: d.text, key: d.key, picked: new Date() }}
            onTap={() => props.onDate(item.key)}
            testId={`row-${item.name}`}
            redHint
          />
        );
      }
      case 'plain': {
        // showText runs only when position i has no controller yet. Later renders reuse the stored
        // one, which keeps what the user typed; a changed item value does not reach the box unless
        // its entry is removed from the map or its controller is updated.
        let controller = props.plain.current.get(i);
        if (!controller) {
          controller = new TextController(props.showText(item));
          props.plain.current.set(i, controller);
        }
        return (
          <PlainRow
            key={i}
            label={item.label}
            star={view.star}
            controller={controller}
            validator={(t) => props.check(item, t)}
            hint="请输入"
            minLines={view.lines}
            maxLines={view.lines}
            green={props.green && !view.grey}
            grey={view.grey}
            readOnly={view.readOnly}
            keyboard={view.numeric ? 'decimal' : 'text'}
            filter={view.filter}
            testId={`row-${item.name}`}
          />
        );
      }
      // Any other kind draws nothing but still uses up its position. If item 1 is skipped, item 2
      // keeps key 2 and its own controller.
      default:
        return null;
    }
  });
}
