/*
 * Renders a contract form whose rows come from a template reply and hands the checked answers to
 * the shared confirm-and-send flow. onTemplate turns each reply into state: a full load builds the
 * rows and a text controller for each, while the reload after a household choice keeps both and
 * refreshes the values around them. Each render asks rowSpec what kind of row a field becomes.
 * Pressing next gathers everything into one GeneralState, and confirm runs only when
 * generalNextStep accepts it. The row index is shared: fields, fieldsRef and controllers must
 * agree on it.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { closeKeyboard } from '../../core/keyboard';
import { Getloading } from '../../ui/feedback/Getloading';
import { KitForm, useFormController } from '../../ui/form/KitForm';
import { TextController } from '../../ui/kit/TextController';
import { pickDate } from '../../ui/picker/datePickers';
import {
  ChoiceSelect,
  ContractFormFrame,
  DateBox,
  DateRow,
  HouseholdRow,
  PlainRow,
  RowTitle,
} from './ContractRows';
import {
  chooseMember,
  formatDay,
  formatMonthDay,
  getLabel,
  newDateChoice,
  NO_HOUSEHOLD,
  readBackMap,
  readFamily,
  readFields,
  seedDates,
  text,
  type ContractField,
  type DateChoice,
  type FamilyMember,
  type HouseholdChoice,
} from './framework';
import {
  dateFormat,
  GENERAL_DATE_CODES,
  generalNextStep,
  initialRowText,
  payModeItems,
  pickGeneralDate,
  regionalDefaults,
  regionContext,
  rowSpec,
  validatePlain,
  type GeneralState,
} from './generalForm';
import { readArgs, useContractForm } from './useContractForm';
import styles from './contractForm.module.css';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Reply values kept as texts, with defaults already filled in. Only payMode may stay undefined, so
 * that a reply without it differs from one with an empty text.
 */
interface ReplyValues {
  payMode?: string;
  priceType: string;
  mnPrices: string;
  prices: string;
  years: string;
  areaId: string;
  defaultTotal: string;
  periodText: string;
}

const INITIAL_VALUES: ReplyValues = {
  priceType: '0',
  mnPrices: '',
  prices: '0',
  years: '1',
  areaId: '',
  defaultTotal: '',
  periodText: '',
};

function initialDates(now: Date): Record<string, DateChoice> {
  return Object.fromEntries(GENERAL_DATE_CODES.map((code) => [code, newDateChoice(now)]));
}

