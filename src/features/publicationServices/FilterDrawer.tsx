/*
 * Draws the filter sheet without keeping any filter itself: it shows what `state` holds and sends
 * each edit at once through `change` as a patch of the touched fields. The area and date boxes
 * first await a picker and patch afterwards, while chips, text and resets patch directly.
 * Cancelling calls only `close` and sends no patch that would undo earlier edits. The bottom
 * button calls only `query`, so closing the sheet on a query is up to that callback.
 */
import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import { ChevronDown, RotateCcw } from 'lucide-react';
import { useEffect, useMemo, type ReactNode } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { TextController } from '../../ui/kit/TextController';
import { WInput } from '../../ui/kit/WInput';
import { WUI } from '../../ui/kit/WUI';
import { pickArea } from '../../ui/picker/areaLevels';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { pickDate } from '../../ui/picker/datePickers';
import { ymd } from '../serviceRecords/api';
import { areaChoice } from './areaRules';
import styles from './publicationServices.module.css';
import { COMMON_RULE } from '../../ui/feedback/reply';

export interface DrawerState {
  filterArea: { AREA_ID: string; AREA_NAME: string; SHOW_NAME: string };
  /**
   * Passed back to the area picker as its selection. The section's reset blanks `filterArea` but
   * leaves this path, so only a new choice replaces it.
   */
  pubAreaPath: AreaRecord[];
  chosenKinds: string[];
  servSubClass: string;
  partySearch: string;
  partyUserId: string;
  workStartDate: Date;
  workEndDate: Date;
  /**
   * The dates always hold a value, so this flag and its twin tell whether the user chose one; read
   * them before using the dates. A reset clears just the flags: after choosing 1 May and
   * resetting, the box shows its hint again, yet the picker still opens on 1 May.
   */
  workStartChosen: boolean;
  workEndChosen: boolean;
}

/**
 * Months count from 0, so this is 1 January 2000 in local time; it is the lower bound for both
 * ends of the range.
 */
const EARLIEST = new Date(2000, 0, 1);

/**
 * The title also goes into the button's label, as in "区域重置", because the visible "重置" is the same
 * in each section and wouldn't tell a screen reader which one it resets.
 */
function Section({ title, reset, children }: { title: string; reset: () => void; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <header>
        <strong>{title}</strong>
        <button type="button" className={styles.reset} onClick={reset} aria-label={`${title}重置`}>
          <RotateCcw size={12} /> 重置
        </button>
      </header>
      {children}
    </section>
  );
}

