import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../src/app/store';
import { atualizarZarnelData } from '../src/cloud/catalogue/zarnelDataSlice';
import {
  ConnectionState,
  OptionState,
  setConnectionState,
  setOptionZarnelState,
  setSensorBoost,
  setSensorMap,
  setSensorRpm,
  setZarnelDataCode,
} from '../src/protocol/zarnelSlice';
import { ZarnelConectado } from '../src/screens/control/ZarnelConectado';

// The renders that one sensor update causes on the standard connected layout, counted with
// React's Profiler around each part of the layout. Target: only the gauge whose numbers
// changed renders, once.

// Names starting with "mock" may be used inside the module factories below.
const mockRenders = new Map<string, number>();
const mockCount = (id: string) => mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1);

jest.mock('../src/screens/control/ConnectedGauge', () => {
  const { Profiler } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../src/screens/control/ConnectedGauge')>(
    '../src/screens/control/ConnectedGauge',
  );
  return {
    ConnectedGauge: (props: ComponentProps<typeof actual.ConnectedGauge>) => (
      <Profiler id={props.type} onRender={mockCount}>
        <actual.ConnectedGauge {...props} />
      </Profiler>
    ),
  };
});
jest.mock('../src/screens/control/ZarnelSlideToggle', () => {
  const { Profiler } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../src/screens/control/ZarnelSlideToggle')>(
    '../src/screens/control/ZarnelSlideToggle',
  );
  return {
    ZarnelSlideToggle: () => (
      <Profiler id="ZarnelSlideToggle" onRender={mockCount}>
        <actual.ZarnelSlideToggle />
      </Profiler>
    ),
  };
});
// As on the phone: springs and slides run on the native side, not as renders per frame.
jest.mock('../src/platform/animation/nativeDriver', () => ({ useNativeDriver: true }));
jest.mock('../src/platform/keepAwake/screenKeepAwake', () => ({
  keepAwake: { activateKeepAwakeAsync: async () => {}, deactivateKeepAwake: async () => {} },
}));

const PARTS = ['ZarnelSlideToggle', 'BOOST', 'MAP', 'RPM'];

function readyStore() {
  const store = createAppStore();
  store.dispatch(
    atualizarZarnelData({
      bench: {
        code: 'BENCH',
        ponteiroBoost: [500, 4000],
        constantsBoost: [0.001, -0.5],
        ponteiroMap: [500, 4000],
        constantsMap: [0.001, -0.5],
        alcanceRPM: [1000, 5000],
      },
    }),
  );
  store.dispatch(setZarnelDataCode('BENCH'));
  store.dispatch(setConnectionState(ConnectionState.Ready));
  store.dispatch(setOptionZarnelState(OptionState.ON));
  store.dispatch(setSensorBoost(2250));
  store.dispatch(setSensorMap(1400));
  store.dispatch(setSensorRpm(3000));
  return store;
}

const report: string[] = [];

test.each([
  ['boost 2250 → 2300', setSensorBoost(2300)],
  ['manifold 1400 → 1500', setSensorMap(1500)],
  ['engine speed 3000 → 3200 (also the main gauge’s SHIFT bar)', setSensorRpm(3200)],
  ['boost unchanged at 2250', setSensorBoost(2250)],
])('renders after one update: %s', (name, action) => {
  jest.useFakeTimers();
  const store = readyStore();
  render(
    <Provider store={store}>
      <ZarnelConectado />
    </Provider>,
  );
  mockRenders.clear();
  act(() => {
    store.dispatch(action);
  });
  report.push(
    `${name}: ${PARTS.map((part) => `${part} ${mockRenders.get(part) ?? 0}`).join(', ')}`,
  );
  jest.useRealTimers();
});

afterAll(() => {
  process.stdout.write(
    `\nrenders per part of ZarnelConectado after one sensor update, animations on the native driver as on Android\n(target: only the gauge whose numbers changed, once)\n${report.map((line) => `  ${line}\n`).join('')}\n`,
  );
});
