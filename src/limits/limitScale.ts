import { createSelector } from 'reselect';

import { CalibrationTable } from '../calibration/CalibrationTable';
import { zarnelDataByCodeSelector } from '../calibration/dashboardSelectors';
import { isUsableDataSet, reachableCounts } from '../calibration/usableDataSet';
import type { ZarnelDataSet } from '../cloud/records';
import type { RootState } from '../store/storeTypes';
import type { LimitedReading } from './limitSettings';

/** The lowest and highest values a gauge shows, as limits are stored: bar, or rpm. */
export type LimitScale = readonly [number, number];

function pressureScale(range: readonly [number, number], constants: readonly number[]) {
  const [low, high] = reachableCounts(range);
  const table = new CalibrationTable([low, high], constants);
  const ends = [table.computePolinomial(low), table.computePolinomial(high)];
  return [Math.min(...ends), Math.max(...ends)] as const;
}

function scalesOf(set: ZarnelDataSet): Record<LimitedReading, LimitScale> {
  const [rpmLow, rpmHigh] = set.alcanceRPM;
  return {
    boost: pressureScale(set.ponteiroBoost, set.constantsBoost),
    map: pressureScale(set.ponteiroMap, set.constantsMap),
    rpm: [Math.min(rpmLow, rpmHigh), Math.max(rpmLow, rpmHigh)],
  };
}

const NO_SCALES: Record<LimitedReading, LimitScale | null> = {
  boost: null,
  map: null,
  rpm: null,
};

/**
 * Each gauge's scale, within which its limit is set: the connected module's calibration; with
 * none known yet, the widest of the catalogue's data sets, so a limit can be set before a drive;
 * none when the catalogue has no data set either.
 */
export const limitScalesSelector = createSelector(
  [zarnelDataByCodeSelector, (state: RootState) => state.zarnelData],
  (selected, sets): Record<LimitedReading, LimitScale | null> => {
    if (selected !== undefined && isUsableDataSet(selected)) return scalesOf(selected);
    const all = Object.values(sets).filter(isUsableDataSet).map(scalesOf);
    if (all.length === 0) return NO_SCALES;
    const widest = (reading: LimitedReading): LimitScale => [
      Math.min(...all.map((scales) => scales[reading][0])),
      Math.max(...all.map((scales) => scales[reading][1])),
    ];
    return { boost: widest('boost'), map: widest('map'), rpm: widest('rpm') };
  },
);
