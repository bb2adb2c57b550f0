import { LineChart as ELineChart } from 'echarts/charts';
import { DataZoomComponent, GridComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { useEffect, useRef } from 'react';
import { scorePoints, tickLabel, visibleRange } from './lineChart';
import type { LineChartProps } from './LineChart';

echarts.use([ELineChart, GridComponent, DataZoomComponent, CanvasRenderer]);

const GREEN = 'rgb(76, 175, 80)';

export default function LineChartView({ myList, xAxisData }: LineChartProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const chart = echarts.init(el, undefined, { renderer: 'canvas' });
    const points = scorePoints(myList);
    const [start, end] = visibleRange(xAxisData.length);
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
    const resize = () => chart.resize();
    window.addEventListener('resize', resize);
    return () => {
      window.removeEventListener('resize', resize);
      chart.dispose();
    };
  }, [myList, xAxisData]);
  return <div ref={box} style={{ width: '100%', height: 260 }} role="img" aria-label="一年内分数变化" />;
}
