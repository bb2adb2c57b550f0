import { lazy, Suspense } from 'react';

export interface LineChartProps {
  /** Score records; each one's `CREDIT_SOCRE` is its score. */
  myList: readonly Record<string, unknown>[];
  /** One label per record, in the same order. */
  xAxisData: readonly string[];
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
