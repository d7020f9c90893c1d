import { useSelector } from 'react-redux';

import {
  gainBarSelector,
  positionSelector,
  shiftBarSelector,
} from './dashboard/dashboardSelectors';
import { gaugeSources } from './dashboard/gaugeSources';
import type { GaugeType } from './dashboard/gaugeType';
import { Painel } from './gauge/Painel';

const same = <T,>(a: T, b: T) => a === b;
// Off screen every new value counts as unchanged, so the gauge does not redraw; the equality
// changes back when it is on screen again, which reads the values anew.
const unchanged = () => true;
const noSideBar = () => 0;

interface ConnectedGaugeProps {
  type: GaugeType;
  size: number;
  main?: boolean;
  onScreen: boolean;
}

/** A gauge fed from the store by its type; it redraws only when its own numbers change. */
export function ConnectedGauge({ type, size, main = false, onScreen }: ConnectedGaugeProps) {
  const sources = gaugeSources[type];
  const equal = onScreen ? same : unchanged;
  const percent = useSelector(sources.percent, equal);
  const readout = useSelector(sources.readout, equal);
  const unit = useSelector(sources.unit, equal);
  const position = useSelector(positionSelector, equal);
  const gain = useSelector(main ? gainBarSelector : noSideBar, equal);
  const shift = useSelector(main ? shiftBarSelector : noSideBar, equal);
  return (
    <Painel
      type={type}
      width={size}
      height={size}
      main={main}
      percent={percent}
      readout={readout}
      unit={unit}
      position={position}
      gain={gain}
      shift={shift}
      onScreen={onScreen}
    />
  );
}
