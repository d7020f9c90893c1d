/*
 * Runs raw sensor readings through a real app store and the dashboard selectors, down to the
 * calibration tables, and checks the pressures, percentages, unit and readout text that come out.
 * Most tests fill the store with data sets, a data code and a user record, dispatch a reading, and
 * then select from the state. The tables live at module level and so outlast a test's store; a
 * table is reused only while the selected data set is the very object it was built from.
 */
import { createAppStore } from '../../app/store';
import { dbUserChanged } from '../../auth/authSlice';
import type { UserRecord, ZarnelDataSet } from '../../cloud/records';
import { atualizarZarnelData } from '../../cloud/catalogue/zarnelDataSlice';
import {
  setSensorBoost,
  setSensorMap,
  setSensorRailPct,
  setSensorRpm,
  setZarnelDataCode,
} from '../../protocol/zarnelSlice';
import {
  boostPercentSelector,
  boostValueSelector,
  mapPercentSelector,
  mapValueSelector,
  railPctPercentSelector,
  rpmPercentSelector,
  userUnitSelector,
  zarnelDataByCodeSelector,
} from '../dashboardSelectors';
import { readoutText } from '../readoutText';

/**
 * Both pressures are 0.001 * raw - 0.5 bar: 0 at count 500, 1.75 at 2250 and 3.5 at 4000. Most
 * expected figures below follow from these three points, and tests that need another curve or
 * range override single fields.
 */
const linear: ZarnelDataSet = {
  code: 'D1',
  ponteiroBoost: [500, 4000],
  constantsBoost: [0.001, -0.5],
  ponteiroMap: [500, 4000],
  constantsMap: [0.001, -0.5],
  alcanceRPM: [1000, 5000],
};

/**
 * Without an argument the record has no unitOfMeasure key at all, which is the case the unit tests
 * need for the fallback to PSI.
 */
const user = (unitOfMeasure?: 'psi' | 'bar'): UserRecord => ({
  key: 'u1',
  email: 'a@b.c',
  nome: 'A',
  phone: '',
  temVeiculos: false,
  appCode: 'AB12',
  ...(unitOfMeasure ? { unitOfMeasure } : {}),
});

/**
 * The code picks the data set by its `code` field, not by its key in `sets`. Leaving out the unit
 * makes the pressure selectors answer in PSI.
 */
function storeWith(sets: Record<string, ZarnelDataSet>, code = 'D1', unit?: 'psi' | 'bar') {
  const store = createAppStore();
  store.dispatch(atualizarZarnelData(sets));
  store.dispatch(setZarnelDataCode(code));
  store.dispatch(dbUserChanged(user(unit)));
  return store;
}

/**
 * The tables hold 32-bit floats, so a value such as 3.6 comes back slightly off; comparing two
 * decimals hides that.
 */
const shown = (value: number) => value.toFixed(2);

