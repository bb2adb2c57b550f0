/*
 * Collects the term, end year and place of land being transferred out, then hands them to the next
 * step. On mount it fills the place from the user's credit record and asks a second service
 * whether that place still has a level below; a place the user picks overrides both replies.
 * `areaName` is what the next step receives, and it stays empty while the filled place is only
 * shown and not yet settled. Years and start year may be entered in either order, each handler
 * working out the end year once the other value exists. While the next page is open, the form
 * gives way to a loading panel.
 */
import { ChevronRight, CircleAlert } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { COMMON_RULE, handleReply } from '../../ui/feedback/reply';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { useAlive } from '../../ui/hooks/useAlive';
import { WBody } from '../../ui/kit/WBody';
import { AreaLevels, freshPickerLabel } from '../../ui/picker/areaLevels';
import { CPicker, PickerHeadButton, type HeadBuilder } from '../../ui/picker/CPicker';
import { endedByFailure, pathOf, type AreaRecord, type LevelLoader } from '../../ui/picker/DataInfo';
import { pickDate } from '../../ui/picker/datePickers';
import {
  areaPathText,
  creditLevels,
  endYearOf,
  nextStepReady,
  nextStepRefusal,
  parseAreaPath,
  START_AREAS,
  type AreaRow,
} from './landStep';
import { HisInformationPage } from './HisInformationPage';
import { sent } from './counterparty';
import { ProgressBar } from './progressBar';
import styles from './ownLand.module.css';

export const CREDIT_SERVICE = 'KZV_DWHOUSE_APP_OP_COMMON';
export const AREA_INFO_SERVICE = 'KZV_DWHOSE_FINANCE_QUERY_AREA_INFO';

/**
 * The land's place in four forms that must agree: `areaName` is the path text handed to the next
 * step, `areaShowName` what the form displays, `areaId` the deepest area's id, and `areaList` the
 * rows the picker opens on. A filled `areaShowName` with an empty `areaName` is a legal state: the
 * credit record's place is visible but not yet accepted. `areaIncomplete` only switches the hint
 * to its red wording.
 */
interface AreaState {
  areaName: string;
  areaShowName: string;
  areaId?: string;
  areaList: AreaRow[];
  areaIncomplete: boolean;
}

/** The land step's picker head: "取消" alone; the picker ends there or at a level without children. */
export const landAreaHead: HeadBuilder = (_path, close) => [
  <div key="row" className={styles.areaHead}>
    <PickerHeadButton onClick={() => close(undefined)}>取消</PickerHeadButton>
    <span />
  </div>,
];

/** The area service's levels. */
export function landAreaLoader(
  levels = new AreaLevels({ replies: COMMON_RULE, provinceOrder: 'text' }),
): LevelLoader {
  return (parent) => levels.load(parent);
}

/** Opens the land step's area picker on `selected`; the chosen path, or undefined on "取消". */
export async function pickLandArea(
  selected: readonly AreaRecord[],
  levels = new AreaLevels({ replies: COMMON_RULE, provinceOrder: 'text' }),
): Promise<AreaRecord[] | undefined> {
  // The instance isn't kept, because the static `showModal` below takes no picker. Building it
  // therefore has to come first.
  new CPicker(false, landAreaLoader(levels), landAreaHead, 'AREA_ID', freshPickerLabel(), {
    emptyLevel: 'ends',
    selectData: selected,
  });
  const result = await CPicker.showModal();
  // A level that failed to load is told by the picker; the place stays as it was.
  if (endedByFailure(result)) return undefined;
  // An empty path is turned into undefined too, so callers need a single check for "nothing
  // chosen".
  const path = pathOf(result);
  return path && path.length > 0 ? path : undefined;
}

/**
 * Derives each field from one path text, so name, id and rows can't drift apart. The id is that of
 * the last row, or undefined when the text yields no rows, and an earlier incomplete mark is
 * cleared.
 */
function fromPathText(text: string): AreaState {
  const { rows, show } = parseAreaPath(text);
  return {
    areaName: text,
    areaShowName: show,
    areaId: rows.at(-1)?.AREA_ID,
    areaList: rows,
    areaIncomplete: false,
  };
}

