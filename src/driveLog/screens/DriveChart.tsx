import { useMemo, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { translate } from '../../i18n/translate';
import { readoutText } from '../../calibration/readoutText';
import { colors, fonts } from '../../theme';
import {
  AXIS_TICKS,
  CHART_MARGIN,
  chartGeometry,
  elapsedText,
  nearestSample,
} from '../chart/chartGeometry';
import { placePeakLabels } from '../chart/peakLabels';
import type { DrivePeaks, DriveSeries } from '../driveValues';
import { rpmText } from './driveTexts';

interface DriveChartProps {
  series: DriveSeries;
  peaks: DrivePeaks;
  width: number;
  height: number;
}

/** A crossing shorter than a pixel or two still shows as a band this wide. */
const NARROWEST_CROSSING = 3;

/** Screen readers step the cursor by this share of the drive. */
const STEPS_PER_DRIVE = 40;

const pressureText = (value: number) => readoutText('BOOST', value);

/** A reading's text, or a dash for one the module had not reported yet. */
const readingText = (value: number | null | undefined, text: (value: number) => string) =>
  value === null || value === undefined ? '–' : text(value);

/** What the cursor reads at one sample, as one sentence. */
export function cursorText(series: DriveSeries, index: number): string {
  return translate('screens.driveLog.cursor', {
    time: elapsedText(series.t[index] ?? 0),
    boost: readingText(series.boost[index], pressureText),
    map: readingText(series.map[index], pressureText),
    rpm: readingText(series.rpm[index], rpmText),
    unit: series.unit,
  });
}

/**
 * Boost and manifold pressure (left axis, the user's unit) and engine speed (right axis) against
 * the time since the drive began, with each peak ringed. A touch or a drag puts the cursor on
 * the nearest sample and reads its values above the chart.
 */
export function DriveChart({ series, peaks, width, height }: DriveChartProps) {
  const geometry = useMemo(() => chartGeometry(series, width, height), [series, width, height]);
  const [cursor, setCursor] = useState<number | null>(null);
  const { x, pressure, rpm } = geometry;
  const count = series.t.length;

  const pointAt = (event: GestureResponderEvent) => {
    // The touch area starts at the plot's left edge.
    const t = x.invert(event.nativeEvent.locationX + CHART_MARGIN.left);
    setCursor(nearestSample(series.t, t));
  };
  const step = (event: AccessibilityActionEvent) => {
    const by = Math.max(1, Math.round(count / STEPS_PER_DRIVE));
    const from = cursor ?? 0;
    const next = event.nativeEvent.actionName === 'increment' ? from + by : from - by;
    setCursor(Math.min(count - 1, Math.max(0, next)));
  };

  const peakMarks = [
    { key: 'boost', peak: peaks.boost, y: pressure, color: colors.chartBoost, text: pressureText },
    { key: 'map', peak: peaks.map, y: pressure, color: colors.chartMap, text: pressureText },
    { key: 'rpm', peak: peaks.rpm, y: rpm, color: colors.chartRpm, text: rpmText },
  ];
  const plotBottom = height - CHART_MARGIN.bottom;
  // Peaks close in time would draw their labels over each other: each is moved clear.
  const marks = peakMarks.map(({ peak, y, text }) => ({
    x: x(series.t[peak.index] ?? 0),
    y: y(peak.value),
    text: text(peak.value),
  }));
  const labels = placePeakLabels(marks, { top: 0, bottom: plotBottom });
  const peakDrawings = peakMarks.map(({ key, color }, index) => ({
    key,
    color,
    ring: marks[index]!,
    label: labels[index]!,
  }));
  const reading = cursor === null ? null : cursorText(series, cursor);

  return (
    <View testID="drive-chart">
      <Text style={styles.cursorText} testID="drive-cursor" aria-live="polite">
        {reading ?? translate('screens.driveLog.cursorPrompt')}
      </Text>
      <View style={styles.legend}>
        <LegendItem
          color={colors.chartBoost}
          label={`${translate('screens.driveLog.boost')} (${series.unit})`}
        />
        <LegendItem
          color={colors.chartMap}
          label={`${translate('screens.driveLog.map')} (${series.unit})`}
        />
        <LegendItem color={colors.chartRpm} label={translate('screens.driveLog.rpm')} />
        {series.crossings.length > 0 && (
          <LegendItem color={colors.chartLimit} label={translate('screens.driveLog.crossings')} />
        )}
      </View>
      <View style={{ width, height }}>
        <Svg width={width} height={height}>
          {pressure.ticks(AXIS_TICKS).map((tick) => (
            <G key={`p${tick}`}>
              <Line
                x1={CHART_MARGIN.left}
                x2={width - CHART_MARGIN.right}
                y1={pressure(tick)}
                y2={pressure(tick)}
                stroke={colors.chartGrid}
                strokeWidth={1}
              />
              <SvgText
                fontFamily={fonts.body}
                x={CHART_MARGIN.left - 6}
                y={pressure(tick) + 4}
                fontSize={11}
                fill={colors.chartAxisText}
                textAnchor="end"
              >
                {String(tick)}
              </SvgText>
            </G>
          ))}
          {rpm.ticks(AXIS_TICKS).map((tick) => (
            <SvgText
              fontFamily={fonts.body}
              key={`r${tick}`}
              x={width - CHART_MARGIN.right + 6}
              y={rpm(tick) + 4}
              fontSize={11}
              fill={colors.chartRpm}
              textAnchor="start"
            >
              {String(tick)}
            </SvgText>
          ))}
          {x.ticks(6).map((tick) => (
            <SvgText
              fontFamily={fonts.body}
              key={`t${tick}`}
              x={x(tick)}
              y={plotBottom + 18}
              fontSize={11}
              fill={colors.chartAxisText}
              textAnchor="middle"
            >
              {elapsedText(tick)}
            </SvgText>
          ))}
          {series.crossings.map((crossing, index) => {
            const left = x(crossing.from);
            const bandWidth = Math.max(NARROWEST_CROSSING, x(crossing.until) - left);
            return (
              <G key={`c${index}`} testID={`drive-chart-crossing-${index}`}>
                <Rect
                  x={left}
                  y={CHART_MARGIN.top}
                  width={bandWidth}
                  height={plotBottom - CHART_MARGIN.top}
                  fill={colors.chartLimit}
                  fillOpacity={0.25}
                />
                <Line
                  x1={left}
                  x2={left}
                  y1={CHART_MARGIN.top}
                  y2={plotBottom}
                  stroke={colors.chartLimit}
                  strokeWidth={1.5}
                />
              </G>
            );
          })}
          <Path d={geometry.paths.rpm} stroke={colors.chartRpm} strokeWidth={1.5} fill="none" />
          <Path d={geometry.paths.map} stroke={colors.chartMap} strokeWidth={1.5} fill="none" />
          <Path d={geometry.paths.boost} stroke={colors.chartBoost} strokeWidth={2} fill="none" />
          {peakDrawings.map(({ key, color, ring, label }) => (
            <G key={key} testID={`drive-peak-${key}`}>
              <Circle
                cx={ring.x}
                cy={ring.y}
                r={5}
                fill={color}
                stroke={colors.chartPeakRing}
                strokeWidth={1.5}
              />
              <SvgText
                fontFamily={fonts.body}
                x={label.x}
                y={label.y}
                fontSize={11}
                fontWeight="bold"
                fill={color}
                textAnchor="middle"
              >
                {ring.text}
              </SvgText>
            </G>
          ))}
          {cursor !== null && (
            <G testID="drive-cursor-line">
              <Line
                x1={x(series.t[cursor] ?? 0)}
                x2={x(series.t[cursor] ?? 0)}
                y1={CHART_MARGIN.top}
                y2={plotBottom}
                stroke={colors.chartCursor}
                strokeWidth={1}
                strokeDasharray="4 3"
              />
              {[
                { key: 'boost', value: series.boost[cursor], y: pressure, fill: colors.chartBoost },
                { key: 'map', value: series.map[cursor], y: pressure, fill: colors.chartMap },
                { key: 'rpm', value: series.rpm[cursor], y: rpm, fill: colors.chartRpm },
              ].map(
                ({ key, value, y, fill }) =>
                  // A reading not reported yet has no point on its line.
                  value !== null &&
                  value !== undefined && (
                    <Circle
                      key={key}
                      cx={x(series.t[cursor] ?? 0)}
                      cy={y(value)}
                      r={3.5}
                      fill={fill}
                    />
                  ),
              )}
            </G>
          )}
        </Svg>
        <View
          style={[
            styles.touchArea,
            {
              left: CHART_MARGIN.left,
              width: width - CHART_MARGIN.left - CHART_MARGIN.right,
              top: CHART_MARGIN.top,
              height: plotBottom - CHART_MARGIN.top,
            },
          ]}
          testID="drive-chart-touch"
          accessible
          role="slider"
          aria-label={translate('screens.driveLog.chartLabel')}
          accessibilityHint={translate('screens.driveLog.chartHint')}
          accessibilityValue={{ text: reading ?? translate('screens.driveLog.cursorPrompt') }}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={step}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={pointAt}
          onResponderMove={pointAt}
          // The chart keeps the touch while a finger drags along it inside a scrolling screen.
          onResponderTerminationRequest={() => false}
        />
      </View>
    </View>
  );
}

function LegendItem({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.legendItem}>
      <View style={[styles.swatch, { backgroundColor: color }]} />
      <Text style={styles.legendText}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cursorText: { color: colors.text, fontSize: 14, minHeight: 40, marginBottom: 4 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginBottom: 4 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 14, height: 4, borderRadius: 2 },
  legendText: { color: colors.driveRowDetail, fontSize: 12 },
  touchArea: { position: 'absolute' },
});