describe('boost and manifold calibration', () => {
  // Counts 100 and 4095 lie outside the range 500 to 4000 but are still twelve-bit counts, so they
  // read as the nearer end. In PSI the middle row is 1.75 * 14.5038 = 25.38.
  it.each([
    [500, '0.00', '0.00', 0],
    [2250, '1.75', '25.38', 50],
    [4000, '3.50', '50.76', 100],
    [100, '0.00', '0.00', 0],
    [4095, '3.50', '50.76', 100],
  ])('raw %d reads %s bar, %s psi and %d %%', (raw, bar, psi, percent) => {
    const store = storeWith({ a: linear }, 'D1', 'bar');
    store.dispatch(setSensorBoost(raw));
    store.dispatch(setSensorMap(raw));
    expect(shown(boostValueSelector(store.getState()))).toBe(bar);
    expect(shown(mapValueSelector(store.getState()))).toBe(bar);
    expect(boostPercentSelector(store.getState())).toBe(percent);
    expect(mapPercentSelector(store.getState())).toBe(percent);
    // Changes the unit without a new reading: the value selector has the unit among its inputs and
    // must recompute, while the percentage does not depend on it.
    store.dispatch(dbUserChanged(user('psi')));
    expect(shown(boostValueSelector(store.getState()))).toBe(psi);
    expect(boostPercentSelector(store.getState())).toBe(percent);
  });

  // These are not twelve-bit counts, so calibratedLookup returns 0 before it reaches a table. Were
  // 4096 clamped like 4095 is, it would read 3.50 bar.
  it.each([4096, -1, 2250.5])('a raw reading of %d shows 0 and 0 %%', (raw) => {
    const store = storeWith({ a: linear }, 'D1', 'bar');
    store.dispatch(setSensorBoost(raw));
    store.dispatch(setSensorMap(raw));
    expect(boostValueSelector(store.getState())).toBe(0);
    expect(boostPercentSelector(store.getState())).toBe(0);
    expect(mapValueSelector(store.getState())).toBe(0);
    expect(mapPercentSelector(store.getState())).toBe(0);
  });

  // A single coefficient has its own branch in computeCache, which fills the percentage with 100
  // instead of dividing by a span of zero. In PSI the value is 1.5 * 14.5038 = 21.76.
  it('one coefficient gives that value and 100 % for every reading', () => {
    const store = storeWith({ a: { ...linear, constantsBoost: [1.5] } }, 'D1', 'bar');
    for (const raw of [0, 500, 3000, 4095]) {
      store.dispatch(setSensorBoost(raw));
      expect(shown(boostValueSelector(store.getState()))).toBe('1.50');
      expect(boostPercentSelector(store.getState())).toBe(100);
    }
    store.dispatch(dbUserChanged(user('psi')));
    expect(shown(boostValueSelector(store.getState()))).toBe('21.76');
  });

  // An empty list still passes as a list of coefficients, so the data set stays usable;
  // computeCache then fills nothing and the arrays keep their initial zeros.
  it('no coefficient gives 0 and 0 %', () => {
    const store = storeWith({ a: { ...linear, constantsBoost: [] } }, 'D1', 'bar');
    store.dispatch(setSensorBoost(3000));
    expect(boostValueSelector(store.getState())).toBe(0);
    expect(boostPercentSelector(store.getState())).toBe(0);
  });

  // The coefficients 0, 0, 2 make a constant 2 bar, but with three of them the general branch
  // runs: 0 / 0 is NaN, which the integer array stores as 0. A single coefficient would give 100 %
  // instead.
  it('equal values at both ends give 0 % everywhere', () => {
    const store = storeWith({ a: { ...linear, constantsMap: [0, 0, 2] } }, 'D1', 'bar');
    store.dispatch(setSensorMap(3000));
    expect(shown(mapValueSelector(store.getState()))).toBe('2.00');
    expect(mapPercentSelector(store.getState())).toBe(0);
  });

  // The reading stays at 2250 throughout; just the data code changes. D2 doubles the curve, so
  // 0.002 * 2250 - 1 = 3.5 bar, which a table kept from D1 would miss.
  it('follows a newly reported data code, and falls to 0 when it matches no data set', () => {
    const doubled: ZarnelDataSet = { ...linear, code: 'D2', constantsBoost: [0.002, -1] };
    const store = storeWith({ a: linear, b: doubled }, 'D1', 'bar');
    store.dispatch(setSensorBoost(2250));
    expect(shown(boostValueSelector(store.getState()))).toBe('1.75');
    store.dispatch(setZarnelDataCode('D2'));
    expect(shown(boostValueSelector(store.getState()))).toBe('3.50');
    store.dispatch(setZarnelDataCode('NONE'));
    expect(boostValueSelector(store.getState())).toBe(0);
    expect(boostPercentSelector(store.getState())).toBe(0);
  });

  // Code and key stay the same here, so only the identity of the data set object tells the lookup
  // that its table is out of date.
  it('rebuilds from a data set the cloud delivered anew under the same key', () => {
    const store = storeWith({ a: linear }, 'D1', 'bar');
    store.dispatch(setSensorBoost(2250));
    expect(shown(boostValueSelector(store.getState()))).toBe('1.75');
    store.dispatch(atualizarZarnelData({ a: { ...linear, constantsBoost: [0.002, -1] } }));
    expect(shown(boostValueSelector(store.getState()))).toBe('3.50');
  });
});

