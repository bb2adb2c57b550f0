/*
 * Collects the details of a land transfer in local state, checks them and saves them as one
 * registration. Area, term and start date feed each other: the area decides the offered modes and
 * the term filter, while term and start date together produce the end date and the yearly price
 * rows. The state is gathered into one form object at each render, which the check and the save
 * request both read. After a successful save the page opens the completion page with the new
 * record's id. Leaving goes through one back handler, which may show a guide instead of popping.
 */
import { ChevronDown } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { COMMON_RULE, handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { Toast } from '../../ui/feedback/Toast';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { AssetImage } from '../../ui/images';
import { showFinanceGuide } from '../../ui/guide/financeGuide';
import { WBody } from '../../ui/kit/WBody';
import { pickArea } from '../../ui/picker/areaLevels';
import {
  areaChoice,
  EMPTY_AREA_CHOICE,
  pathOf,
  type AreaChoice,
  type AreaRecord,
} from '../../ui/picker/DataInfo';
import { pickDate } from '../../ui/picker/datePickers';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import './assets';
import {
  endDate as computeEnd,
  endDateRange,
  firstFailure,
  formatDate,
  GUIDE_SERVICE,
  guideValueOf,
  is66,
  modeForArea,
  offeredModes,
  parseDate,
  SAVE_SERVICE,
  saveRequest,
  TRANSFER_MODES,
  yearList,
  type RegistrationForm,
} from './record';
import { WColors } from '../../ui/kit/styles';
import styles from './transferRegister.module.css';
import { DrawnSelect, TOOLKIT_MENU } from '../../ui/kit/DrawnSelect';

/** The page's drop-downs: the toolkit's plain menu (elevation 8), entries in black 16. */
const PAGE_MENU = TOOLKIT_MENU;

/**
 * Applied to the first price and to the later yearly prices alike, since they all pass through
 * `setPrice`.
 */
const PRICE_FILTER = new TextNumberLimitFormatter(4, 2);
const DAY_MS = 24 * 3600 * 1000;

/**
 * Reduces typed text to an allowed term, or to an empty string. In the stricter case only the
 * first character counts and must be 1 to 5, so "53" gives "5" and "7" gives "". Otherwise the
 * first two characters are used and must hold a non-zero digit: "205" gives "20", "00" gives "".
 */
function yearsFilter(text: string, area66: boolean, orchard: boolean): string {
  if (area66 && !orchard) return (/[1-5]/.exec(text.slice(0, 1)) ?? [''])[0];
  return (/^[0-9]*[1-9][0-9]*/.exec(text.slice(0, 2)) ?? [''])[0];
}

/**
 * Draws the required-field star on each label, so an optional field would need a different
 * wrapper.
 */
function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <div className={styles.label}>
        <span className={styles.star}>*</span>
        {label}
      </div>
      {children}
    </section>
  );
}

/**
 * Holds no state: the caller passes `on`, and a click changes the look only if the caller's
 * handler updates that value.
 */
function Choice({ on, children, onClick }: { on: boolean; children: ReactNode; onClick: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={[styles.choice, on ? styles.chosen : ''].join(' ')}
      onClick={onClick}
    >
      {children}
    </div>
  );
}

/** "/toRegister/": the transferee registers a transfer agreed outside the market. */
/** The back chevron and the title are drawn in white, on the kit's green so they stay readable. */
const WHITE_ON_BAR = { background: WColors.primary, iconColor: '#fff', titleStyle: { color: '#fff' } };

