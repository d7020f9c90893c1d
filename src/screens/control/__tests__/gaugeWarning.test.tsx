import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/store';
import { watchLimits } from '../../../app/watchLimits';
import { atualizarZarnelData } from '../../../cloud/catalogue/zarnelDataSlice';
import { NO_LIMITS } from '../../../limits/limitSettings';
import { setLimits } from '../../../limits/limitsSlice';
import { RecordingScreenReader } from '../../../platform/screenReader/testScreenReader';
import { CountingTone } from '../../../platform/tone/testTone';
import {
  ConnectionState,
  setConnectionState,
  setSensorBoost,
  setZarnelDataCode,
} from '../../../protocol/zarnelSlice';
import { colors } from '../../../theme';
import { ConnectedGauge } from '../ConnectedGauge';

// The warning's flashing runs on fake time, so none runs past its test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Boost in psi: count 2250 is 1.75 bar (25.38 psi), 3000 is 2.50 bar, 4000 is 3.50 bar.
function readyStore(limit: number | null) {
  const store = createAppStore();
  watchLimits(store, {
    tone: new CountingTone(),
    screenReader: new RecordingScreenReader(),
    now: Date.now,
  });
  store.dispatch(
    atualizarZarnelData({
      a: {
        code: 'D1',
        ponteiroBoost: [500, 4000],
        constantsBoost: [0.001, -0.5],
        ponteiroMap: [500, 4000],
        constantsMap: [0.001, -0.5],
        alcanceRPM: [1000, 5000],
      },
    }),
  );
  store.dispatch(setZarnelDataCode('D1'));
  store.dispatch(setConnectionState(ConnectionState.Ready));
  store.dispatch(setSensorBoost(2250));
  if (limit !== null)
    store.dispatch(setLimits({ ...NO_LIMITS, boost: { value: limit, sound: true } }));
  return store;
}

const readoutColour = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style as StyleProp<TextStyle>).color;

test('over its limit the readout turns the warning colour and the frame flashes, until the fall', () => {
  const store = readyStore(2);
  render(
    <Provider store={store}>
      <ConnectedGauge type="BOOST" size={260} main onScreen />
    </Provider>,
  );
  expect(readoutColour('25.38')).toBe(colors.gaugeInk);
  expect(screen.queryByTestId('gauge-BOOST-over-limit')).toBeNull();
  act(() => {
    store.dispatch(setSensorBoost(3000));
  });
  expect(readoutColour('36.26')).toBe(colors.gaugeWarning);
  expect(colors.gaugeWarning).not.toBe(colors.gaugeInk);
  screen.getByTestId('gauge-BOOST-over-limit');
  act(() => {
    store.dispatch(setSensorBoost(2250));
  });
  expect(readoutColour('25.38')).toBe(colors.gaugeInk);
  expect(screen.queryByTestId('gauge-BOOST-over-limit')).toBeNull();
});

test.each([
  ['with a limit passed', 2],
  ['without a limit', null],
])('readings over the limit cost the renders of their readouts alone (%s)', (_case, limit) => {
  const store = readyStore(limit);
  const onRender = jest.fn();
  render(
    <Provider store={store}>
      <Profiler id="BOOST" onRender={onRender}>
        <ConnectedGauge type="BOOST" size={260} main onScreen />
      </Profiler>
    </Provider>,
  );
  act(() => {
    store.dispatch(setSensorBoost(3000));
  });
  onRender.mockClear();
  for (const count of [3100, 3200, 3200, 3300]) {
    act(() => {
      store.dispatch(setSensorBoost(count));
    });
  }
  // Three new readouts; the repeated reading shows nothing new.
  expect(onRender).toHaveBeenCalledTimes(3);
  expect(store.getState().limits.over.boost).toBe(limit !== null);
});

test('with no limit the gauge draws as it always did', () => {
  const store = readyStore(null);
  const { toJSON } = render(
    <Provider store={store}>
      <ConnectedGauge type="BOOST" size={260} main onScreen />
    </Provider>,
  );
  act(() => {
    store.dispatch(setSensorBoost(4000));
  });
  expect(screen.queryByTestId('gauge-BOOST-over-limit')).toBeNull();
  expect(readoutColour('50.76')).toBe(colors.gaugeInk);
  expect(JSON.stringify(toJSON())).not.toContain(colors.gaugeWarning);
});
