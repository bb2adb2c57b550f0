/*
 * Edits the plot list's filters in a sheet: plot id, crop and year, two fill states, an area range
 * and two date ranges. The values and the patch function come from useSheetFilters, which also
 * supplies the fields and buttons shared with the grower ledger's sheet. Each input patches its
 * own key only, and dates pass through the calendar picker first. The overlay's close function
 * goes to both the head and the buttons.
 */
import { pickCalendarDate } from '../../ui/picker/datePickers';
import { dayText } from './common';
import { FILL_OPTIONS, resetPlantFilters, type DateBox, type PlantFilters } from './plantData';
import {
  ChoiceBox,
  Label,
  OptionChips,
  SheetHead,
  SheetInput,
  openSheet,
  useSheetFilters,
  type SheetHost,
} from './sheetParts';
import styles from './sheet.module.css';

/**
 * The PlantFilters keys that hold a DateBox. Limiting the key to these lets one handler and one
 * box builder serve both ends of both ranges.
 */
type DateKey = 'createStart' | 'createEnd' | 'updateStart' | 'updateEnd';

function Sheet({ host, close }: { host: SheetHost<PlantFilters>; close: () => void }) {
  const { f, patch, cropYearFields, buttons } = useSheetFilters(host, resetPlantFilters);

  const date = async (key: DateKey) => {
    // Opens at the stored date even when the box is off. The earliest day is 1 January 2000, as
    // month 0 is January, and max is null.
    const picked = await pickCalendarDate({ value: f[key].date, min: new Date(2000, 0, 1), max: null });
    // A cancelled picker gives no date and leaves the box as it was. A pick also sets on, without
    // which dateBox would go on showing the hint. The satisfies check is needed because a computed
    // key hides the value's type from patch.
    if (picked) patch({ [key]: { on: true, date: picked } satisfies DateBox });
  };

  // A box that is off still carries a date, so the flag decides the text: with on false the value
  // is '' and the hint is passed beside it, with on true it is dayText of the date.
  const dateBox = (key: DateKey, label: string, hint: string) => (
    <ChoiceBox
      label={label}
      value={f[key].on ? dayText(f[key].date) : ''}
      hint={hint}
      onTap={() => void date(key)}
    />
  );

  return (
    <>
      <SheetHead onClose={close} />
      <div className={styles.body}>
        <Label>地块编码</Label>
        <SheetInput label="地块编码" value={f.landId} onChange={(t) => patch({ landId: t })} />
        {cropYearFields}
        <OptionChips
          title="基本信息填报状态"
          options={FILL_OPTIONS}
          value={f.selBase}
          onPick={(k) => patch({ selBase: k })}
        />
        <OptionChips
          title="种植户信息填报状态"
          options={FILL_OPTIONS}
          value={f.selGrower}
          onPick={(k) => patch({ selGrower: k })}
        />
        <Label>填报面积</Label>
        <div className={styles.pair}>
          <SheetInput
            label="最小面积"
            hint="输入最小面积"
            value={f.minArea}
            onChange={(t) => patch({ minArea: t })}
          />
          <span className={styles.dash}>-</span>
          <SheetInput
            label="最大面积"
            hint="输入最大面积"
            value={f.maxArea}
            onChange={(t) => patch({ maxArea: t })}
          />
        </div>
        {(
          [
            ['创建', 'createStart', 'createEnd'],
            ['更新', 'updateStart', 'updateEnd'],
          ] as const
        ).map(([what, from, to]) => (
          <div key={what}>
            <Label>{what}时间</Label>
            <div className={styles.pair}>
              {dateBox(from, `${what}起始时间`, '起始时间')}
              <span className={styles.dash}>-</span>
              {dateBox(to, `${what}终止时间`, '终止时间')}
            </div>
          </div>
        ))}
      </div>
      {buttons(close)}
    </>
  );
}

/** The filter sheet of the planting vector list. */
export function openPlantSheet(host: SheetHost<PlantFilters>) {
  return openSheet((close) => <Sheet host={host} close={close} />);
}