describe('data set choice', () => {
  // Object.values follows the order in which these keys were inserted, so `first` is met before
  // `second`. The result is compared with the object in the state by identity.
  it('takes the first key when two data sets carry the code', () => {
    const store = storeWith({ first: linear, second: { ...linear, constantsBoost: [2] } });
    expect(zarnelDataByCodeSelector(store.getState())).toBe(store.getState().zarnelData.first);
  });

  it('matches an empty data code only to a data set whose code is empty', () => {
    const store = storeWith({ a: linear, b: { ...linear, code: '' } }, '');
    expect(zarnelDataByCodeSelector(store.getState())).toBe(store.getState().zarnelData.b);
  });

  // Typed as unknown so that a field can hold what its declared type forbids, such as undefined.
  // The last two ranges are in order but share no count with 0 to 4095, so their tables would have
  // no entries.
  const broken: [string, Partial<Record<keyof ZarnelDataSet, unknown>>][] = [
    ['a boost range with high below low', { ponteiroBoost: [4000, 500] }],
    ['a manifold range with high below low', { ponteiroMap: [4000, 500] }],
    ['an engine-speed range of zero width', { alcanceRPM: [3000, 3000] }],
    ['no boost coefficients', { constantsBoost: undefined }],
    ['no manifold range', { ponteiroMap: undefined }],
    ['no engine-speed range', { alcanceRPM: undefined }],
    ['a boost range above the twelve-bit counts', { ponteiroBoost: [4096, 5000] }],
    ['a manifold range below the twelve-bit counts', { ponteiroMap: [-300, -1] }],
  ];
  // One bad field disqualifies the whole data set, so all three gauges drop to 0, not just the one
  // it belongs to. With `linear` intact these readings would give 1.75 bar and 50 %.
  it.each(broken)('a data set with %s shows like a missing one', (_, fields) => {
    const store = storeWith({ a: { ...linear, ...fields } as ZarnelDataSet }, 'D1', 'bar');
    store.dispatch(setSensorBoost(2250));
    store.dispatch(setSensorMap(2250));
    store.dispatch(setSensorRpm(3000));
    const state = store.getState();
    expect([boostValueSelector(state), boostPercentSelector(state)]).toEqual([0, 0]);
    expect([mapValueSelector(state), mapPercentSelector(state)]).toEqual([0, 0]);
    expect(rpmPercentSelector(state)).toBe(0);
  });
});

describe('ranges at the edges of the twelve-bit counts', () => {
  it('a range reaching past count 4095 keeps its percentage over the whole range, and the other gauges still read', () => {
    const store = storeWith({ a: { ...linear, ponteiroBoost: [500, 4500] } }, 'D1', 'bar');
    store.dispatch(setSensorMap(2250));
    store.dispatch(setSensorRpm(3000));
    // Dispatches a boost reading alone, so the manifold and engine-speed readings set above are
    // still in the store for the last two checks.
    const readings = (raw: number) => {
      store.dispatch(setSensorBoost(raw));
      const state = store.getState();
      return [shown(boostValueSelector(state)), boostPercentSelector(state)];
    };
    // 0 % and 100 % are the calibration's values at counts 500 and 4500 (0 and 4.00 bar).
    expect(readings(500)).toEqual(['0.00', 0]);
    // 1.75 of 4.00 bar is 43.75 %. At count 4095, the table's last entry, 3.595 of 4.00 bar is
    // 89.875 %, so no reading can reach 100 % here.
    expect(readings(2250)).toEqual(['1.75', 44]);
    expect(readings(4095)).toEqual(['3.60', 90]);
    expect(shown(mapValueSelector(store.getState()))).toBe('1.75');
    expect(rpmPercentSelector(store.getState())).toBe(50);
  });

  // The table begins at count 0 while the percentage begins at count -500, so the table's first
  // entry is already above 0 %.
  it('a range below count 0: its percentage runs from the value at its low end', () => {
    const store = storeWith({ a: { ...linear, ponteiroMap: [-500, 4000] } }, 'D1', 'bar');
    store.dispatch(setSensorMap(0));
    expect(shown(mapValueSelector(store.getState()))).toBe('-0.50');
    // (-0.50 - -1.00) / (3.50 - -1.00) of the way.
    expect(mapPercentSelector(store.getState())).toBe(11);
    store.dispatch(setSensorMap(4000));
    expect(mapPercentSelector(store.getState())).toBe(100);
  });

  // An array of that length cannot be allocated. Cutting the range to the reachable counts leaves
  // 4096 entries.
  it('a range too long for any array still calibrates over the twelve-bit counts', () => {
    const huge: [number, number] = [0, Number.MAX_SAFE_INTEGER];
    const store = storeWith({ a: { ...linear, ponteiroBoost: huge } }, 'D1', 'bar');
    store.dispatch(setSensorBoost(2250));
    expect(shown(boostValueSelector(store.getState()))).toBe('1.75');
  });

  // Equal ends are allowed for a count range, unlike for the engine-speed range. The table has one
  // entry, 0.001 * 2000 - 0.5 = 1.5 bar, and every reading is clamped to it; the span of zero
  // gives 0 %.
  it('a range whose low end equals its high end reads its one value at 0 %', () => {
    const store = storeWith({ a: { ...linear, ponteiroBoost: [2000, 2000] } }, 'D1', 'bar');
    store.dispatch(setSensorRpm(3000));
    for (const raw of [0, 2000, 4095]) {
      store.dispatch(setSensorBoost(raw));
      expect(shown(boostValueSelector(store.getState()))).toBe('1.50');
      expect(boostPercentSelector(store.getState())).toBe(0);
    }
    expect(rpmPercentSelector(store.getState())).toBe(50);
  });
});