function ToRegisterView() {
  // Fixed at the first render, so the latest selectable start date does not drift while the page
  // stays open.
  const opened = useRef(new Date()).current;
  const [location, setLocation] = useState<AreaChoice>({ ...EMPTY_AREA_CHOICE });
  const [chain, setChain] = useState<AreaRecord[]>([]);
  const [orchard, setOrchard] = useState(false);
  // The text in the box, while `years` is the last number parsed from it. Clearing the box empties
  // this one and leaves `years` as it was, so the form carries both.
  const [yearsField, setYearsField] = useState('');
  const [years, setYears] = useState<number>();
  const [startDate, setStartDate] = useState<string>();
  // Kept as a Date for reopening the picker at the last choice; `startDate` holds the formatted
  // text and stays undefined until the user picks.
  const [lastStart, setLastStart] = useState(opened);
  const [end, setEnd] = useState('');
  // Set from the picked start date, and can then be moved to the following year in the drop-down
  // shown for differing prices.
  const [firstYear, setFirstYear] = useState<number>();
  // True for starts from June on; used to choose the month handed to the end date range.
  const [secondHalf, setSecondHalf] = useState(false);
  const [mode, setMode] = useState<string>();
  const [samePrice, setSamePrice] = useState(true);
  const [prices, setPrices] = useState<Record<string, string>>({});
  const [oneTime, setOneTime] = useState(true);
  const [intervalText, setIntervalText] = useState('');
  // Read in the back handler and not drawn, so a ref is enough. It stays "0" until a successful
  // reply supplies another value.
  const guide = useRef('0');
  // Set after a successful save and never reset, so this instance of the page cannot register the
  // same transfer twice.
  const submitted = useRef(false);
  const saving = useSingleFlight();
  // With no area chosen this is false and `is66` is not called on an empty id.
  const area66 = location.AREA_ID !== '' && is66(location.AREA_ID);
  // The drop-down works by position in this list: a mode that is not in it gives index -1, and a
  // pick is turned back into its code by the same index.
  const modes = offeredModes(area66);

  useEffect(() => {
    void getDataReply(
      { p_vorpay_id: String(SessionInfo.real_name_id), p_company_id: String(SessionInfo.user_id) },
      GUIDE_SERVICE,
    ).then((reply) => {
      if (handleReply(reply)) guide.current = guideValueOf(reply);
    });
  }, []);

  // Takes its inputs as parameters because callers have just queued state updates that this
  // render's variables do not show yet. It overwrites `end`, so an end date adjusted by hand is
  // replaced at the next change of term or start date.
  const recompute = (
    a66: boolean,
    first: number | undefined,
    y: number | undefined,
    start: string | undefined,
  ) => {
    // Until first year, term and start date are all known nothing is computed, so the user may
    // fill them in either order.
    if (first === undefined || y === undefined || !start) return;
    setEnd(computeEnd(a66, first, y, start));
  };

  const showGuide = () =>
    showFinanceGuide({
      page: '流转登记',
      picture: <AssetImage name="images/quorva/go_quorva_path.png" width="100%" />,
      closeMark: <AssetImage name="images/plant/closeTip.png" width={40} height={40} />,
      classes: { box: styles.guide, picture: styles.guidePic, close: styles.guideClose },
      barrierDismissible: false,
      width: 0.85,
    });

  // Serves both the bar's back button and the registered back rule, so the guide cannot be skipped
  // by using the other way out.
  const onWillPop = () => {
    if (guide.current === '0') showGuide();
    else Navigator.pop();
    return true;
  };
  useBackRule(onWillPop);

  const chooseArea = async () => {
    // Takes focus from the input being edited before the picker opens.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const result = await pickArea({
      emptyLevel: 'ends',
      replies: COMMON_RULE,
      provinceOrder: 'number',
      leafIdLength: 15,
      minLevels: 5,
      minLevelsAtLeaf: true,
      minLevelsMessage: `至少选择到${AdaptUi.getKeyWord('村')}`,
      selectData: chain,
    });
    const path = pathOf(result);
    // A result without a path clears the location but leaves `chain`, so the picker next opens
    // with the last chosen path.
    if (path && path.length > 0) {
      setChain(path);
      const next = areaChoice(path);
      setLocation(next);
      // The mode is checked against the new area because the offered list depends on it. The id
      // comes from `next`, as `location` still holds the old area in this call.
      setMode(modeForArea(mode, next.AREA_ID));
    } else {
      setLocation({ ...EMPTY_AREA_CHOICE });
    }
  };

  const onYears = (raw: string) => {
    const text = yearsFilter(raw, area66, orchard);
    setYearsField(text);
    // The box is already cleared at this point; returning here keeps an empty string from being
    // parsed into NaN.
    if (text === '') return;
    const y = Number.parseInt(text, 10);
    setYears(y);
    recompute(area66, firstYear, y, startDate);
  };

  const chooseStart = async () => {
    const picked = await pickDate({
      precision: 'day',
      suffixes: true,
      min: new Date(1980, 0, 1),
      max: new Date(opened.getTime() + 3500 * DAY_MS),
      value: lastStart,
    });
    // Cancelling the picker leaves the date and all values derived from it untouched.
    if (!picked) return;
    const text = formatDate(picked);
    setLastStart(picked);
    setStartDate(text);
    setFirstYear(picked.getFullYear());
    // `getMonth` counts from 0, hence the + 1: June gives 5 + 1 = 6 and is true, May gives 5 and
    // is false.
    setSecondHalf(picked.getMonth() + 1 >= 6);
    // Passes the picked year and text directly, since `firstYear` and `startDate` still have their
    // previous values here.
    recompute(area66, picked.getFullYear(), years, text);
  };

  const chooseEnd = async () => {
    // The end date is derived first and then adjusted, so tapping the field before a term and
    // start date exist does nothing.
    if (!end || firstYear === undefined || years === undefined) return;
    const range = endDateRange(area66, firstYear, years, secondHalf ? 6 : 1, end);
    // Opens on the current end date, with the range spread in as limits that depend on area, term
    // and half-year.
    const picked = await pickDate({ precision: 'day', suffixes: true, ...range, value: parseDate(end) });
    if (picked) setEnd(formatDate(picked));
  };

  const chooseFirstYear = (y: number) => {
    setFirstYear(y);
  };

  // Keys are positions, not calendar years: "1" is the first year and "2" the next, so changing
  // the first year keeps the typed prices in order. Rejected text leaves the old price.
  const setPrice = (key: string, raw: string) => {
    if (!PRICE_FILTER.accepts(raw)) return;
    setPrices((p) => ({ ...p, [key]: raw }));
  };

  // The input strips everything but digits, so parsing cannot give NaN; an empty box becomes
  // undefined rather than 0.
  const payInterval = intervalText === '' ? undefined : Number.parseInt(intervalText, 10);
  // Rebuilt at each render, so the check and the save request in one submit see the same values.
  const form: RegistrationForm = {
    areaId: location.AREA_ID,
    area66,
    orchard,
    yearsField,
    years,
    startDate,
    endDate: end,
    firstYear,
    mode,
    samePrice,
    prices,
    oneTime,
    payInterval,
  };
  // Empty until start date, term and first year are known. Its first entry belongs to the main
  // price box, so the extra rows begin at the second.
  const rowsYears =
    startDate && years !== undefined && firstYear !== undefined ? yearList(firstYear, years) : [];

  const submit = () => {
    // Covers both a save still running and one that has already succeeded.
    if (submitted.current || saving.busy()) return;
    const failure = firstFailure(form);
    if (failure) {
      Getloading.dialogBotttom(failure);
      return;
    }
    void saving.run(async () => {
      Toast.showLoading();
      const reply = await getDataReply(saveRequest(form, SessionInfo as never), SAVE_SERVICE);
      // The loading toast is removed before the reply is handled, so it does not linger over
      // whatever that handling shows.
      Toast.clearEntry();
      if (!handleReply(reply)) return;
      // Set only on success, so a refused save can be corrected and sent again.
      submitted.current = true;
      void Navigator.pushNamed('/complateRegistation/', { CR_TRANSFER_ID: reply.CR_TRANSFER_ID });
    });
  };

  const yearsHint = area66 ? (orchard ? '流转年限不能超过20年' : '流转年限不能超过5年') : '请填写';
  // Taken from the first four characters of the date text. The first-year drop-down offers this
  // year and the next and selects by difference: with a start in 2024 and `firstYear` 2025 the
  // index is 1.
  const startYear = startDate ? Number(startDate.slice(0, 4)) : undefined;

  // The yearly price rows stay mounted and collapse to height 0 when prices are equal, so typed
  // values are kept. Three years give 45 * 2 = 90, and `Math.max` keeps an empty list at 0. Row
  // index 0 is the second year, hence price key `i + 2`.
  return (
    <WBody
      title="流转登记"
      backTap={onWillPop}
      bar={WHITE_ON_BAR}
      bottomBar={
        <div className={styles.bottomBar}>
          <button type="button" className={styles.submit} onClick={submit}>
            提交登记
          </button>
        </div>
      }
    >
      <Section label="土地位置">
        <div role="button" tabIndex={0} className={styles.box} onClick={() => void chooseArea()}>
          <span className={location.AREA_NAME ? styles.value : styles.hint}>
            {location.AREA_NAME || '请选择位置'}
          </span>
          <ChevronDown size={18} color="#999" />
        </div>
      </Section>
      {area66 && (
        <Section label="土地类型">
          <div className={styles.pair}>
            <Choice on={!orchard} onClick={() => setOrchard(false)}>
              耕地
            </Choice>
            <Choice on={orchard} onClick={() => setOrchard(true)}>
              果树地
            </Choice>
          </div>
        </Section>
      )}
      <Section label="流转年限">
        <div className={styles.box}>
          <input
            className={styles.input}
            inputMode="numeric"
            aria-label="流转年限"
            placeholder={yearsHint}
            value={yearsField}
            onChange={(e) => onYears(e.target.value)}
          />
          <span>年</span>
        </div>
      </Section>
      <Section label="起始日期">
        <div role="button" tabIndex={0} className={styles.box} onClick={() => void chooseStart()}>
          <span className={startDate ? styles.value : styles.hint}>{startDate ?? '请选择起始日期'}</span>
        </div>
      </Section>
      <Section label="终止日期">
        <div role="button" tabIndex={0} className={styles.box} onClick={() => void chooseEnd()}>
          <span className={end ? styles.value : styles.hint}>{end || '请选择终止日期'}</span>
        </div>
      </Section>
      <Section label="流转方式">
        <div className={styles.box}>
          <DrawnSelect
            name="流转方式"
            labels={modes.map((code) => TRANSFER_MODES[code])}
            selected={modes.indexOf(mode ?? '')}
            hint={<span className={styles.hint}>请选择流转方式</span>}
            look={PAGE_MENU}
            arrow={<ChevronDown size={18} color="#999" />}
            onPick={(i) => setMode(modes[i])}
          />
        </div>
      </Section>
      <Section label="流转单价">
        <div className={styles.pair}>
          <Choice on={samePrice} onClick={() => setSamePrice(true)}>
            每年价格相同
          </Choice>
          <Choice
            on={!samePrice}
            onClick={() => {
              // The yearly rows are built from start date and term, so switching to differing
              // prices is refused with a message until both are filled in.
              if (!startDate) Getloading.dialogBotttom('请填写起始日期！');
              else if (!yearsField) Getloading.dialogBotttom('请填写流转年限！');
              else setSamePrice(false);
            }}
          >
            每年价格不同
          </Choice>
        </div>
        <div className={styles.box}>
          {!samePrice && startYear !== undefined && (
            <>
              <DrawnSelect
                name="首年"
                className={styles.yearSelect}
                style={{ width: 'auto', flex: 'none', gap: 2 }}
                labels={[`${startYear}年`, `${startYear + 1}年`]}
                selected={(firstYear ?? startYear) - startYear}
                hint={null}
                look={PAGE_MENU}
                arrow={<ChevronDown size={16} color="#999" />}
                onPick={(i) => chooseFirstYear(startYear + i)}
              />
              <span className={styles.bar}>|</span>
            </>
          )}
          <input
            className={styles.input}
            inputMode="decimal"
            aria-label="流转单价"
            placeholder="请输入..."
            value={prices['1'] ?? ''}
            onChange={(e) => setPrice('1', e.target.value)}
          />
          <span>元/亩/年</span>
        </div>
        <div
          className={styles.yearRows}
          style={{ height: samePrice ? 0 : 45 * Math.max(0, rowsYears.length - 1) }}
          aria-hidden={samePrice}
        >
          {rowsYears.slice(1).map((y, i) => (
            <div key={y} className={[styles.box, styles.yearRow].join(' ')}>
              <span className={styles.yearLabel}>{y}年</span>
              <span className={styles.bar}>|</span>
              <input
                className={styles.input}
                inputMode="decimal"
                aria-label={`${y}年单价`}
                placeholder="请输入..."
                tabIndex={samePrice ? -1 : undefined}
                value={prices[String(i + 2)] ?? ''}
                onChange={(e) => setPrice(String(i + 2), e.target.value)}
              />
              <span>元/亩/年</span>
            </div>
          ))}
        </div>
      </Section>
      <Section label="支付方式">
        <div className={styles.pair}>
          <Choice on={oneTime} onClick={() => setOneTime(true)}>
            一次性支付
          </Choice>
          <Choice on={!oneTime} onClick={() => setOneTime(false)}>
            <input
              className={styles.interval}
              inputMode="numeric"
              aria-label="支付年限"
              placeholder="请输入"
              readOnly={oneTime}
              value={intervalText}
              onChange={(e) => setIntervalText(e.target.value.replace(/[^0-9]/g, '').slice(0, 2))}
            />
            年一付
          </Choice>
        </div>
      </Section>
    </WBody>
  );
}

export const toRegister = ToRegisterView;
export default ToRegisterView;
