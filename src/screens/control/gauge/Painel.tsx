import { useMemo } from 'react';

import { GaugeFace, type FaceProps } from './GaugeFace';
import { fixedReadout } from './ReadoutHook';
import { useGaugeMotion } from './useGaugeMotion';

export interface PainelProps extends FaceProps {
  /** Drives the needle and the lit segments. */
  percent: number;
  /** Off screen the gauge holds its needle and ignores new percentages. */
  onScreen?: boolean;
}

/** One round instrument of the dashboard, given its percentage. */
export function Painel({ percent, onScreen = true, readout, ...face }: PainelProps) {
  const motion = useGaugeMotion(percent, onScreen);
  const useReadout = useMemo(() => fixedReadout(readout), [readout]);
  return <GaugeFace {...face} motion={motion} useReadout={useReadout} />;
}
