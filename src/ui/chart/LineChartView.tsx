/*
 * Draws score records as a line on an ECharts canvas. An effect creates the chart once its box is
 * mounted, turns the records into points and applies one of two option sets, chosen by `look`. The
 * cleanup disposes the chart, so a change of data or look builds a new one instead of updating the
 * old. Both looks use a numeric x axis, and the labels are put on its ticks by formatters.
 */
import { LineChart as ELineChart } from 'echarts/charts';
import { DataZoomComponent, GridComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { useEffect, useRef } from 'react';
import { indexLabelLayout, indexTickLabel, scorePoints, tickLabel, visibleRange } from './lineChart';
import type { LineChartProps } from './LineChart';

// The core build of ECharts brings no chart types, components or renderer of its own; what the
// options below use has to be registered before a chart is made.
echarts.use([ELineChart, GridComponent, DataZoomComponent, CanvasRenderer]);

const GREEN = 'rgb(76, 175, 80)';

/** The options of the "index" look: every position shown, labels turned past five of them. */
function indexOption(points: { x: number; y: number }[], labels: readonly (string | null)[]) {
  // The axis length follows the labels, not the points: 6 labels give an axis from 0 to 6. With no
  // labels the floor of 1 keeps it from having zero length, and minInterval 1 keeps ticks off
  // fractions.
  const n = labels.length;
  const layout = indexLabelLayout(n);
  // Turned labels reach further down, so the grid leaves 48 px below instead of 40.
  const turned = layout.rotate !== 0;
  return {
    animation: false,
    grid: { left: 44, right: 16, top: 16, bottom: turned ? 48 : 40 },
    xAxis: {
      type: 'value',
      min: 0,
      max: Math.max(n, 1),
      splitNumber: n + 1,
      minInterval: 1,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: {
        color: '#C5C5C5',
        fontSize: 10,
        rotate: layout.rotate,
        margin: layout.margin,
        // A value axis passes the tick's number, which is looked up in `labels` here.
        formatter: (value: number) => indexTickLabel(labels, value),
      },
    },
    yAxis: {
      type: 'value',
      scale: true,
      splitNumber: Math.max(n, 1),
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { color: '#999', margin: 10 },
      splitLine: { show: true },
    },
    series: [
      {
        id: 'Sales',
        type: 'line',
        data: points.map((p) => [p.x, p.y]),
        showSymbol: false,
        lineStyle: { color: GREEN, width: 2 },
        itemStyle: { color: GREEN },
        areaStyle: { color: GREEN, opacity: 0.1 },
      },
    ],
  };
}

export default function LineChartView({ myList, xAxisData, valueKey, look, label }: LineChartProps) {
  const box = useRef<HTMLDivElement>(null);
  // The arrays are compared by identity, so a parent that passes new ones on each render rebuilds
  // the chart each time. `label` only reaches the markup and is no dependency.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const chart = echarts.init(el, undefined, { renderer: 'canvas' });
    const points = scorePoints(myList, valueKey);
    // Used by the score look alone: the initial zoom window. That axis still runs to the last
    // point if it lies beyond the window, so with 20 points and an end of 11 it goes to 19 and the
    // rest is reached by dragging.
    const [start, end] = visibleRange(xAxisData.length);
    if (look === 'index') chart.setOption(indexOption(points, xAxisData));
    else
      chart.setOption({
        animation: false,
        grid: { left: 40, right: 16, top: 16, bottom: 48 },
        xAxis: {
          type: 'value',
          min: 0,
          max: Math.max(end, points.length - 1, 1),
          minInterval: 1,
          axisTick: { length: 3 },
          axisLabel: { rotate: 30, fontSize: 10, formatter: (value: number) => tickLabel(xAxisData, value) },
        },
        yAxis: { type: 'value', scale: true },
        dataZoom: [
          {
            type: 'inside',
            xAxisIndex: 0,
            startValue: start,
            endValue: end,
            zoomOnMouseWheel: true,
            moveOnMouseMove: true,
          },
        ],
        series: [
          {
            id: 'Mobile',
            type: 'line',
            stack: 'total',
            data: points.map((p) => [p.x, p.y]),
            showSymbol: true,
            symbol: 'circle',
            itemStyle: { color: GREEN },
            lineStyle: { color: GREEN },
            areaStyle: { color: GREEN, opacity: 0.3 },
          },
        ],
      });
    // ECharts does not follow its element's size by itself.
    const resize = () => chart.resize();
    window.addEventListener('resize', resize);
    // The listener goes first, so no resize can reach a disposed chart; disposing also frees the
    // element for the next init.
    return () => {
      window.removeEventListener('resize', resize);
      chart.dispose();
    };
  }, [myList, xAxisData, valueKey, look]);
  // ECharts takes its size from this element, so it needs a height of its own; 260 matches the
  // loading placeholder, which keeps the page from shifting.
  return (
    <div ref={box} style={{ width: '100%', height: 260 }} role="img" aria-label={label ?? '一年内分数变化'} />
  );
}
