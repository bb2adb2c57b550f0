/*
 * Fills in and posts the first step of a homestead registration, then opens step two with the
 * reply. The route arguments choose the start: a blank form, a listed record fetched by its codes,
 * or a parcel-map record to supplement. The loaded values become one `state`, and `RECORD_ROWS`
 * decides which rows are drawn from its fields. Edits go through `set`, which also updates the
 * values and flags that depend on them. Remark texts and the picture list are held beside that
 * state, so `submit` has to merge them in before it checks and posts.
 */
import { ChevronDown, ChevronRight } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { sent } from './absent';
import { openPhotoViewer, type GridEntry } from '../../media';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { pianquOptions, queryPianqu, type PianquOption } from '../../ui/area/pianqu';
import { Getloading } from '../../ui/feedback/Getloading';
import { COMMON_RULE, handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { pickArea } from '../../ui/picker/areaLevels';
import { DrawnSelect } from '../../ui/kit/DrawnSelect';
import { pathOf } from '../../ui/picker/DataInfo';
import { pickDate } from '../../ui/picker/datePickers';
import { BookGrid, proofText } from '../households/api';
import './assets';
import { DotLink, FORM_MENU } from './formRows';
import { text } from './list';
import {
  firstProblem,
  fromParcelMap,
  idleDateBounds,
  idleDateText,
  pickedAreaOf,
  fromRecord,
  needsIdleTime,
  newState,
  overArea,
  serviceCode,
  stepTwoArguments,
  postedParams,
  submissionMap,
  type Opening,
  type PickedArea,
  type RegisState,
} from './record';
import { FilteredInput } from '../../ui/form/filteredInput';
import type { InputFormatter } from '../../ui/form/inputFilter';
import { RECORD_ROWS, type RowSpec } from './recordRows';
import steps from './steps.module.css';
import styles from './registration.module.css';
import { TitleBar } from './TitleBar';

/**
 * Rows in this set are drawn by `RemarkField`, and their current text lives in the `remarks` ref.
 * Code that reads such a row from `state.fields` directly gets the loaded text, not the typed one.
 */
const REMARK_ROWS = new Set(['NOT_CONFIRM_REMARK', 'IDLE_REMARK']);

// These two values show amber while their row is empty and green once it is filled, locked or not.
const OWN_VALUE_COLOUR = new Set(['OVER_AREA', 'PURCHASE_YEAR']);
const valueColour = (filled: boolean) => ({ color: filled ? 'rgb(23, 186, 126)' : 'rgb(255, 162, 0)' });

/**
 * A function, so the session is read at the moment of the call and not once when the module loads.
 */
const session = () => ({
  GIVE_ID: text(SessionInfo.GIVE_ID),
  AREA_NAME: text(SessionInfo.AREA_NAME),
  user_id: sent(SessionInfo.user_id),
  user_name: sent(SessionInfo.user_name),
});

/** A row without filters takes any edit. */
const ANY_TEXT: InputFormatter = { formatEditUpdate: (_old, typed) => typed };
/** Step one of a registration: a new parcel, a listed one, or a parcel-map record. */
function HomesteadRegisPage({ arguments: raw = {} }: PageProps) {
  const args = raw as Record<string, unknown>;
  // Rebuilt on each render from the route's arguments. ID alone keeps undefined apart from a text,
  // so later steps can tell an argument that was not given from an empty one.
  const opening: Opening = {
    isAdd: text(args.isAdd),
    type: text(args.type),
    ID: args.ID === undefined ? undefined : text(args.ID),
    PARCEL_CODE: text(args.PARCEL_CODE),
    ID_CARD: text(args.ID_CARD),
    UVH_ID: text(args.UVH_ID),
  };
  // Type "3" is the parcel-map case: it has its own title, back target, area picker and, unless
  // `isAdd` is "1", its own load.
  const supplement = opening.type === '3';
  const alive = useAlive();
  const [state, setState] = useState<RegisState>(newState);
  // True from the first render only where a record has to be fetched; a new parcel shows its form
  // at once.
  const [loading, setLoading] = useState(opening.isAdd === '1' || supplement);
  // Filled after the form may already be showing. While it is empty the area row offers nothing to
  // choose and counts as filled.
  const [districts, setDistricts] = useState<PianquOption[]>([]);
  // Only marks the button as disabled for assistive technology; repeated taps are stopped by
  // `submitting`.
  const [sending, setSending] = useState(false);
  const [loadError, setLoadError] = useState<string | undefined>(undefined);
  const submitting = useSingleFlight();
  // Fixed at the first render, so the bounds of the idle date do not shift while the form stays
  // open.
  const [openedAt] = useState(() => new Date());
  // The date the picker opens on. It is kept as a Date beside the text in IDLE_TIME, so that text
  // never has to be parsed back.
  const [idleDate, setIdleDate] = useState(openedAt);
  // Set only through the region picker, which the supplement case alone offers. Until then the
  // submission gets undefined as its picked area.
  const [picked, setPicked] = useState<PickedArea | undefined>(undefined);
  const [siteImages, setSiteImages] = useState<GridEntry[] | undefined>(undefined);
  // Separates a change by the user from pictures the grid dropped by itself. Both end in
  // `siteImages`, but only a change sets this flag, and without it the submission uses the loaded
  // list.
  const imagesChanged = useRef(false);
  // Shared by the name input and the `DotLink` beside it.
  const nameInput = useRef<HTMLInputElement>(null);
  const upImgUrl = text(SessionInfo.configMap?.upImgUrl);

  // The page that back returns to, skipping whatever lies between; it depends on where the
  // registration was started.
  const backTo = supplement ? '/supplementMessage/' : '/houseSite/';
  // Closes just this page while it is loading, which includes the panel of a failed record, since
  // `loading` stays true there. From the form it goes back to the list.
  const goBack = () => (loading ? Navigator.pop() : Navigator.popUntil(backTo));
  // Runs the same `goBack` as the arrow in the title bar, so both ways back end on the same page.
  useBackRule(() => {
    goBack();
    return true;
  });

  useEffect(() => {
    // Runs once per opening: after a good reply for a listed record, and straight away in the
    // other cases. A failed listed record shows no form, so it asks for no districts.
    const areas = () =>
      void queryPianqu(text(SessionInfo.GIVE_ID)).then((r) => {
        if (alive.current) setDistricts(pianquOptions(r));
      });
    if (opening.isAdd === '1') {
      void getDataReply(
        {
          // The route's own values, and the session's user as it holds it (null for a guest).
          ID: args.ID ?? null,
          PARCEL_CODE: args.PARCEL_CODE ?? null,
          ID_CARD: args.ID_CARD ?? null,
          loginerId: SessionInfo.user_id ?? null,
          loginerName: sent(SessionInfo.user_name),
        },
        'KZV_APP_DWHOUSE_AND_PERSON_DETAILED_INFO_QUERY',
        'KZV_SERVICE',
      ).then((reply) => {
        // Tested before `handleReply`, so a late reply to a closed page shows no message and sets
        // no state.
        if (!alive.current) return;
        // A failed record shows its message in place of the form; only back is left.
        if (!handleReply(reply)) return setLoadError(text(reply.RB_MARK));
        // A good reply without a `result` object is not an error: the form then opens with the
        // defaults of `newState`.
        const result = reply.result;
        if (result && typeof result === 'object')
          setState(fromRecord(result as Record<string, unknown>, reply.status));
        // Called only now, behind the check of the reply; the form does not wait for the districts
        // and shows them when they arrive.
        areas();
        setLoading(false);
      });
      // Without this return the districts would be asked for a second time at the end of the
      // effect.
      return;
    }
    // This request and the one for the districts run side by side, and either may finish first.
    // They fill separate states, so the order does not matter.
    if (supplement)
      void getDataReply(
        { UVH_ID: opening.UVH_ID ?? '' },
        'KZV_APP_DWHOUSE_ZDT_DETAIL_INFO',
        'KZV_SERVICE',
      ).then((reply) => {
        if (!alive.current) return;
        // A refused parcel-map record is toasted; the form shows its defaults.
        setLoading(false);
        // Loading has already ended here, unlike in the listed case, so the user can still fill in
        // the form by hand after a refusal.
        if (!handleReply(reply)) return;
        // Replaces the whole state, which costs no input because the form was hidden until this
        // reply.
        if (reply.dataList && typeof reply.dataList === 'object')
          setState(fromParcelMap(reply.dataList as Record<string, unknown>));
      });
    areas();
    // Opens once with the route's arguments.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The two remarks keep their own text: typing redraws only the remark (and its count); the form,
  // and with it the remark row's colour, takes the text at its next redraw, and the submission reads it.
  const remarks = useRef<Record<string, string>>({});
  // `??` and not `||`: a remark the user has emptied is held as "" and must stay empty, where `||`
  // would bring the loaded text back. A remark row that was hidden and is shown again also starts
  // from this text.
  const remarkText = (key: string) => remarks.current[key] ?? text(state.fields[key]);
  // Returns a copy with the typed remarks laid over the fields; a remark never touched keeps its
  // loaded text. The state itself is not changed.
  const withRemarks = (s: RegisState): RegisState => ({ ...s, fields: { ...s.fields, ...remarks.current } });

  // The way an edit reaches the fields. Values and flags that depend on the edited key are worked
  // out in the same update, so no redraw sees a new value with old dependents.
  const set = (key: string, value: string | undefined) =>
    setState((s) => {
      const fields = { ...s.fields, [key]: value };
      if (key === 'ACTUAL_AREA' || key === 'CERTIFICATE_CONFIRM_AREA') {
        // Worked out from the patched `fields`, so it includes the digit just typed whichever of
        // the two areas was edited. When `overArea` gives undefined, the previous OVER_AREA stays.
        const over = overArea(text(fields.ACTUAL_AREA), text(fields.CERTIFICATE_CONFIRM_AREA));
        if (over !== undefined) fields.OVER_AREA = over;
      }
      const next = { ...s, fields };
      // Decides which certificate rows show. "0", "否" and undefined count as not issued; a value
      // such as "1" counts as issued.
      if (key === 'IS_ISSUANCE') next.isIssued = value !== undefined && value !== '0' && value !== '否';
      if (key === 'UTILIZATION_SITUATION') next.needIdleTime = needsIdleTime(value);
      // From here on the row shows the date in place of its hint and is drawn as filled.
      if (key === 'IDLE_TIME') next.idleTimeChosen = true;
      return next;
    });

  // The steps depend on their order: merge the remarks, settle the pictures, build the map, check
  // it, post it. The check reads the finished map, so it judges the same values that are sent.
  const submit = () => {
    if (submitting.busy()) return;
    // Must come first, since both the map and the check read the remarks from these fields.
    const current = withRemarks(state);
    // Undefined as the first argument stands for an untouched grid, and the loaded pictures are
    // handed over beside it.
    const images = proofText(imagesChanged.current ? siteImages : undefined, current.loadedImages);
    const map = submissionMap(opening, current, session(), images, picked?.AREA_ID);
    const problem = firstProblem(opening, current, map);
    if (problem) return Getloading.dialogBotttom(problem);
    void submitting.run(async () => {
      setSending(true);
      const reply = await getDataReply(postedParams(map), serviceCode(opening), 'KZV_SERVICE');
      if (!alive.current) return;
      // Placed before the check of the reply, so the button is usable again after a refusal too.
      setSending(false);
      if (!handleReply(reply)) return;
      // Not awaited, so the run ends once the page is pushed, and a user who returns from step two
      // can submit again. `map` and `current` are those of the tap, not of a later redraw.
      void Navigator.pushNamed(
        '/homesteadStepTwo/',
        stepTwoArguments(opening, current, map, reply, session().GIVE_ID, picked?.AREA_ID),
      );
    });
  };

  const chooseIdleDate = () => {
    void pickDate({ precision: 'day', suffixes: true, value: idleDate, ...idleDateBounds(openedAt) }).then(
      (d) => {
        // A dismissed picker, or one answered after the page has closed, leaves the former date
        // and text alone.
        if (!d || !alive.current) return;
        // Both are needed: the Date lets the picker reopen on this day, and the text is what the
        // row shows and the submission sends.
        setIdleDate(d);
        set('IDLE_TIME', idleDateText(d));
      },
    );
  };

  const chooseRegion = () => {
    // Takes the focus off an input first, so an on-screen keyboard does not stay open under the
    // picker.
    (document.activeElement as HTMLElement | null)?.blur?.();
    void pickArea({
      // An area with no further level is shown empty; only the head row ends the pick.
      emptyLevel: 'shown',
      replies: COMMON_RULE,
      // The pick starts at the area of the loaded parcel-map record, and `selectData` below
      // reopens it on the path chosen last.
      root: () => state.uvhAreaId,
      leafIdLength: 15,
      provinceOrder: 'text',
      minLevels: 5,
      minLevelsMessage: '请选择区域',
      setCache: false,
      selectData: picked?.path ?? [],
    }).then((result) => {
      const path = pathOf(result);
      const area = path ? pickedAreaOf(path) : undefined;
      // A dismissed picker or a path that yields no area changes nothing, so an earlier choice
      // stays in place.
      if (!area || !alive.current) return;
      // `picked` keeps the name for the button and the path for the next opening; the AREA_ID
      // field set beside it makes the row count as filled.
      setPicked(area);
      set('AREA_ID', area.AREA_ID);
    });
  };

  // Opens a viewer with this one picture and without a delete button. Only reached through the
  // thumbnail, which is drawn when the record has a parcel map.
  const viewParcelMap = () => {
    const address = `${upImgUrl}${text(state.fields.UVH_PARCEL_IMAGES)}`;
    void openPhotoViewer({ imgList: [address], titleList: [address], showDel: false, delKey: '' });
  };

  // A stored value that is not among the row's options is shown as not chosen, with the hint. The
  // field keeps it until the user picks another.
  const known = (row: RowSpec) => row.options?.some(([v]) => v === state.fields[row.key]) === true;
  // Drives the filled look of a row. Spaces alone count as empty, and APPROVED_LAND_USE counts as
  // filled whatever it holds.
  const rowFilled = (key: string) =>
    key === 'APPROVED_LAND_USE' ||
    (REMARK_ROWS.has(key) ? remarkText(key) : text(state.fields[key])).trim() !== '';
  // Three tenths of the page width, counted as at most 480: a window of 400 gives 120, and one of
  // 480 or more gives 144.
  const siteTile = Math.round(Math.min(window.innerWidth, 480) * 0.3);
  // The add tile takes its picture's size, 0.3 by 0.29 of the width; the picture tiles stay 100 high.
  const siteAddHeight = Math.round(Math.min(window.innerWidth, 480) * 0.29);
  // The second half covers a loaded record: `siteImages` is undefined until the grid reports
  // something.
  const siteFilled = (siteImages ?? []).length > 0 || state.loadedImages.length > 0;
  const parcelMap = text(state.fields.UVH_PARCEL_IMAGES);

  // The supplement case is tested first, so its title wins whatever `isAdd` says.
  const title = supplement ? '补录宅基地信息' : opening.isAdd === '0' ? '新增宅基地' : '宅基地登记';
  // Makes a text input read-only. The parcel code is fixed for a record that is not new unless its
  // status is "no"; approved use and excess area are fixed in each case; the keys in
  // `lockedWhenFiled` are fixed only once the record has a file id.
  const locked = (key: string) =>
    (key === 'PARCEL_CODE' && opening.isAdd !== '0' && state.status !== 'no') ||
    key === 'APPROVED_LAND_USE' ||
    key === 'OVER_AREA' ||
    (state.fileId !== '' && state.lockedWhenFiled.includes(key));
  // This row is left out of the list below and drawn as the second line of CERTIFICATE_NUMBER_2,
  // so it has to be looked up here. The fallback covers a list without that key.
  const propertyRow = RECORD_ROWS.find((r) => r.key === 'PROPERTY_NUMBER') ?? RECORD_ROWS[0];
  // Draws both lines of the certificate number. They take the typed text as it is, without the
  // formatter the other inputs run through.
  const certInput = (row: RowSpec) => (
    <input
      aria-label={row.key === 'PROPERTY_NUMBER' ? '不动产权第' : row.label}
      inputMode={row.numeric ? 'decimal' : 'text'}
      placeholder={row.hint}
      readOnly={locked(row.key)}
      value={text(state.fields[row.key])}
      onChange={(e) => set(row.key, e.target.value)}
    />
  );
  // A row without a condition shows in all cases. Hiding a row does not clear it: its value stays
  // in `state.fields` and returns with the row.
  const shown = (row: RowSpec) =>
    row.when === undefined ||
    (row.when === 'issued' && state.isIssued) ||
    (row.when === 'notIssued' && !state.isIssued) ||
    (row.when === 'idle' && state.needIdleTime);

  return (
    <div className={styles.page}>
      <TitleBar bold={false} title={title} onBack={goBack} />
      {loading ? (
        Getloading.isLoading(true, true, null, {
          caption: null,
          height: 400,
          loadingBg: 'transparent',
          circleBg: 'transparent',
          isErrorWid: loadError !== undefined,
          errorMess: loadError,
        })
      ) : (
        <>
          <div className={styles.scroll} data-primary-scroll>
            <section className={styles.block}>
              <div className={`${steps.band} ${styles.band}`}>
                <AssetImage name="images/plant/basicComplete.png" className={steps.bandBg} />
                <span className={steps.diamond}>
                  <span className={steps.green}>1</span>
                </span>
                <h2 className={`${steps.bandText} ${styles.bandTitle}`}>第一步：宅基地宗地属性</h2>
                <ChevronDown size={20} aria-hidden />
              </div>
              <label
                className={`${styles.row} ${styles.areaRow} ${districts.length === 0 || text(state.fields.AREA_ID) !== '' ? styles.filled : ''}`}
              >
                <span>区域</span>
                <span className={styles.area}>
                  {supplement ? state.uvhAreaName : text(SessionInfo.AREA_NAME)}
                </span>
                {supplement && districts.length > 0 && (
                  <button type="button" className={styles.pick} aria-label="选择区域" onClick={chooseRegion}>
                    {picked?.AREA_NAME ?? ''}
                    <ChevronRight size={16} />
                  </button>
                )}
                {!supplement && districts.length > 0 && (
                  <DrawnMenu
                    label="片区"
                    hint="请选择片区"
                    options={districts.map((d) => [d.key, d.value] as const)}
                    value={text(state.fields.AREA_ID).length > 12 ? state.fields.AREA_ID : undefined}
                    onChange={(v) => set('AREA_ID', v)}
                  />
                )}
              </label>
              {RECORD_ROWS.filter((row) => shown(row) && row.key !== 'PROPERTY_NUMBER').map((row) =>
                row.key === 'CERTIFICATE_NUMBER_2' ? (
                  <div
                    key={row.key}
                    className={`${styles.row} ${styles.twoLines} ${
                      rowFilled('CERTIFICATE_NUMBER_2') && rowFilled('PROPERTY_NUMBER') ? styles.filled : ''
                    }`}
                  >
                    <span>{row.label}</span>
                    <span className={styles.lines}>
                      {certInput(row)}
                      <span className={styles.line}>
                        <span className={styles.grey}>不动产权第</span>
                        {certInput(propertyRow)}
                        <span className={styles.unit}>号</span>
                      </span>
                    </span>
                  </div>
                ) : row.key === 'IDLE_TIME' ? (
                  <div
                    key={row.key}
                    role="button"
                    tabIndex={0}
                    aria-label={row.label}
                    className={`${styles.row} ${state.idleTimeChosen ? styles.filled : ''}`}
                    onClick={chooseIdleDate}
                  >
                    <span>{row.label}</span>
                    <span className={state.idleTimeChosen ? styles.value : styles.placeholder}>
                      {state.idleTimeChosen ? text(state.fields.IDLE_TIME) : '请选择时间'}
                    </span>
                  </div>
                ) : (
                  <label key={row.key} className={`${styles.row} ${rowFilled(row.key) ? styles.filled : ''}`}>
                    {/* The remarks show only their hint. */}
                    {!REMARK_ROWS.has(row.key) && <span>{row.label}</span>}
                    {row.options ? (
                      <DrawnMenu
                        label={row.label}
                        hint="请选择"
                        options={row.options}
                        value={known(row) ? state.fields[row.key] : undefined}
                        onChange={(v) => set(row.key, v)}
                      />
                    ) : REMARK_ROWS.has(row.key) ? (
                      <RemarkField
                        label={row.label}
                        hint={row.hint}
                        initial={remarkText(row.key)}
                        filter={row.filter}
                        onText={(value) => (remarks.current[row.key] = value)}
                      />
                    ) : (
                      <>
                        {row.key === 'CERTIFICATE_NUMBER_1' && <small className={styles.unit}>NO.</small>}
                        <FilteredInput
                          inputRef={row.key === 'NAME' ? nameInput : undefined}
                          aria-label={row.label}
                          inputMode={row.numeric ? 'decimal' : 'text'}
                          placeholder={row.hint}
                          readOnly={locked(row.key)}
                          style={OWN_VALUE_COLOUR.has(row.key) ? valueColour(rowFilled(row.key)) : undefined}
                          value={text(state.fields[row.key])}
                          formatter={row.filter?.formatter ?? ANY_TEXT}
                          onValue={(v) => set(row.key, v)}
                        />
                      </>
                    )}
                    {row.unit && <span className={styles.unit}>{row.unit}</span>}
                    {row.key === 'NAME' && (
                      <DotLink
                        value={text(state.fields.NAME)}
                        input={nameInput}
                        onChange={(name) => set('NAME', name)}
                      />
                    )}
                  </label>
                ),
              )}
              <div className={`${styles.photos} ${siteFilled ? styles.filled : ''}`}>
                <span>宅基地现场图片</span>
                <BookGrid
                  max={4}
                  paths={state.loadedImages}
                  tile={siteTile}
                  tileHeight={100}
                  addTile={
                    <AssetImage
                      name="images/farmWork/ziliao.png"
                      width={siteTile}
                      height={siteAddHeight}
                      style={{ objectFit: 'cover' }}
                    />
                  }
                  addWidth={siteTile}
                  addHeight={siteAddHeight}
                  onChange={(list) => {
                    // Set here and not in `onDropped`, so a picture the grid could not show does
                    // not by itself replace the loaded list in the submission.
                    imagesChanged.current = true;
                    setSiteImages(list);
                  }}
                  onDropped={setSiteImages}
                />
              </div>
              {opening.isAdd !== '0' && (
                <div className={`${styles.row} ${parcelMap ? styles.filled : ''}`}>
                  <span>宗地图</span>
                  {parcelMap ? (
                    <button
                      type="button"
                      className={styles.thumb}
                      aria-label="查看宗地图"
                      onClick={viewParcelMap}
                    >
                      <img src={`${upImgUrl}${parcelMap}`} alt="宗地图" />
                    </button>
                  ) : (
                    <span className={styles.noMap}>暂无宗地图数据</span>
                  )}
                </div>
              )}
            </section>
          </div>
          <footer className={styles.footer}>
            <button type="button" className={styles.submit} aria-disabled={sending} onClick={submit}>
              {opening.isAdd === '0' ? '新增并继续' : '完成并继续'}
            </button>
          </footer>
        </>
      )}
    </div>
  );
}

/**
 * Exported under the lower-case name only. JSX reads a lower-case tag as an HTML element, so an
 * importer has to pass it on as a value or rename it.
 */
export { HomesteadRegisPage as homesteadRegisPage };

/** A remark box with its character count; it redraws itself only, and hands each text to `onText`. */
function RemarkField({
  label,
  hint,
  initial,
  filter,
  onText,
}: {
  label: string;
  hint: string | undefined;
  /**
   * Read once, when the box mounts; a later change of this prop does not alter the text shown.
   */
  initial: string;
  /**
   * Called with the old and the typed text, and returns the text to keep. Without one, the typed
   * text is taken unchanged.
   */
  filter: RowSpec['filter'];
  onText: (value: string) => void;
}) {
  // Held here and not in the page, so that a keystroke redraws this box alone and not the long
  // form around it.
  const [value, setValue] = useState(initial);
  return (
    <>
      <textarea
        aria-label={label}
        rows={3}
        placeholder={hint}
        value={value}
        onChange={(e) => {
          // The filtered text goes both to the box and to `onText`, so what is shown, counted and
          // submitted is the same string.
          const next = filter ? filter(value, e.target.value) : e.target.value;
          setValue(next);
          onText(next);
        }}
      />
      <span className={styles.count}>{Array.from(value).length}/20</span>
    </>
  );
}

/** A drop-down of the form: its menu keeps each label's line breaks ("农村集体\n经济组织"). */
function DrawnMenu({
  label,
  hint,
  options,
  value,
  onChange,
}: {
  label: string;
  hint: string;
  /**
   * Pairs of stored value and shown label; `onChange` receives the value, never the label.
   */
  options: readonly (readonly [string, string])[];
  value: string | undefined;
  onChange: (value: string) => void;
}) {
  // Gives -1 when the value is undefined or not in the list, which leaves the menu in its hint
  // look. The first of two equal values would win.
  const selected = options.findIndex(([v]) => v === value);
  return (
    <Menu chosen={selected >= 0}>
      <DrawnSelect
        name={label}
        className={styles.menuBox}
        labels={options.map(([, l]) => l)}
        selected={selected}
        hint={hint}
        look={FORM_MENU}
        onPick={(i) => {
          // The menu answers with an index, which is turned back into a pair here; an index
          // outside the list is ignored.
          const picked = options[i];
          if (picked) onChange(picked[0]);
        }}
      />
    </Menu>
  );
}

/** A drop-down menu with its chevron: amber with the hint, the value and chevron green once chosen. */
function Menu({ chosen, children }: { chosen: boolean; children: ReactNode }) {
  return (
    <span className={`${styles.menu} ${chosen ? styles.menuChosen : styles.menuHint}`}>
      {children}
      <ChevronDown size={16} aria-hidden className={styles.menuArrow} />
    </span>
  );
}
