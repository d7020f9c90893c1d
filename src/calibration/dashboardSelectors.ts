import { createSelector } from 'reselect';

import type { RootState } from '../store/storeTypes';
import type { ZarnelDataSet } from '../cloud/records';
import { calibratedLookup } from './calibratedLookup';
import { createReadingSelector } from './createReadingSelector';
import { isUsableDataSet } from './usableDataSet';

export type PressureUnit = 'PSI' | 'BAR';

/** Engine speed per percent of the SHIFT side bar. */
const RPM_PER_SHIFT_PERCENT = 80;
/** The RPM readout is in thousands. */
const RPM_READOUT_DIVISOR = 1000;

const selectDataSets = (state: RootState) => state.zarnelData;
const selectDataCode = (state: RootState) => state.zarnel.zarnelDataCode;
const selectDatabaseUser = (state: RootState) => state.auth.databaseUser;
const selectBoost = (state: RootState) => state.zarnel.sensores.boost;
const selectMap = (state: RootState) => state.zarnel.sensores.map;
const selectRpm = (state: RootState) => state.zarnel.sensores.rpm;
const selectRailPct = (state: RootState) => state.zarnel.sensores.railPct;

/** The first data set, in key order, whose code is the module's data code. */
export const zarnelDataByCodeSelector = createSelector(
  [selectDataSets, selectDataCode],
  (sets, code): ZarnelDataSet | undefined =>
    Object.values(sets).find((set) => String(set.code) === code),
);

/** The selected data set when it can calibrate the gauges; an unusable one counts as none. */
const calibrationSelector = createSelector([zarnelDataByCodeSelector], (set) =>
  set && isUsableDataSet(set) ? set : undefined,
);

export const userUnitSelector = createSelector([selectDatabaseUser], (user): PressureUnit =>
  user?.unitOfMeasure?.toUpperCase() === 'BAR' ? 'BAR' : 'PSI',
);

export const boostPercentSelector = createReadingSelector(
  [selectBoost, calibrationSelector],
  (raw, set) => calibratedLookup('boost', raw, 'Percent', set),
);

export const boostValueSelector = createReadingSelector(
  [selectBoost, userUnitSelector, calibrationSelector],
  (raw, unit, set) => calibratedLookup('boost', raw, unit, set),
);

export const mapPercentSelector = createReadingSelector(
  [selectMap, calibrationSelector],
  (raw, set) => calibratedLookup('map', raw, 'Percent', set),
);

export const mapValueSelector = createReadingSelector(
  [selectMap, userUnitSelector, calibrationSelector],
  (raw, unit, set) => calibratedLookup('map', raw, unit, set),
);

/** Not clamped: speeds outside the range turn the needle into the gap. */
export const rpmPercentSelector = createReadingSelector(
  [selectRpm, calibrationSelector],
  (rpm, set) => {
    if (!set) return 0;
    const [min, max] = set.alcanceRPM;
    return Math.round(((rpm - min) / (max - min)) * 100);
  },
);

export const railPctPercentSelector = createReadingSelector([selectRailPct], (railPct) =>
  Math.round(railPct),
);

export const positionSelector = (state: RootState) => state.zarnel.position;

export const rpmReadoutSelector = createReadingSelector(
  [selectRpm],
  (rpm) => rpm / RPM_READOUT_DIVISOR,
);

/** The main gauge's side bars: GAIN at the left, SHIFT at the right. */
export const gainBarSelector = (state: RootState) => state.zarnel.sensores.gainBoost;
export const shiftBarSelector = createReadingSelector(
  [selectRpm],
  (rpm) => rpm / RPM_PER_SHIFT_PERCENT,
);
