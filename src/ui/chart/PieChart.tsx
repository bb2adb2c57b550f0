import { lazy, Suspense } from 'react';

export interface PieSlice {
  name: string;
  value: number;
  /** CSS colour of the slice. */
  color: string;
}

export interface PieChartProps {
  slices: readonly PieSlice[];
  /** Width and height of the drawing area (260 by 260 unless given). */
  width?: number;
  height?: number;
  /** Colour of a disc drawn behind the pie; none unless given. */
  disc?: string;
  /** The chart's accessible name. */
  label?: string;
}

const View = lazy(() => import('./PieChartView'));

/** A pie of named slices, labels inside where they fit and outside with a leader line otherwise. */
export function PieChart(props: PieChartProps) {
  return (
    <Suspense fallback={<div style={{ height: props.height ?? 260 }} />}>
      <View {...props} />
    </Suspense>
  );
}
