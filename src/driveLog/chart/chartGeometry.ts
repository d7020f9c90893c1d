import { scaleLinear, type ScaleLinear } from 'd3-scale';
import { line } from 'd3-shape';

import type { DriveSeries } from '../driveValues';

/** Room for the axes' labels around the plot. */
export const CHART_MARGIN = { top: 16, right: 48, bottom: 28, left: 48 };

export interface ChartGeometry {
  x: ScaleLinear<number, number>;
  /** Boost and manifold pressure, left axis. */
  pressure: ScaleLinear<number, number>;
  /** Engine speed, right axis. */
  rpm: ScaleLinear<number, number>;
  paths: { boost: string; map: string; rpm: string };
}

function extent(values: readonly number[]): [number, number] {
  let low = 0;
  let high = 0;
  for (const value of values) {
    if (value < low) low = value;
    if (value > high) high = value;
  }
  // A flat line still needs a scale with some height.
  return [low, high === low ? low + 1 : high];
}

/** The scales and line paths of the chart of one drive in a plot of the given size. */
export function chartGeometry(series: DriveSeries, width: number, height: number): ChartGeometry {
  const last = series.t[series.t.length - 1] ?? 0;
  const x = scaleLinear()
    .domain([0, Math.max(last, 1)])
    .range([CHART_MARGIN.left, width - CHART_MARGIN.right]);
  const plotBottom = height - CHART_MARGIN.bottom;
  const pressure = scaleLinear()
    .domain(extent([...series.boost, ...series.map]))
    .nice()
    .range([plotBottom, CHART_MARGIN.top]);
  const rpm = scaleLinear().domain(extent(series.rpm)).nice().range([plotBottom, CHART_MARGIN.top]);
  const path = (values: readonly number[], y: ScaleLinear<number, number>) =>
    line<number>()
      .x((_, index) => x(series.t[index] ?? 0))
      .y((value) => y(value))(values as number[]) ?? '';
  return {
    x,
    pressure,
    rpm,
    paths: {
      boost: path(series.boost, pressure),
      map: path(series.map, pressure),
      rpm: path(series.rpm, rpm),
    },
  };
}

/** The sample nearest in time to `t`; the times are in ascending order. */
export function nearestSample(times: readonly number[], t: number): number {
  if (times.length === 0) return 0;
  let low = 0;
  let high = times.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((times[middle] ?? 0) < t) low = middle + 1;
    else high = middle;
  }
  const before = low - 1;
  if (before >= 0 && t - (times[before] ?? 0) <= (times[low] ?? 0) - t) return before;
  return low;
}

/** Time since the start of the drive as m:ss, or h:mm:ss from an hour. */
export function elapsedText(ms: number): string {
  const seconds = Math.max(0, Math.round(ms / 1000));
  const s = String(seconds % 60).padStart(2, '0');
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `${minutes}:${s}`;
  return `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}:${s}`;
}
