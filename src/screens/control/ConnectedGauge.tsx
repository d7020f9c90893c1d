import { useEffect, useMemo, useState } from 'react';

import { useAppSelector, useAppStore } from '../../store/storeHooks';
import type { RootState } from '../../store/storeTypes';
import { OptionState } from '../../protocol/zarnelSlice';
import {
  gainBarSelector,
  positionSelector,
  shiftBarSelector,
} from '../../calibration/dashboardSelectors';
import { gaugeSources } from './gaugeSources';
import type { GaugeType } from '../../calibration/gaugeType';
import type { GaugeMotion } from './gauge/GaugeMotion';
import { GaugeFace } from './gauge/GaugeFace';
import type { UseReadout } from './gauge/ReadoutHook';
import { sideBarShown } from './gauge/scale';
import { createGaugeMotion } from './gauge/TurningLayer';

const same = <T,>(a: T, b: T) => a === b;
// Off screen every new value counts as unchanged, so the gauge does not redraw; the equality
// changes back when it is on screen again, which reads the values anew.
const unchanged = () => true;
const noSideBar = () => 0;
// The side bars draw five lines; a value that draws the same lines changes nothing shown.
const gainShown = (state: RootState) => sideBarShown(gainBarSelector(state));
const shiftShown = (state: RootState) => sideBarShown(shiftBarSelector(state));

/**
 * The gauge's motion, fed straight from the store: a new percentage springs the needle and the
 * lit arc without a render. Off screen it stops where it stands and follows nothing; back on
 * screen it springs to the percentage of that moment.
 */
function usePercentMotion(select: (state: RootState) => number, onScreen: boolean): GaugeMotion {
  const store = useAppStore();
  const [motion] = useState(() => createGaugeMotion(select(store.getState())));
  useEffect(() => {
    if (!onScreen) {
      motion.stop();
      return;
    }
    let shown: number | null = null;
    const follow = () => {
      const percent = select(store.getState());
      if (percent === shown) return;
      shown = percent;
      motion.springTo(percent);
    };
    follow();
    return store.subscribe(follow);
  }, [store, select, motion, onScreen]);
  return motion;
}

// The readout followed straight from the store by the parts that show it.
function storeReadout(
  select: (state: RootState) => string,
  equal: (a: string, b: string) => boolean,
): UseReadout {
  return function useStoreReadout() {
    return useAppSelector(select, equal);
  };
}

interface ConnectedGaugeProps {
  type: GaugeType;
  size: number;
  main?: boolean;
  onScreen: boolean;
}

/**
 * A gauge fed from the store by its type; it redraws only when a number it shows changes, and a
 * new readout redraws only the readout's text and the gauge's label.
 */
export function ConnectedGauge({ type, size, main = false, onScreen }: ConnectedGaugeProps) {
  const sources = gaugeSources[type];
  const equal = onScreen ? same : unchanged;
  const motion = usePercentMotion(sources.percent, onScreen);
  const useReadout = useMemo(() => storeReadout(sources.readout, equal), [sources.readout, equal]);
  const unit = useAppSelector(sources.unit, equal);
  const position = useAppSelector(positionSelector, equal);
  const overLimit = useAppSelector(sources.overLimit, equal);
  // The side bars are drawn on the main gauge while the output is ON, and only then followed.
  const bars = main && position === OptionState.ON;
  const gain = useAppSelector(bars ? gainShown : noSideBar, equal);
  const shift = useAppSelector(bars ? shiftShown : noSideBar, equal);
  return (
    <GaugeFace
      type={type}
      width={size}
      height={size}
      main={main}
      motion={motion}
      useReadout={useReadout}
      unit={unit}
      position={position}
      gain={gain}
      shift={shift}
      overLimit={overLimit}
    />
  );
}
