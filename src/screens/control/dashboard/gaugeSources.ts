import type { RootState } from '../../../app/rootReducer';
import {
  boostPercentSelector,
  boostValueSelector,
  mapPercentSelector,
  mapValueSelector,
  railPctPercentSelector,
  rpmPercentSelector,
  rpmReadoutSelector,
  userUnitSelector,
} from './dashboardSelectors';
import type { GaugeType } from './gaugeType';

type Select<T> = (state: RootState) => T;

export interface GaugeSources {
  /** Drives the needle and the lit segments. */
  percent: Select<number>;
  readout: Select<number>;
  unit: Select<string>;
}

const fixed =
  <T>(value: T): Select<T> =>
  () =>
    value;

/** Where each type of gauge takes its numbers from. */
export const gaugeSources: Record<GaugeType, GaugeSources> = {
  BOOST: { percent: boostPercentSelector, readout: boostValueSelector, unit: userUnitSelector },
  MAP: { percent: mapPercentSelector, readout: mapValueSelector, unit: userUnitSelector },
  RPM: { percent: rpmPercentSelector, readout: rpmReadoutSelector, unit: fixed('x1000') },
  GAIN: {
    percent: railPctPercentSelector,
    readout: (state) => state.zarnel.sensores.railPct,
    unit: fixed('%'),
  },
};