/** The "筛选" sheet: every control writes into the page's filters; "查询" closes it and queries. */
export function FilterDrawer({
  open,
  state,
  change,
  kindOptions,
  showParty,
  close,
  query,
}: {
  open: boolean;
  state: DrawerState;
  /**
   * Must merge the patch into the current filters: a patch carries only the changed keys, so
   * replacing the state with it would drop the rest.
   */
  change: (patch: Partial<DrawerState>) => void;
  kindOptions: readonly { VALUE: string }[];
  showParty: boolean;
  close: () => void;
  query: () => void;
}) {
  // Only the exact string "0" gets the lower sheet; any other value, a missing one included, gets
  // 55vh.
  const height = SessionInfo.user_type === '0' ? '45vh' : '55vh';

  const chooseArea = async () => {
    // Takes the focus off the party field, so that an on-screen keyboard doesn't stay up over the
    // picker. `activeElement` can be null, hence the optional call.
    (document.activeElement as HTMLElement | null)?.blur();
    const result = await pickArea({
      emptyLevel: 'ends',
      replies: COMMON_RULE,
      provinceOrder: 'number',
      cancelText: '重置',
      leafIdLength: 15,
      selectData: state.pubAreaPath,
    });
    const choice = areaChoice(result);
    // No choice clears the area instead of keeping it, in line with the picker's cancel button,
    // which reads "重置" here. `pubAreaPath` is left as it was.
    if (choice)
      change({
        pubAreaPath: choice.path,
        filterArea: { AREA_ID: choice.id, AREA_NAME: choice.name, SHOW_NAME: '' },
      });
    else change({ filterArea: { AREA_ID: '', AREA_NAME: '', SHOW_NAME: '' } });
  };

  const chooseDate = async (end: 'start' | 'end') => {
    const value = end === 'start' ? state.workStartDate : state.workEndDate;
    const picked = await pickDate({ precision: 'day', suffixes: true, value, min: EARLIEST, max: null });
    // Unlike the area, a date picker left without a choice changes nothing: the earlier date and
    // its flag both stay.
    if (!picked) return;
    // Date and flag travel in one patch, so the box can't show the old date as if it had just been
    // chosen.
    if (end === 'start') change({ workStartDate: picked, workStartChosen: true });
    else change({ workEndDate: picked, workEndChosen: true });
  };

  // Builds a new array and leaves the one in `state` untouched, so React can see the change. A
  // newly ticked kind goes to the end: from A, B, unticking A gives B, and ticking it again gives
  // B, A.
  const toggleKind = (kind: string) =>
    change({
      chosenKinds: state.chosenKinds.includes(kind)
        ? state.chosenKinds.filter((k) => k !== kind)
        : [...state.chosenKinds, kind],
    });

  return (
    <Popup
      visible={open}
      onMaskClick={close}
      onClose={close}
      onDragDown={close}
      bodyStyle={{ height, borderRadius: '8px 8px 0 0' }}
    >
      <div className={styles.drawer} role="dialog" aria-label="筛选">
        <header className={styles.drawerHead}>
          <button type="button" onClick={close}>
            取消
          </button>
          <strong>筛选</strong>
          <span />
        </header>
        <div className={styles.drawerBody}>
          <Section
            title="区域"
            reset={() => change({ filterArea: { AREA_ID: '', AREA_NAME: '', SHOW_NAME: '' } })}
          >
            <button
              type="button"
              className={styles.box}
              onClick={() => void chooseArea()}
              aria-label="选择区域"
            >
              {state.filterArea.AREA_NAME ? (
                <span>{state.filterArea.AREA_NAME}</span>
              ) : (
                <span className={styles.hint}>选择区域</span>
              )}
              <ChevronDown size={14} />
            </button>
          </Section>
          {kindOptions.length > 0 && (
            <Section title="种类" reset={() => change({ chosenKinds: [] })}>
              <div className={styles.kindChips}>
                {kindOptions.map((o) => (
                  <button
                    key={o.VALUE}
                    type="button"
                    className={state.chosenKinds.includes(o.VALUE) ? styles.chipOn : styles.chip}
                    aria-pressed={state.chosenKinds.includes(o.VALUE)}
                    onClick={() => toggleKind(o.VALUE)}
                  >
                    {o.VALUE}
                  </button>
                ))}
              </div>
            </Section>
          )}
          {showParty && (
            <Section title="接受服务方" reset={() => change({ partySearch: '', partyUserId: '' })}>
              <PartyField text={state.partySearch} onChanged={(partySearch) => change({ partySearch })} />
            </Section>
          )}
          <Section title="时间范围" reset={() => change({ workStartChosen: false, workEndChosen: false })}>
            <div className={styles.dates}>
              <button
                type="button"
                className={styles.box}
                onClick={() => void chooseDate('start')}
                aria-label="起始时间"
              >
                {state.workStartChosen ? (
                  ymd(state.workStartDate)
                ) : (
                  <span className={styles.hint}>起始时间</span>
                )}
              </button>
              <span>-</span>
              <button
                type="button"
                className={styles.box}
                onClick={() => void chooseDate('end')}
                aria-label="终止时间"
              >
                {state.workEndChosen ? ymd(state.workEndDate) : <span className={styles.hint}>终止时间</span>}
              </button>
            </div>
          </Section>
        </div>
        <button type="button" className={styles.mainButton} onClick={query}>
          查询
        </button>
      </div>
    </Popup>
  );
}

/** The kit field of "接受服务方"; it follows the drawer's text (a reset empties it). */
function PartyField({ text, onChanged }: { text: string; onChanged: (text: string) => void }) {
  // One controller for the field's life; the effect keeps it on the drawer's text.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const controller = useMemo(() => new TextController(text), []);
  // The controller takes its text only once, when created, so without this effect a reset would
  // leave the old words in the field. While typing, the text goes up through `onChanged`, comes
  // back as `text` and is written here unchanged.
  useEffect(() => {
    controller.text = text;
  }, [controller, text]);
  return WInput.common({
    controller,
    hintText: '搜索姓名或手机号',
    'aria-label': '搜索姓名或手机号',
    onChanged,
    // Submitting from the keyboard starts no query; that waits for the sheet's own button.
    onSubmitted: () => WUI.closeKeybord(),
  });
}
