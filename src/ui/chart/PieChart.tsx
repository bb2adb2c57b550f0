import { lazy, Suspense } from 'react';

export interface PieSlice {
  name: string;
  value: number;
  /** CSS colour of the slice. */
  color: string;
}

export interface PieChartProps {
  slices: readonly PieSlice[];
  /** Width and height of the square drawing area. */
  size?: number;
  /** Colour of a disc drawn behind the pie; none unless given. */
  disc?: string;
  /** The chart's accessible name. */
  label?: string;
}

const View = lazy(() => import('./PieChartView'));

/** A pie of named slices, labels inside where they fit and outside with a leader line otherwise. */
export function PieChart(props: PieChartProps) {
  const size = props.size ?? 260;
  return (
    <Suspense fallback={<div style={{ height: size }} />}>
      <View {...props} />
    </Suspense>
  );
}
