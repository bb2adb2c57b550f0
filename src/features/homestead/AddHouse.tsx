/*
 * Loads, edits and saves one house of a homestead. An effect fetches either the codes for a new
 * house or the stored one, and puts the result into the single `house` state that the rows patch
 * through `set`. Pictures take another path: the grid reports its list into a ref, which is read
 * only when saving. Submitting checks the house, posts it, and then either closes the page or
 * brings the form back with what was sent. While `loading` is true the form is not mounted at all,
 * which holds for the first load, a failed load and a running save.
 */
import { FilteredInput } from '../../ui/form/filteredInput';
import { ChevronRight } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import type { GridEntry } from '../../media';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { pickDate } from '../../ui/picker/datePickers';
import { BookGrid } from '../households/api';
import './assets';
import { FormRow, hintClass, SelectRow } from './formRows';
import {
  AREA_FILTER,
  HOUSE_STATES,
  IDLE_REASONS,
  LAYER_FILTER,
  STRUCTS,
  UNIT_FILTER,
  USES,
  UTILE_MODES,
  YES_NO,
  fromStored,
  houseParams,
  houseProblem,
  houseService,
  incomeFilter,
  needsIdleReason,
  needsUtileMode,
  newHouse,
  toggleUse,
  type House,
} from './house';
import { text } from './list';
import styles from './steps.module.css';
import { TitleBar } from './TitleBar';

export interface AddHouseProps {
  /** 0 a new house, 1 edit one. */
  mode: 0 | 1;
  /**
   * Used to fetch the house only in mode 1; the save hands it to `houseParams` in both modes.
   */
  houseId: string;
  /**
   * Goes out as VFIH_ID in both load requests, so a new house needs it as much as a stored one.
   */
  homesteadId: string;
}

