import type { DriveSeries } from '../driveValues';
import { linePath, linearScale, niceDomain, type LinearScale } from './linearScale';

/** Room for the axes' labels around the plot. */
export const CHART_MARGIN = { top: 16, right: 48, bottom: 28, left: 48 };

/** Ticks on each vertical axis, about. */
export const AXIS_TICKS = 5;

export interface ChartGeometry {
  x: LinearScale;
  /** Boost and manifold pressure, left axis. */
  pressure: LinearScale;
  /** Engine speed, right axis. */
  rpm: LinearScale;
  paths: { boost: string; map: string; rpm: string };
}

function extent(values: readonly (number | null)[]): [number, number] {
  let low = 0;
  let high = 0;
  for (const value of values) {
    if (value === null) continue;
    if (value < low) low = value;
    if (value > high) high = value;
  }
  // A flat line still needs a scale with some height.
  return [low, high === low ? low + 1 : high];
}

/** The scales and line paths of the chart of one drive in a plot of the given size. */
export function chartGeometry(series: DriveSeries, width: number, height: number): ChartGeometry {
  const last = series.t[series.t.length - 1] ?? 0;
  const x = linearScale([0, Math.max(last, 1)], [CHART_MARGIN.left, width - CHART_MARGIN.right]);
  const plotBottom = height - CHART_MARGIN.bottom;
  const vertical = (values: readonly (number | null)[]) =>
    linearScale(niceDomain(...extent(values), AXIS_TICKS), [plotBottom, CHART_MARGIN.top]);
  const pressure = vertical([...series.boost, ...series.map]);
  const rpm = vertical(series.rpm);
  const xs = series.t.map((t) => x(t));
  const path = (values: readonly (number | null)[], y: LinearScale) =>
    linePath(
      xs,
      values.map((value) => (value === null ? null : y(value))),
    );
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
