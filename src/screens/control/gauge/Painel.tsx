import { memo } from 'react';
import { View } from 'react-native';

import { OptionState } from '../../../protocol/zarnelSlice';
import type { GaugeType } from '../dashboard/gaugeType';
import { Display } from './Display';
import { Fundo } from './Fundo';
import { LateralDireita, LateralEsquerda } from './LateralBars';
import { Ponteiro } from './Ponteiro';
import { Reflexo } from './Reflexo';
import { useGaugeAnimation } from './useGaugeAnimation';

export interface PainelProps {
  type: GaugeType;
  width: number;
  height: number;
  /** The main gauge has the wide bezel, the side bars and the larger glare. */
  main: boolean;
  /** Drives the needle and the lit segments. */
  percent: number;
  readout: string;
  unit: string;
  position: OptionState;
  /** The side bars' values, shown on the main gauge only. */
  gain?: number;
  shift?: number;
  /** Off screen the gauge holds its needle and ignores new percentages. */
  onScreen?: boolean;
}

/** One round instrument of the dashboard. */
export const Painel = memo(function Painel({
  type,
  width,
  height,
  main,
  percent,
  readout,
  unit,
  position,
  gain = 0,
  shift = 0,
  onScreen = true,
}: PainelProps) {
  const animated = useGaugeAnimation(percent, onScreen);
  const lit = position === OptionState.ON;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${type} ${readout} ${unit}`}
      testID={`gauge-${type}`}
      style={{ width, height }}
    >
      <Fundo width={width} height={height} main={main} percent={animated} lit={lit} />
      <Ponteiro width={width} height={height} percent={animated} />
      {main && (
        <>
          <LateralEsquerda width={width} height={height} value={gain} visible={lit} />
          <LateralDireita width={width} height={height} value={shift} visible={lit} />
        </>
      )}
      <Display
        width={width}
        height={height}
        main={main}
        title={type}
        readout={readout}
        unit={unit}
      />
      <Reflexo width={width} height={height} main={main} />
    </View>
  );
});
