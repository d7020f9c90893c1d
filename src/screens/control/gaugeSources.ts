import type { RootState } from '../../store/storeTypes';
import {
  boostPercentSelector,
  boostValueSelector,
  mapPercentSelector,
  mapValueSelector,
  railPctPercentSelector,
  rpmPercentSelector,
  rpmReadoutSelector,
  userUnitSelector,
} from '../../calibration/dashboardSelectors';
import { createReadingSelector } from '../../calibration/createReadingSelector';
import type { GaugeType } from '../../calibration/gaugeType';
import { readoutText } from '../../calibration/readoutText';

type Select<T> = (state: RootState) => T;

export interface GaugeSources {
  /** Drives the needle and the lit segments. */
  percent: Select<number>;
  /** The readout as the face shows it: a reading that rounds to the same text changes nothing. */
  readout: Select<string>;
  unit: Select<string>;
  /** The reading is over the user's limit for it; changes only when it crosses the limit. */
  overLimit: Select<boolean>;
}

const fixed =
  <T>(value: T): Select<T> =>
  () =>
    value;

const asText = (type: GaugeType, value: Select<number>): Select<string> =>
  createReadingSelector([value], (number) => readoutText(type, number));

/** Where each type of gauge takes its numbers from. */
export const gaugeSources: Record<GaugeType, GaugeSources> = {
  BOOST: {
    percent: boostPercentSelector,
    readout: asText('BOOST', boostValueSelector),
    unit: userUnitSelector,
    overLimit: (state) => state.limits.over.boost,
  },
  MAP: {
    percent: mapPercentSelector,
    readout: asText('MAP', mapValueSelector),
    unit: userUnitSelector,
    overLimit: (state) => state.limits.over.map,
  },
  RPM: {
    percent: rpmPercentSelector,
    readout: asText('RPM', rpmReadoutSelector),
    unit: fixed('x1000'),
    overLimit: (state) => state.limits.over.rpm,
  },
  GAIN: {
    percent: railPctPercentSelector,
    readout: asText('GAIN', (state) => state.zarnel.sensores.railPct),
    unit: fixed('%'),
    overLimit: fixed(false),
  },
};