/** The land step of the transfer-out registration: term, end year and the land's place. */
export function LandRegistrationPage({ transferType }: { transferType: 1 | 2 }) {
  const [startYear, setStartYear] = useState(() => new Date().getFullYear());
  // Needed beside `startYear`, which holds the current year from the start and so can't show
  // whether the user chose it.
  const [hasStartYear, setHasStartYear] = useState(false);
  const [totalYear, setTotalYear] = useState<string | undefined>(undefined);
  const [isBothSet, setIsBothSet] = useState(false);
  const [hideEndYear, setHideEndYear] = useState(true);
  const [endYear, setEndYear] = useState('');
  const [area, setArea] = useState<AreaState>({
    areaName: '',
    areaShowName: '',
    areaList: START_AREAS.map((r) => ({ ...r })),
    areaIncomplete: false,
  });
  const pageAlive = useAlive();
  const pickerFlight = useSingleFlight();
  const nextFlight = useSingleFlight();
  const [nextOpen, setNextOpen] = useState(false);
  // One object for the life of this page, so a second trip to the next step gets the same one as
  // the first.
  const editDatas = useRef<Record<string, unknown>>({});
  // Undefined (never typed) and '' (typed, then cleared) both count as missing, whereas "0" counts
  // as entered.
  const hasYears = (totalYear ?? '') !== '';

  // A place the user picked wins over the credit record's, whenever that reply comes.
  const userPicked = useRef(false);

  useEffect(() => {
    // Local to this effect, and cleared by its cleanup, so replies that arrive after the page is
    // gone change no state.
    let alive = true;
    void (async () => {
      const reply = await BusTools.getInfo(
        { p_interface: 'appUserCreditDetail', p_user_id: sent(SessionInfo.user_id) },
        null,
        CREDIT_SERVICE,
      );
      if (!alive || !handleReply(reply, { silent: true }) || userPicked.current) return;
      // "No record" can arrive as a missing value, as the text 'null' or as some other non-object;
      // the next line stops all three before any field is read.
      const credit = reply.USER_CREDIT_RESULT as Record<string, unknown> | undefined | string;
      if (!credit || credit === 'null' || typeof credit !== 'object') return;
      if (credit.AREA_ID == null || credit.AREA_NAME == null) return;
      const areaId = String(credit.AREA_ID);
      const { rows, complete } = creditLevels(areaId, String(credit.AREA_NAME));
      // `areaName` is deliberately left as it was: the place is displayed now, but accepted only
      // after the level check below.
      setArea((prev) => ({
        ...prev,
        areaId,
        areaShowName: String(credit.AREA_NAME).replaceAll('-', ''),
        areaList: rows,
      }));
      // Without a complete chain of levels there is no reliable last id to ask about, so
      // `areaName` stays empty until the user picks a place.
      if (!complete || rows.length === 0) return;
      const last = rows[rows.length - 1].AREA_ID ?? '';
      void BusTools.getDataInfo(
        { p_interface: 'query_area_info', p_area_id: last },
        null,
        AREA_INFO_SERVICE,
        (info: ReplyMap) => {
          // Checked again because the user may have picked a place between the first reply and
          // this one.
          if (!alive || userPicked.current) return;
          // A success reply with a list means the credit record stops above the lowest level, so
          // the place is marked incomplete and `areaName` stays empty. A success reply without a
          // list changes nothing.
          if (info.RB_ID === '0000') {
            if (info.AREA_LIST === undefined) return;
            setArea((prev) => ({ ...prev, areaList: [...rows, { AREA_ID: last }], areaIncomplete: true }));
            return;
          }
          // Any other code means no level below; a log-out or real-name reply is handled first.
          handleReply(info, { silent: true });
          // This code also leaves the place unaccepted. Any code that gets past here accepts the
          // credit record's rows as the full path, which fills `areaName`.
          if (info.RB_ID === '1020') return;
          setArea(fromPathText(areaPathText(rows)));
        },
      );
    })();
    return () => {
      alive = false;
    };
  }, []);

  const applyYears = (text: string) => {
    // Keeps the first two digits of whatever was typed or pasted: "1a23" becomes "12", and "abc"
    // becomes "", which counts as no term.
    const digits = text.replace(/[^0-9]/g, '').slice(0, 2);
    setTotalYear(digits);
    // The end year is cleared and folded away first, then shown again only if both values exist,
    // so deleting the term never leaves an old end year on screen.
    setHideEndYear(true);
    setEndYear('');
    if (digits !== '' && hasStartYear) {
      setIsBothSet(true);
      setEndYear(endYearOf(startYear, digits));
      setHideEndYear(false);
    }
  };

  // Every move of the wheel applies its year; cancelling keeps what was applied.
  const applyStartYear = (year: number) => {
    setHasStartYear(true);
    setStartYear(year);
    if (hasYears && totalYear !== undefined) {
      setEndYear(endYearOf(year, totalYear));
      setIsBothSet(true);
    }
  };

  const selectYear = async () => {
    // The wheel opens on the applied year, or on the current one if none was chosen, and runs from
    // 1980 to 2028.
    const picked = await pickDate({
      precision: 'year',
      suffixes: false,
      value: new Date(hasStartYear ? startYear : new Date().getFullYear(), 0, 1),
      min: new Date(1980, 0, 1),
      max: new Date(2028, 0, 1),
      onSelect: (value) => {
        if (pageAlive.current) applyStartYear(value.getFullYear());
      },
    });
    // Applying the final year again after the wheel has already done so is harmless, since the
    // same year gives the same state.
    if (picked && pageAlive.current) applyStartYear(picked.getFullYear());
  };

  const openPicker = () =>
    pickerFlight.run(async () => {
      const path = await pickLandArea(area.areaList as AreaRecord[]);
      if (!path || !pageAlive.current) return;
      // Set only once a path has come back, so cancelling the picker still lets a late credit
      // reply fill in the place.
      userPicked.current = true;
      setArea(fromPathText(areaPathText(path as AreaRow[])));
    });

  // The button's colour and the check in `next` read this same object. The button is never
  // disabled, so a tap on an unready form gets the refusal text instead of silence.
  const values = { hasStartYear, hasYears, totalYear, areaName: area.areaName };
  const next = () => {
    const refusal = nextStepRefusal(values);
    if (refusal) {
      Getloading.dialogBotttom(refusal);
      return;
    }
    // `nextOpen` swaps the form and bottom bar for the loading panel until the push settles. The
    // typed values live in this component's state, not in the inputs, so they are still there when
    // the form is drawn again.
    void nextFlight.run(async () => {
      setNextOpen(true);
      try {
        await Navigator.push(
          <HisInformationPage
            startYear={new Date(startYear, 0, 1)}
            endYear={endYear === '' ? endYearOf(startYear, totalYear ?? '') : endYear}
            totalYear={totalYear ?? ''}
            areaId={area.areaId ?? ''}
            areaName={area.areaName}
            transferType={transferType}
            editDatas={editDatas.current}
          />,
        );
      } finally {
        // In `finally`, so a push that throws can't leave the page stuck on its loading panel.
        if (pageAlive.current) setNextOpen(false);
      }
    });
  };

  return (
    <WBody
      title="转出登记"
      backTap={() => Navigator.pop()}
      padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
      bar={{ iconSize: 30, iconColor: '#fff' }}
      bodyBackground="#fff"
      bottomBar={
        nextOpen ? null : (
          <div className={styles.whiteBar}>
            <button
              type="button"
              className={[styles.next, nextStepReady(values) ? styles.nextReady : ''].join(' ')}
              onClick={next}
            >
              下一步
            </button>
          </div>
        )
      }
    >
      <ProgressBar progress={1} step={3} />
      {nextOpen ? (
        Getloading.isLoading(true, true, '', {
          caption: null,
          height: Math.round(window.innerHeight * 0.4),
          loadingBg: 'transparent',
          circleBg: 'transparent',
        })
      ) : (
        <div className={styles.form}>
          <div className={styles.label}>承包时间</div>
          <div className={styles.row} role="button" onClick={() => void selectYear()}>
            <div className={styles.box} style={{ color: isBothSet ? '#000' : '#757575' }}>
              <span>{hasStartYear ? String(startYear) : '请选择起始时间'}</span>
              <ChevronRight size={18} />
            </div>
            <div
              className={[styles.box, styles.endBox].join(' ')}
              style={hideEndYear ? { maxWidth: 0, padding: 0, marginLeft: 0 } : undefined}
              aria-hidden={hideEndYear}
            >
              至{endYear.slice(0, 4)}年
            </div>
          </div>
          <div className={styles.label}>承包年限</div>
          <div className={styles.box}>
            <input
              className={styles.yearsInput}
              inputMode="numeric"
              placeholder="请输入年限"
              value={totalYear ?? ''}
              onChange={(event) => applyYears(event.target.value)}
            />
            <span>年</span>
          </div>
          <div className={styles.label}>土地位置</div>
          <div className={styles.box} role="button" onClick={() => void openPicker()}>
            <span className={styles.clip} style={{ color: area.areaShowName ? '#000' : '#757575' }}>
              {area.areaShowName || '土地地理位置'}
            </span>
            <ChevronRight size={18} />
          </div>
          <div className={styles.hint} style={{ color: area.areaIncomplete ? '#e53935' : '#808080' }}>
            <CircleAlert size={16} />
            {area.areaIncomplete ? '请完善您的土地位置信息' : '您的土地区域如不正确可修改'}
          </div>
        </div>
      )}
    </WBody>
  );
}
