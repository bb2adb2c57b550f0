import { lazy, Suspense } from 'react';

export interface LineChartProps {
  /** Score records; each one's `CREDIT_SOCRE` is its score. */
  myList: readonly Record<string, unknown>[];
  /** One label per record, in the same order; a null label shows the tick's number. */
  xAxisData: readonly (string | null)[];
  /** The key of each record's value; `CREDIT_SOCRE` unless given. */
  valueKey?: string;
  /**
   * "score" (default): markers, a filled stacked area and dragging past the twelfth position;
   * "index": a thin line over a faint area, no markers, all positions at once, labels turned
   * only past five positions.
   */
  look?: 'score' | 'index';
  /** The chart's accessible name. */
  label?: string;
}

// The chart library loads with the first chart shown, not with the page that may show one.
const View = lazy(() => import('./LineChartView'));

/** One line of scores over their labels, 260 high; drag sideways for positions past the twelfth. */
export function LineChart(props: LineChartProps) {
  return (
    <Suspense fallback={<div style={{ height: 260 }} />}>
      <View {...props} />
    </Suspense>
  );
}
