import { useRef, useState } from 'react';
import { chooseCrop } from '../../ui/picker/chooseCrop';
import { resetLedgerFilters, type LedgerFilters } from './planter';
import {
  ChoiceBox,
  Label,
  SheetButtons,
  SheetHead,
  SheetInput,
  openSheet,
  pickYear,
  yearOf,
} from './sheetParts';
import styles from './sheet.module.css';

export interface LedgerSheetHost {
  filters: LedgerFilters;
  onChange: (filters: LedgerFilters) => void;
  onReset: () => void;
  onYear: () => void;
  onQuery: () => void;
  alive: () => boolean;
}

function Sheet({ host, close }: { host: LedgerSheetHost; close: () => void }) {
  const [f, setF] = useState(host.filters);
  const latest = useRef(host.filters);
  const update = (next: LedgerFilters) => {
    latest.current = next;
    setF(next);
    host.onChange(next);
  };
  const patch = (part: Partial<LedgerFilters>) => update({ ...latest.current, ...part });

  const crop = async () => {
    const choice = await chooseCrop({ alive: host.alive });
    if (choice) patch({ crop: choice.VALUE });
  };

  const year = async () => {
    let moved = false;
    const picked = await pickYear(f.yearChosen ? f.yearDate : new Date(), () => {
      moved = true;
    });
    if (picked) {
      patch({ yearChosen: true, yearDate: picked, year: yearOf(picked) });
      host.onYear();
    } else if (moved) patch({ yearChosen: false });
  };

  return (
    <>
      <SheetHead onClose={close} />
      <div className={styles.body}>
        <Label>种植户名称</Label>
        <SheetInput label="种植户名称" value={f.name} onChange={(t) => patch({ name: t })} />
        <Label>种植作物</Label>
        <ChoiceBox
          label="种植作物"
          value={f.crop === 'null' ? '' : f.crop}
          hint="请选择"
          onTap={() => void crop()}
        />
        <Label>年度</Label>
        <ChoiceBox label="年度" value={f.year} hint="全部" arrow onTap={() => void year()} />
      </div>
      <SheetButtons
        onQuery={() => {
          close();
          host.onQuery();
        }}
        onReset={() => {
          update(resetLedgerFilters(latest.current));
          host.onReset();
        }}
      />
    </>
  );
}

/** The filter sheet of the grower ledger. */
export function openLedgerSheet(host: LedgerSheetHost) {
  return openSheet((close) => <Sheet host={host} close={close} />);
}
