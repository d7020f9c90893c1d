import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../../theme';
import { polygonPath } from './arcPaths';
import { Boxes } from './Boxes';
import type { GaugeMotion } from './GaugeMotion';
import { Layer } from './Layer';
import { MarcadorCentral } from './MarcadorCentral';
import { Segmentos } from './Segmentos';
import { Tracos } from './Tracos';

const BEZEL_WIDTH = 596.74;
const BEZEL_HEIGHT = 539.71;

// A rounded square (a superellipse) that fills the frame: wider than the dial on every side,
// with room at its edges for the side bars.
const BEZEL = polygonPath(
  Array.from({ length: 120 }, (_, i) => {
    const t = (2 * Math.PI * i) / 120;
    const bend = (v: number) => Math.sign(v) * Math.abs(v) ** (2 / 3);
    return {
      x: BEZEL_WIDTH / 2 + (BEZEL_WIDTH / 2) * bend(Math.cos(t)),
      y: BEZEL_HEIGHT / 2 + (BEZEL_HEIGHT / 2) * bend(Math.sin(t)),
    };
  }),
);

interface SizeProps {
  width: number;
  height: number;
}

/** The main gauge's wide black bezel with the dial on it. */
const FundoBoost = memo(function FundoBoost({ width, height }: SizeProps) {
  return (
    <Layer width={width} height={height} boxWidth={width} boxHeight={height}>
      <Svg width="100%" height="100%" viewBox={`0 0 ${BEZEL_WIDTH} ${BEZEL_HEIGHT}`}>
        <Path d={BEZEL} fill={colors.gaugeBezel} />
        <Circle cx={BEZEL_WIDTH / 2} cy={267.87} r={252.87} fill={colors.gaugeDial} />
      </Svg>
    </Layer>
  );
});

/** The other gauges' narrow black rim around the dial. */
const FundoPreto = memo(function FundoPreto({ width, height }: SizeProps) {
  const rim = 0.93 * width;
  const dial = 0.92 * rim;
  return (
    <Layer width={width} height={height} boxWidth={rim} boxHeight={0.93 * height}>
      <View style={[styles.centred, { borderRadius: rim / 2, backgroundColor: colors.gaugeBezel }]}>
        <View
          style={{
            width: dial,
            height: dial,
            borderRadius: dial / 2,
            backgroundColor: colors.gaugeDial,
          }}
        />
      </View>
    </Layer>
  );
});

interface FundoProps extends SizeProps {
  main: boolean;
  motion: GaugeMotion;
  lit: boolean;
}

/**
 * The dial: background, lit segments, the cover with its windows, ticks and hub. Only the lit
 * arc moves, and it is left out while the output is OFF.
 */
export const Fundo = memo(function Fundo({ width, height, main, motion, lit }: FundoProps) {
  return (
    <>
      {main ? (
        <FundoBoost width={width} height={height} />
      ) : (
        <FundoPreto width={width} height={height} />
      )}
      {lit && <Segmentos width={width} height={height} motion={motion} />}
      <Boxes width={width} height={height} />
      <Tracos width={width} height={height} />
      <MarcadorCentral width={width} height={height} />
    </>
  );
});

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
