import { useAppSelector } from '../../app/storeHooks';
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
  const percent = useAppSelector(sources.percent, equal);
  const readout = useAppSelector(sources.readout, equal);
  const unit = useAppSelector(sources.unit, equal);
  const position = useAppSelector(positionSelector, equal);
  const gain = useAppSelector(main ? gainBarSelector : noSideBar, equal);
  const shift = useAppSelector(main ? shiftBarSelector : noSideBar, equal);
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