describe('engine speed and rail', () => {
  // Engine speed is computed without a table and is not clamped: 500 rpm lies 500 below a span of
  // 4000, or -12.5 %, which Math.round takes up to -12. 1503 and 1498 give 12.575 and 12.45, one
  // on each side of the rounding.
  it.each([
    [3000, 50],
    [500, -12],
    [6000, 125],
    [1503, 13],
    [1498, 12],
  ])('%d rpm over (1000, 5000) is %d %%', (rpm, percent) => {
    const store = storeWith({ a: linear });
    store.dispatch(setSensorRpm(rpm));
    expect(rpmPercentSelector(store.getState())).toBe(percent);
  });

  it('is 0 % without a data set', () => {
    const store = storeWith({ a: linear }, 'OTHER');
    store.dispatch(setSensorRpm(3000));
    expect(rpmPercentSelector(store.getState())).toBe(0);
  });

  // Rail needs no data set, so the store gets none. Math.round takes halves towards positive
  // infinity, hence 38 for 37.5 but -12 for -12.5.
  it.each([
    [37.6, 38],
    [37.5, 38],
    [-12.5, -12],
  ])('rail %d rounds to %d %%', (railPct, percent) => {
    const store = storeWith({});
    store.dispatch(setSensorRailPct(railPct));
    expect(railPctPercentSelector(store.getState())).toBe(percent);
  });
});

describe('over a drive', () => {
  it.each([
    ['boost', boostValueSelector, setSensorBoost],
    ['manifold', mapPercentSelector, setSensorMap],
    ['engine speed', rpmPercentSelector, setSensorRpm],
  ] as const)('the %s selector keeps only its latest reading', (_, selector, setReading) => {
    const store = storeWith({ a: linear });
    const select = (reading: number) => {
      store.dispatch(setReading(reading));
      return selector(store.getState());
    };
    select(1000);
    select(2000);
    // Resets the counter but not the memo, which now holds the result for 2000 and has dropped the
    // one for 1000.
    selector.resetRecomputations();
    // A reading seen before is worked out again: no result is kept for each one ever seen.
    select(1000);
    expect(selector.recomputations()).toBe(1);
  });
});

describe('unit', () => {
  // The comparison ignores case, and whatever is not "bar" falls back to PSI, a missing user
  // record included.
  it.each([
    ['no unit in the user record', user(), 'PSI'],
    ['no user record', null, 'PSI'],
    ['"bar"', user('bar'), 'BAR'],
    ['"psi"', user('psi'), 'PSI'],
  ])('%s shows %s', (_, record, unit) => {
    const store = createAppStore();
    store.dispatch(dbUserChanged(record));
    expect(userUnitSelector(store.getState())).toBe(unit);
  });
});

describe('readout text', () => {
  // Both limits are exclusive: 10000 still gets one decimal and 1000 still gets two. Values such
  // as -0.004 round to zero and lose their sign, while -0.005 and the gain value -0.5 round away
  // from zero and keep it.
  it.each([
    ['BOOST', 12345, '12345'],
    ['BOOST', 1234.56, '1234.6'],
    ['MAP', 3.5, '3.50'],
    ['MAP', 0, '0.00'],
    ['RPM', 2.5, '2.50'],
    ['GAIN', 37.6, '38'],
    ['BOOST', 10000, '10000.0'],
    ['BOOST', 1000, '1000.00'],
    ['BOOST', -0.004, '0.00'],
    ['MAP', -0.005, '-0.01'],
    ['RPM', -0.001, '0.00'],
    ['GAIN', -0.4, '0'],
    ['GAIN', -0.5, '-1'],
    ['MAP', -0, '0.00'],
  ] as const)('%s %d reads "%s"', (type, value, text) => {
    expect(readoutText(type, value)).toBe(text);
  });
});