/** The house form, pushed by step two without a route name. */
export function AddHouse({ mode, houseId, homesteadId }: AddHouseProps) {
  const alive = useAlive();
  const [house, setHouse] = useState<House>(() => newHouse());
  // Starts true so that the inputs and the grid first mount with the loaded values, not with the
  // blank house.
  const [loading, setLoading] = useState(true);
  // A text here turns the loading panel into the error panel. `loading` stays true after a failed
  // load, so the form and its submit button never appear.
  const [loadError, setLoadError] = useState<string | undefined>(undefined);
  const [gridKey, setGridKey] = useState(0);
  // Undefined means the grid has reported no change yet, which differs from an empty list: that
  // one means the user removed the pictures, and it is saved as such.
  const entries = useRef<GridEntry[] | undefined>(undefined);
  // Covers the save only; the load is guarded by `alive`.
  const flight = useSingleFlight();

  useEffect(() => {
    // The one way out of a good load: the house is set together with the end of loading, so the
    // form does not mount around the blank one.
    const done = (next: House) => {
      setHouse(next);
      setLoading(false);
    };
    // The two modes ask different services. A new house knows only its homestead, while an edit
    // also names the house by ID.
    const request =
      mode === 0
        ? getDataReply({ VFIH_ID: homesteadId }, 'KZV_DW_APP_HOUSE_ADD_DETAIL')
        : getDataReply({ ID: houseId, VFIH_ID: homesteadId }, 'KZV_DW_APP_LAND_HOUSE_INFO_DETAIL');
    void request.then((reply) => {
      // Comes before `handleReply`, so a reply that arrives after the page has closed neither
      // shows a message nor sets state.
      if (!alive.current) return;
      // A failed load is toasted and leaves only back, its message in the error panel.
      if (!handleReply(reply)) return setLoadError(text(reply.RB_MARK));
      if (mode === 0) return done(newHouse(text(reply.VFIH_HOUSE_CODE), text(reply.CODE)));
      // A reply whose `house` is missing or not an object counts as an empty record, so
      // `fromStored` is handed an object in either case.
      const stored =
        reply.house && typeof reply.house === 'object' ? (reply.house as Record<string, unknown>) : {};
      // CODE is read from the reply itself, not from the stored house inside it.
      done(fromStored(stored, text(reply.CODE)));
    });
  }, [alive, mode, houseId, homesteadId]);

  // Merges into the latest state, not into the house of the render that made the callback. The
  // year picker answers much later than it was opened, and a plain copy would undo edits made in
  // between.
  const set = (patch: Partial<House>) => setHouse((h) => ({ ...h, ...patch }));

  const pickYear = () => {
    // Taken at each opening, so the last year on offer is the current one even if the form has
    // stayed open over New Year.
    const now = new Date();
    // Only the year counts, so dates are built from its edges: a house of "1998" opens the picker
    // on 1 January 1998, and one without a year opens it on today. The range runs from 1980 to the
    // end of this year.
    void pickDate({
      precision: 'year',
      suffixes: false,
      value: house.year ? new Date(Number(house.year), 0, 1) : now,
      min: new Date(1980, 0, 1),
      max: new Date(now.getFullYear(), 11, 31),
      // A turned wheel shows "请选择" until the choice is confirmed.
      onSelect: () => set({ year: '' }),
    }).then((picked) => {
      // Without a picked date nothing is written, so a year that `onSelect` has already blanked
      // stays empty.
      if (picked && alive.current) set({ year: String(picked.getFullYear()) });
    });
  };

  const submit = () => {
    // A second tap during a running save ends here, before the checks, so the same house is not
    // posted twice.
    if (flight.busy()) return;
    // Checked before `loading` is set: a problem is only shown as a dialog, and the form stays
    // mounted with its inputs untouched.
    const problem = houseProblem(house);
    if (problem) return Getloading.dialogBotttom(problem);
    // With an untouched grid the loaded paths go out as they came. After a change the grid's list
    // replaces them entirely: three entries left give three addresses, none left gives an empty
    // list.
    const pictures = entries.current ? entries.current.map((e) => text(e.imgUrl)) : house.pictures;
    const params = houseParams(mode, { houseId, homesteadId }, house, pictures, {
      user_id: text(SessionInfo.user_id),
      user_name: text(SessionInfo.user_name),
    });
    // This unmounts the form, and the grid loses its own list with it. The list sent is therefore
    // kept in `pictures`, from which a refused save restores it.
    setLoading(true);
    void flight.run(async () => {
      const reply = await getDataReply(params, houseService(mode));
      if (!alive.current) return;
      // After a good reply the code below this branch is not reached, because the awaited promise
      // never settles. `loading` stays true as well, so the form does not flash up again behind
      // the closing page.
      if (handleReply(reply)) {
        Navigator.pop();
        // Saved: the button stays inert while the page closes.
        await new Promise<never>(() => undefined);
      }
      // The form comes back with its values; the grid starts again from the pictures sent.
      entries.current = undefined;
      // Needed together with the cleared ref: the next submit falls back to `house.pictures`,
      // which must by then hold the list just sent, or pictures uploaded before the refusal would
      // be missing from the second try.
      set({ pictures });
      // A changed key makes React mount a new grid, which starts from the `paths` set above.
      setGridKey((k) => k + 1);
      setLoading(false);
    });
  };

  // Two tiles share the width left after 100 pixels, with the page counted as at most 480 wide: a
  // window of 400 gives 150, and one of 480 or more gives 190.
  const tileWidth = Math.round((Math.min(window.innerWidth, 480) - 100) / 2);

  return (
    <div className={styles.page}>
      <TitleBar bold title={mode === 0 ? '新增房屋' : '修改房屋'} />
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
          <div className={`${styles.scroll} ${styles.screenWide}`} data-primary-scroll>
            <div className={styles.formCard}>
              <FormRow label="农民房屋代码" required>
                <span className={`${styles.slide} ${styles.green}`} style={{ textAlign: 'right' }}>
                  {house.VFIH_HOUSE_CODE}
                </span>
              </FormRow>
              <FormRow label="不动产单元号">
                <span className={`${styles.slide} ${styles.prefix}`}>{house.CODE}</span>
                <FilteredInput
                  aria-label="不动产单元号"
                  placeholder="请输入"
                  inputMode="numeric"
                  style={{ flex: 'none', width: 100, textAlign: 'center' }}
                  value={house.unitRest}
                  formatter={UNIT_FILTER.formatter}
                  onValue={(unitRest) => set({ unitRest })}
                />
              </FormRow>
              <SelectRow
                hint="grey"
                label="房屋结构"
                letterFirst
                value={house.VFIH_HOUSE_STRUCT}
                options={STRUCTS}
                onChange={(v) => set({ VFIH_HOUSE_STRUCT: v })}
              />
              <FormRow label="建筑面积" required>
                <FilteredInput
                  style={{ flex: 'none', width: 80, marginLeft: 'auto' }}
                  aria-label="建筑面积"
                  placeholder="请输入"
                  inputMode="decimal"
                  value={house.VFIH_ARCH_BUILTAREA}
                  formatter={AREA_FILTER.formatter}
                  onValue={(VFIH_ARCH_BUILTAREA) => set({ VFIH_ARCH_BUILTAREA })}
                />
                <span>m²</span>
              </FormRow>
              <div className={styles.row} role="button" tabIndex={0} aria-label="建筑年代" onClick={pickYear}>
                <span>建筑年代</span>
                <span className={styles.slide} style={{ textAlign: 'right' }}>
                  {house.year ? `${house.year}年` : <span className={hintClass('grey')}>请选择</span>}
                </span>
                {!house.year && <ChevronRight size={16} />}
              </div>
              <FormRow label="建筑层数">
                <FilteredInput
                  style={{ flex: 'none', width: 100, marginLeft: 'auto' }}
                  aria-label="建筑层数"
                  placeholder="请输入"
                  inputMode="numeric"
                  value={house.VFIH_ARCH_LAYER}
                  formatter={LAYER_FILTER.formatter}
                  onValue={(VFIH_ARCH_LAYER) => set({ VFIH_ARCH_LAYER })}
                />
              </FormRow>
              <SelectRow
                hint="grey"
                label="是否发证"
                letterFirst
                value={house.VFIH_IS_SCERT}
                options={YES_NO}
                onChange={(v) => set({ VFIH_IS_SCERT: v })}
              />
              <SelectRow
                hint="grey"
                label="是否与其他人共有"
                letterFirst
                value={house.VFIH_IS_OTHERS}
                options={YES_NO}
                onChange={(v) => set({ VFIH_IS_OTHERS: v })}
              />
              <SelectRow
                hint="grey"
                label="房屋状态"
                letterFirst
                value={house.VFIH_HOUSE_STAE}
                options={HOUSE_STATES}
                onChange={(v) => set({ VFIH_HOUSE_STAE: v })}
              />
              <div className={styles.block} role="group" aria-label="房屋利用状况">
                <span>
                  房屋利用状况<span className={styles.star}>*</span>
                </span>
                <div className={styles.chips}>
                  {USES.map(([letter, label]) => (
                    <button
                      key={letter}
                      type="button"
                      aria-pressed={house.uses.includes(letter)}
                      className={house.uses.includes(letter) ? styles.chipOn : styles.chip}
                      onClick={() => set({ uses: toggleUse(house.uses, letter) })}
                    >
                      {label}
                    </button>
                  ))}
                </div>
              </div>
              {needsIdleReason(house.uses) && (
                <SelectRow
                  hint="grey"
                  label="房屋闲置原因"
                  required
                  letterFirst
                  value={house.VFIH_HOUSE_IDLE_REASON}
                  options={IDLE_REASONS}
                  onChange={(v) => set({ VFIH_HOUSE_IDLE_REASON: v })}
                />
              )}
              {needsUtileMode(house.uses) && (
                <SelectRow
                  hint="grey"
                  label="盘活利用模式"
                  required
                  letterFirst
                  value={house.VFIH_UTILE_MODE}
                  options={UTILE_MODES}
                  onChange={(v) => set({ VFIH_UTILE_MODE: v })}
                />
              )}
              <FormRow label="年收益（元）">
                <input
                  aria-label="年收益（元）"
                  placeholder="请输入"
                  value={house.VFIH_YEAR_INCOME}
                  onChange={(e) =>
                    set({ VFIH_YEAR_INCOME: incomeFilter(house.VFIH_YEAR_INCOME, e.target.value) })
                  }
                />
                <span>元</span>
              </FormRow>
              <div className={styles.block}>
                <span>房屋现场照片</span>
                <BookGrid
                  key={gridKey}
                  max={4}
                  paths={house.pictures}
                  tile={tileWidth}
                  tileHeight={90}
                  addTile={<AssetImage name="images/creditImg/village_news_add_img.png" width={90} />}
                  addWidth={90}
                  addHeight={90}
                  onChange={(list) => {
                    // Kept in a ref because nothing on the page is drawn from it; the next submit
                    // reads it, and no redraw is caused.
                    entries.current = list;
                  }}
                  // A stored picture the grid could not show stays in what is saved: only an upload or a
                  // deletion hands the grid's list to the save.
                  onDropped={() => undefined}
                />
              </div>
            </div>
          </div>
          <footer className={styles.footer}>
            <button type="button" className={styles.submit} onClick={submit}>
              {mode === 0 ? '新增' : '修改'}
            </button>
          </footer>
        </>
      )}
    </div>
  );
}
