import { useRef, useState } from 'react';
import { chooseCrop } from '../../ui/picker/chooseCrop';
import { pickDate } from '../../ui/picker/datePickers';
import { dayText } from './common';
import { FILL_OPTIONS, resetPlantFilters, type DateBox, type PlantFilters } from './plantData';
import {
  ChoiceBox,
  Label,
  OptionChips,
  SheetButtons,
  SheetHead,
  SheetInput,
  openSheet,
  pickYear,
  yearOf,
} from './sheetParts';
import styles from './sheet.module.css';

export interface PlantSheetHost {
  /** The page's filters when the sheet opens. */
  filters: PlantFilters;
  /** Every change is written to the page at once. */
  onChange: (filters: PlantFilters) => void;
  /** "重置" also empties the page's area. */
  onReset: () => void;
  /** A confirmed year reloads the list while the sheet stays open. */
  onYear: () => void;
  /** "查询", after the sheet has closed. */
  onQuery: () => void;
  alive: () => boolean;
}

type DateKey = 'createStart' | 'createEnd' | 'updateStart' | 'updateEnd';

function Sheet({ host, close }: { host: PlantSheetHost; close: () => void }) {
  const [f, setF] = useState(host.filters);
  // The latest values, for callbacks that finish after a picker.
  const latest = useRef(host.filters);
  const update = (next: PlantFilters) => {
    latest.current = next;
    setF(next);
    host.onChange(next);
  };
  const patch = (part: Partial<PlantFilters>) => update({ ...latest.current, ...part });

  const crop = async () => {
    const choice = await chooseCrop({ alive: host.alive });
    if (choice) patch({ crop: choice.VALUE });
  };

  const year = async () => {
    const start = f.yearChosen ? f.yearDate : new Date();
    let moved = false;
    const picked = await pickYear(start, () => {
      moved = true;
    });
    if (picked) {
      patch({ yearChosen: true, yearDate: picked, year: yearOf(picked) });
      host.onYear();
    } else if (moved) patch({ yearChosen: false });
  };

  const date = async (key: DateKey) => {
    const picked = await pickDate({ precision: 'day', value: f[key].date, min: new Date(2000, 0, 1) });
    if (picked) patch({ [key]: { on: true, date: picked } satisfies DateBox });
  };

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
        <Label>种植作物</Label>
        <ChoiceBox
          label="种植作物"
          value={f.crop === 'null' ? '' : f.crop}
          hint="请选择"
          onTap={() => void crop()}
        />
        <Label>年度</Label>
        <ChoiceBox label="年度" value={f.year} hint="全部" arrow onTap={() => void year()} />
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
        <Label>创建时间</Label>
        <div className={styles.pair}>
          {dateBox('createStart', '创建起始时间', '起始时间')}
          <span className={styles.dash}>-</span>
          {dateBox('createEnd', '创建终止时间', '终止时间')}
        </div>
        <Label>更新时间</Label>
        <div className={styles.pair}>
          {dateBox('updateStart', '更新起始时间', '起始时间')}
          <span className={styles.dash}>-</span>
          {dateBox('updateEnd', '更新终止时间', '终止时间')}
        </div>
      </div>
      <SheetButtons
        onQuery={() => {
          close();
          host.onQuery();
        }}
        onReset={() => {
          update(resetPlantFilters(latest.current));
          host.onReset();
        }}
      />
    </>
  );
}

/** The filter sheet of the planting vector list. */
export function openPlantSheet(host: PlantSheetHost) {
  return openSheet((close) => <Sheet host={host} close={close} />);
}
