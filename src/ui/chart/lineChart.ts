/** One point of the series: its position and its score. */
export interface OrdinalSales {
  x: number;
  y: number;
}

/** Most positions shown at a time; the rest come into view by dragging. */
export const VISIBLE_POSITIONS = 12;

/** The value of each record by position (`CREDIT_SOCRE` unless another key is given); 0 when absent or not a number. */
export function scorePoints(
  records: readonly Record<string, unknown>[],
  key = 'CREDIT_SOCRE',
): OrdinalSales[] {
  return records.map((record, x) => {
    const raw = record[key];
    const y = raw === undefined || raw === null || raw === '' ? 0 : Number(raw);
    return { x, y: Number.isFinite(y) ? y : 0 };
  });
}

/** The first visible range: 0 to the number of labels, at most 12. */
export function visibleRange(labelCount: number): [number, number] {
  return [0, Math.min(labelCount, VISIBLE_POSITIONS)];
}

/** The label of the tick at `value`: the label at the nearest position, else the value itself. */
export function tickLabel(labels: readonly (string | null | undefined)[], value: number): string {
  const i = Math.round(value);
  const label = i >= 0 && i < labels.length ? labels[i] : undefined;
  return label === undefined || label === null ? String(value) : label;
}

/** The index look's tick label: as `tickLabel` on the labelled positions, empty past them. */
export function indexTickLabel(labels: readonly (string | null | undefined)[], value: number): string {
  const i = Math.round(value);
  return i >= 0 && i < labels.length ? tickLabel(labels, value) : '';
}

/** The time labels of the index look: turned by 30 degrees past five positions, else set 24 px off the axis. */
export function indexLabelLayout(labelCount: number): { rotate: number; margin: number } {
  return labelCount > 5 ? { rotate: 30, margin: 8 } : { rotate: 0, margin: 24 };
}