/** The general contract form. */
function SignDataFromPage(props: { arguments?: unknown }) {
  // The memo keeps args the same object between renders. useContractForm rebuilds getData when
  // args changes and then loads the template again, which would replace the rows and the typed
  // texts.
  const args = useMemo(() => readArgs(props.arguments), [props.arguments]);
  // Fixed at the first render; later renders build a Date that the ref ignores. The 14-day limit
  // in selectDate counts from this moment, not from the tap.
  const created = useRef(new Date());
  const form = useFormController();
  const [fields, setFields] = useState<ContractField[]>([]);
  const [backMap, setBackMap] = useState<Record<string, string>>({});
  const [family, setFamily] = useState<FamilyMember[]>([]);
  const [household, setHousehold] = useState<HouseholdChoice>(NO_HOUSEHOLD);
  const [values, setValues] = useState<ReplyValues>(INITIAL_VALUES);
  const [payChoice, setPayChoice] = useState('');
  const [dates, setDates] = useState<Record<string, DateChoice>>(() => initialDates(created.current));
  const [yearLabels, setYearLabels] = useState<string[]>([]);
  // Typed texts live here, by record index, so that reloads and failed fillings keep them.
  const controllers = useRef(new Map<number, TextController>());
  // Mirrors fields for onTemplate, which has no dependencies and would see only the first render's
  // empty list if it read the state. Update both together.
  const fieldsRef = useRef<ContractField[]>([]);

  const onTemplate = useCallback((reply: ReplyMap, isInit: boolean) => {
    const map = readBackMap(reply.backMap);
    // A reload keeps the rows on screen, including an address just filled in by chooseHousehold,
    // and ignores the RESULT of its reply.
    const list = isInit ? fieldsRef.current : readFields(reply.RESULT);
    const areaId = text(reply.AREA_ID);
    const mnPrices = text(reply.mnPrices);
    // Worked out from the reply because values still holds the previous area until the next
    // render. '660100' gives true, an empty area gives false.
    const in66 = areaId.slice(0, 2) === '66';
    const defaults = in66
      ? regionalDefaults(list, mnPrices, !isInit)
      : { fields: list, defaultTotal: '', periodText: '' };
    setFamily(readFamily(reply.familyList));
    setBackMap(map);
    setDates((current) =>
      seedDates(current, ['JFTD', 'YCXZF', 'TQZF', 'ZNZF', 'ZFJZSJ', 'ZFSJ'], map, list, ['ZFSJ']),
    );
    // A back map without this key leaves the present pay choice alone, so a reload does not wipe
    // it.
    if (Object.hasOwn(map, 'ZFSJXZ')) setPayChoice(map.ZFSJXZ);
    // Missing and null count alike: PRICE_TYPE and prices fall back to '0', CR_LIMIT_YEAR to '1'.
    // Outside a 66 area the previous periodText is carried over.
    setValues((current) => ({
      payMode: reply.PAY_MODE === undefined || reply.PAY_MODE === null ? undefined : text(reply.PAY_MODE),
      priceType: reply.PRICE_TYPE === undefined || reply.PRICE_TYPE === null ? '0' : text(reply.PRICE_TYPE),
      mnPrices,
      prices: reply.prices === undefined || reply.prices === null ? '0' : text(reply.prices),
      years:
        reply.CR_LIMIT_YEAR === undefined || reply.CR_LIMIT_YEAR === null ? '1' : text(reply.CR_LIMIT_YEAR),
      areaId,
      defaultTotal: in66 ? defaults.defaultTotal : current.defaultTotal,
      periodText: in66 ? defaults.periodText : current.periodText,
    }));
    // Only a full load replaces the controllers. Texts typed under the old indexes go with the old
    // map, since the same index may now belong to another field.
    if (!isInit) {
      controllers.current = new Map(
        defaults.fields.map((field, i) => [
          i,
          new TextController(initialRowText(field, defaults.fields, map, in66)),
        ]),
      );
      fieldsRef.current = defaults.fields;
      setFields(defaults.fields);
    }
  }, []);

  const { loading, getData, confirm, leave } = useContractForm(args, onTemplate);

  const userType = SessionInfo.user_type ?? '';
  const ctx = regionContext(values.areaId, userType, family.length > 0);
  const in66 = ctx.in66;

  // A function rather than a value, because typed texts live in the controllers and not in React
  // state: reading them at the press picks up the latest typing. texts lines up with fields by
  // index, with '' where no controller exists.
  const state = (): GeneralState => ({
    fields,
    texts: fields.map((_, i) => controllers.current.get(i)?.text ?? ''),
    backMap,
    hasFamily: family.length > 0,
    household,
    payMode: values.payMode,
    priceType: values.priceType,
    mnPrices: values.mnPrices,
    prices: values.prices,
    years: values.years,
    areaId: values.areaId,
    periodText: values.periodText,
    payChoice,
    dates,
    userType,
    currentYear: new Date().getFullYear(),
    yearLabels,
  });

  const onNext = () => {
    closeKeyboard();
    // The result of this call is not used; generalNextStep alone decides whether the form goes on.
    // A refusal shows its message and returns before confirm.
    form.validate();
    const result = generalNextStep(state());
    if (!result.ok) {
      Getloading.dialogBotttom(result.message);
      return;
    }
    // Kept for the next press, when state() passes these labels back into generalNextStep.
    setYearLabels(result.yearLabels);
    confirm({
      fields,
      params: result.params,
      contractArea: result.contractArea,
      contractStatus: result.contractStatus,
      family,
      household,
    });
  };

  const selectDate = async (key: string, code: string) => {
    const choice = dates[code] ?? newDateChoice(created.current);
    const now = new Date();
    // In a 66 area the upper limit is 14 days after the page opened; elsewhere there is none. A
    // page opened on 3 May at 10:00 passes 17 May at 10:00, even if the tap comes on 6 May.
    const picked = await pickDate({
      precision: 'day',
      suffixes: true,
      value: choice.picked,
      min: now,
      max: in66 ? new Date(created.current.getTime() + 14 * DAY_MS) : null,
    });
    if (!picked) return;
    const display =
      dateFormat(code, values.periodText) === 'monthDay' ? formatMonthDay(picked) : formatDay(picked);
    // The updater works on the dates as they are now. A template reply may have changed them while
    // the picker was open, and the copy from the tap's render would undo that.
    setDates((current) => pickGeneralDate(current, code, key, picked, display));
  };

  // Puts the chosen member's address into the ZCFZZ rows, then reloads the template for that
  // choice. Field value and controller text must both change: initialRowText feeds a controller
  // only when it is created, so the visible text would not follow the field alone.
  const chooseHousehold = (value: string) => {
    const choice = chooseMember(value);
    setHousehold(choice);
    const next = fieldsRef.current.map((field) =>
      field.name === 'ZCFZZ' ? { ...field, value: choice.address } : field,
    );
    next.forEach((field, i) => {
      if (field.name === 'ZCFZZ') {
        const controller = controllers.current.get(i);
        if (controller) controller.text = choice.address;
      }
    });
    // Set before the reload, whose reply takes its list from this ref.
    fieldsRef.current = next;
    setFields(next);
    getData(true);
  };

  // Keys and controllers use the position in fields, hidden rows included, so a hidden row does
  // not shift the ones after it.
  const rows = fields.map((field, i) => {
    const spec = rowSpec(field, ctx);
    const testId = `row-${field.name}`;
    switch (spec.kind) {
      case 'hidden':
        return null;
      case 'household':
        return (
          <HouseholdRow
            key={i}
            label={getLabel(fields, 'ZCFXM')}
            star={false}
            family={family}
            value={household.value}
            onChange={chooseHousehold}
          />
        );
      case 'date':
        return (
          <DateRow
            key={i}
            label={field.label}
            star={spec.star}
            choice={dates[field.name]}
            onTap={() => void selectDate(field.key, field.name)}
            testId={testId}
          />
        );
      // The date shown is the ZFSJ choice whatever the row's own name, while the tap passes on
      // this row's key. A period text, when there is one, stands before the date and switches it
      // to the short box.
      case 'payTime':
        return (
          <div key={i} className={styles.row} data-testid={testId}>
            <RowTitle label={field.label} star={spec.star} />
            <div className={[styles.inputLine, styles.payTimeLine].join(' ')}>
              {values.periodText !== '' && <span className={styles.periodBox}>{values.periodText}</span>}
              <DateBox
                choice={dates.ZFSJ}
                label={field.label}
                large
                className={values.periodText !== '' ? styles.payTimeShort : styles.payTimeFull}
                onTap={() => void selectDate(field.key, 'ZFSJ')}
              />
            </div>
          </div>
        );
      case 'payMode':
        return (
          <div key={i} className={styles.row} data-testid={testId}>
            <RowTitle label={field.label} star />
            <ChoiceSelect
              label={field.label}
              value={payChoice}
              items={payModeItems(values.payMode)}
              onChange={(value) => {
                closeKeyboard();
                setPayChoice(value);
              }}
            />
          </div>
        );
      case 'plain': {
        // Covers an index that has no controller yet; onTemplate makes one for each row of a full
        // load. Storing it in the map keeps the typed text through later renders.
        let controller = controllers.current.get(i);
        if (!controller) {
          controller = new TextController(initialRowText(field, fields, backMap, in66));
          controllers.current.set(i, controller);
        }
        return (
          <PlainRow
            key={i}
            label={field.label}
            star={spec.star}
            controller={controller}
            validator={spec.validated ? (t) => validatePlain(field, t, ctx) : undefined}
            hint={spec.hint}
            paragraph={spec.paragraph}
            maxLength={spec.maxLength}
            minLines={spec.minLines}
            maxLines={spec.maxLines}
            green={spec.green}
            grey={false}
            readOnly={spec.readOnly}
            keyboard={spec.keyboard}
            filter={spec.filter}
            unit={spec.unit}
            onTap={spec.tapToast ? () => Getloading.dialogBotttom(spec.tapToast) : undefined}
            testId={testId}
          />
        );
      }
    }
  });

  return (
    <ContractFormFrame loading={loading} onBack={leave} onNext={onNext}>
      <KitForm form={form}>{rows}</KitForm>
    </ContractFormFrame>
  );
}

export { SignDataFromPage as signDataFrom };
