import { memo, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { OptionState } from '../../../protocol/zarnelSlice';
import type { GaugeType } from '../../../calibration/gaugeType';
import { Display } from './Display';
import { Fundo } from './Fundo';
import type { GaugeMotion } from './GaugeMotion';
import { LateralDireita, LateralEsquerda } from './LateralBars';
import { Ponteiro } from './Ponteiro';
import type { UseReadout } from './ReadoutHook';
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

export interface GaugeFaceProps extends Omit<FaceProps, 'readout'> {
  /** The animated percentage that needle and lit arc follow. */
  motion: GaugeMotion;
  /** The readout's text, followed by the parts that show it. */
  useReadout: UseReadout;
}

interface GaugeLabelProps {
  type: GaugeType;
  unit: string;
  useReadout: UseReadout;
  style: ViewStyle;
  children: ReactNode;
}

// The gauge's element for screen readers, named by its readout: a new text runs this and its
// view again, while the face drawn inside stays as it was.
function GaugeLabel({ type, unit, useReadout, style, children }: GaugeLabelProps) {
  const readout = useReadout();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${type} ${readout} ${unit}`}
      testID={`gauge-${type}`}
      style={style}
    >
      {children}
    </View>
  );
}

/**
 * One round instrument of the dashboard, its needle and lit arc following a motion: a new
 * percentage moves them without drawing the face again, and a new readout draws only the
 * readout's text and the label.
 */
export const GaugeFace = memo(function GaugeFace({
  type,
  width,
  height,
  main,
  motion,
  useReadout,
  unit,
  position,
  gain = 0,
  shift = 0,
  overLimit = false,
}: GaugeFaceProps) {
  const lit = position === OptionState.ON;
  return (
    <GaugeLabel type={type} unit={unit} useReadout={useReadout} style={{ width, height }}>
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
        useReadout={useReadout}
        unit={unit}
        overLimit={overLimit}
      />
      <Reflexo width={width} height={height} main={main} />
    </GaugeLabel>
  );
});
