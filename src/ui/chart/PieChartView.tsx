/*
 * Draws the slices as an ECharts pie, with an optional coloured disc behind the canvas. Label
 * placements are worked out before the options are set, because each slice carries its own choice
 * of inside or outside. A change of slices or size disposes the chart and builds a new one.
 */
import { PieChart as EPieChart } from 'echarts/charts';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { useEffect, useRef } from 'react';
import type { PieChartProps } from './PieChart';
import { labelPlacements, PIE_LABEL_SIZE } from './pieLabels';

echarts.use([EPieChart, CanvasRenderer]);

export default function PieChartView({ slices, width = 260, height = 260, disc, label }: PieChartProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const chart = echarts.init(el, undefined, { renderer: 'canvas' });
    // The pie's radius in pixels, which has to agree with the '58%' below: ECharts takes the
    // percentage of half the shorter side, so 260 by 260 gives 130 * 0.58 = 75.4.
    const placements = labelPlacements(slices, (Math.min(width, height) / 2) * 0.58);
    // Labels stand outside with a leader line by default; a slice placed 'inside' overrides both,
    // and for the others the spread of `false` adds nothing.
    chart.setOption({
      animation: false,
      series: [
        {
          id: 'Finance',
          type: 'pie',
          radius: '58%',
          avoidLabelOverlap: true,
          label: {
            show: true,
            position: 'outside',
            fontSize: PIE_LABEL_SIZE,
            color: '#000',
            overflow: 'break',
            width: 70,
          },
          labelLine: { show: true },
          data: slices.map((s, i) => ({
            name: s.name,
            value: s.value,
            itemStyle: { color: s.color },
            ...(placements[i] === 'inside' && { label: { position: 'inside' }, labelLine: { show: false } }),
          })),
        },
      ],
    });
    return () => chart.dispose();
  }, [slices, width, height]);
  // The disc comes first and the chart box is positioned too, so the canvas paints over it. At 260
  // the disc is 171.6 px across and the pie 150.8, leaving a rim of about 10 px.
  return (
    <div style={{ position: 'relative', width, height }}>
      {disc && (
        <div
          style={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            width: Math.min(width, height) * 0.66,
            height: Math.min(width, height) * 0.66,
            transform: 'translate(-50%, -50%)',
            borderRadius: '50%',
            background: disc,
          }}
        />
      )}
      <div ref={box} role="img" aria-label={label} style={{ position: 'relative', width, height }} />
    </div>
  );
}
