import { memo } from 'react';
import { View } from 'react-native';

import { OptionState } from '../../../protocol/zarnelSlice';
import type { GaugeType } from '../../../calibration/gaugeType';
import { Display } from './Display';
import { Fundo } from './Fundo';
import type { GaugeMotion } from './GaugeMotion';
import { LateralDireita, LateralEsquerda } from './LateralBars';
import { Ponteiro } from './Ponteiro';
import { Reflexo } from './Reflexo';
import { WarningFrame } from './WarningFrame';

/** What a gauge face shows, whatever moves its needle. */
export interface FaceProps {
  type: GaugeType;
  width: number;
  height: number;
  /** The main gauge has the wide bezel, the side bars and the larger glare. */
  main: boolean;
  readout: string;
  unit: string;
  position: OptionState;
  /** The side bars' values, shown on the main gauge only. */
  gain?: number;
  shift?: number;
  /** The reading is over the user's limit: the readout turns the warning colour, the frame flashes. */
  overLimit?: boolean;
}

export interface GaugeFaceProps extends FaceProps {
  /** The animated percentage that needle and lit arc follow. */
  motion: GaugeMotion;
}

/**
 * One round instrument of the dashboard, its needle and lit arc following a motion: a new
 * percentage moves them without drawing the face again, and a new readout draws the readout.
 */
export const GaugeFace = memo(function GaugeFace({
  type,
  width,
  height,
  main,
  motion,
  readout,
  unit,
  position,
  gain = 0,
  shift = 0,
  overLimit = false,
}: GaugeFaceProps) {
  const lit = position === OptionState.ON;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${type} ${readout} ${unit}`}
      testID={`gauge-${type}`}
      style={{ width, height }}
    >
      <Fundo width={width} height={height} main={main} motion={motion} lit={lit} />
      <Ponteiro width={width} height={height} motion={motion} />
      {main && lit && (
        <>
          <LateralEsquerda width={width} height={height} value={gain} />
          <LateralDireita width={width} height={height} value={shift} />
        </>
      )}
      {overLimit && (
        <WarningFrame width={width} height={height} testID={`gauge-${type}-over-limit`} />
      )}
      <Display
        width={width}
        height={height}
        main={main}
        title={type}
        readout={readout}
        unit={unit}
        overLimit={overLimit}
      />
      <Reflexo width={width} height={height} main={main} />
    </View>
  );
});
