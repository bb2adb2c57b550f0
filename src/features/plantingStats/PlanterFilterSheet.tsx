/*
 * Edits the grower ledger's filters: the grower's name, plus the crop and year fields shared with
 * the plot list's sheet. useSheetFilters holds the values and supplies the patch function and the
 * buttons, and is given resetLedgerFilters as this sheet's own reset. The overlay's close function
 * goes to both the head and the buttons.
 */
import { resetLedgerFilters, type LedgerFilters } from './planter';
import { Label, SheetHead, SheetInput, openSheet, useSheetFilters, type SheetHost } from './sheetParts';
import styles from './sheet.module.css';

function Sheet({ host, close }: { host: SheetHost<LedgerFilters>; close: () => void }) {
  const { f, patch, cropYearFields, buttons } = useSheetFilters(host, resetLedgerFilters);
  return (
    <>
      <SheetHead onClose={close} />
      <div className={styles.body}>
        <Label>种植户名称</Label>
        <SheetInput label="种植户名称" value={f.name} onChange={(t) => patch({ name: t })} />
        {cropYearFields}
      </div>
      {buttons(close)}
    </>
  );
}

/** The filter sheet of the grower ledger. */
export function openLedgerSheet(host: SheetHost<LedgerFilters>) {
  return openSheet((close) => <Sheet host={host} close={close} />);
}
