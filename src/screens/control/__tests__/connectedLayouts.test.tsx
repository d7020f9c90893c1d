import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import * as ReactNative from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/store';
import { dbUserChanged } from '../../../auth/authSlice';
import type { UserRecord } from '../../../cloud/records';
import { atualizarZarnelData } from '../../../cloud/catalogue/zarnelDataSlice';
import { keepAwake } from '../../../platform/keepAwake/screenKeepAwake';
import {
  ConnectionState,
  OptionState,
  setConnectionState,
  setOptionZarnelState,
  setSensorBoost,
  setSensorMap,
  setSensorRailPct,
  setSensorRpm,
  setZarnelDataCode,
} from '../../../protocol/zarnelSlice';
import { ConnectedGauge } from '../ConnectedGauge';
import { ZarnelConectado } from '../ZarnelConectado';
import { ZarnelConectadoDiesel } from '../ZarnelConectadoDiesel';

jest.mock('../../../platform/keepAwake/screenKeepAwake', () => ({
  keepAwake: {
    activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
    deactivateKeepAwake: jest.fn(() => Promise.resolve()),
  },
}));

// Springs wait on fake time, so none runs past its test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const user = (unitOfMeasure: 'psi' | 'bar'): UserRecord => ({
  key: 'u1',
  email: 'a@b.c',
  nome: 'A',
  phone: '',
  temVeiculos: false,
  appCode: 'AB12',
  unitOfMeasure,
});

function readyStore(code = 'D1') {
  const store = createAppStore();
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
  store.dispatch(setZarnelDataCode(code));
  store.dispatch(setConnectionState(ConnectionState.Ready));
  store.dispatch(setOptionZarnelState(OptionState.ON));
  store.dispatch(setSensorBoost(2250));
  store.dispatch(setSensorMap(4000));
  store.dispatch(setSensorRpm(2500));
  store.dispatch(setSensorRailPct(37.6));
  return store;
}

const labels = () => screen.getAllByRole('image').map((gauge) => gauge.props.accessibilityLabel);
const sizeOf = (testID: string) => {
  const { width, height } = ReactNative.StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return [width, height];
};

describe('ZarnelConectado', () => {
  it('shows BOOST as the main gauge over MAP and RPM, read by screen readers', () => {
    const store = readyStore();
    store.dispatch(dbUserChanged(user('bar')));
    render(
      <Provider store={store}>
        <ZarnelConectado />
      </Provider>,
    );
    expect(labels()).toEqual(['BOOST 1.75 BAR', 'MAP 3.50 BAR', 'RPM 2.50 x1000']);
    expect(sizeOf('gauge-BOOST')).toEqual([260, 260]);
    expect(sizeOf('gauge-MAP')).toEqual([170, 170]);
    expect(sizeOf('gauge-RPM')).toEqual([170, 170]);
    expect(screen.getByText('SHIFT')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Module output' })).toBeTruthy();
    expect(screen.getByTestId('product-picture')).toBeTruthy();
  });

  it('changes the pressure readouts and units with the user unit', () => {
    const store = readyStore();
    store.dispatch(dbUserChanged(user('bar')));
    render(
      <Provider store={store}>
        <ZarnelConectado />
      </Provider>,
    );
    act(() => {
      store.dispatch(dbUserChanged(user('psi')));
    });
    expect(labels()).toEqual(['BOOST 25.38 PSI', 'MAP 50.76 PSI', 'RPM 2.50 x1000']);
  });

  it('shows 0.00 without a matching data set, and still the engine speed', () => {
    render(
      <Provider store={readyStore('NO-SUCH-CODE')}>
        <ZarnelConectado />
      </Provider>,
    );
    expect(labels()).toEqual(['BOOST 0.00 PSI', 'MAP 0.00 PSI', 'RPM 2.50 x1000']);
  });

  it('keeps the screen on while shown', () => {
    const { unmount } = render(
      <Provider store={readyStore()}>
        <ZarnelConectado />
      </Provider>,
    );
    expect(keepAwake.activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    expect(keepAwake.deactivateKeepAwake).not.toHaveBeenCalled();
    unmount();
    expect(keepAwake.deactivateKeepAwake).toHaveBeenCalledWith(
      jest.mocked(keepAwake.activateKeepAwakeAsync).mock.calls[0]?.[0],
    );
  });
});

describe('ZarnelConectadoDiesel', () => {
  it('shows one GAIN gauge of 0.85 the window width', () => {
    const window = { width: 400, height: 800, scale: 2, fontScale: 1 };
    ReactNative.Dimensions.set({ window, screen: window });
    render(
      <Provider store={readyStore()}>
        <ZarnelConectadoDiesel />
      </Provider>,
    );
    expect(labels()).toEqual(['GAIN 38 %']);
    expect(sizeOf('gauge-GAIN')).toEqual([340, 340]);
    expect(screen.queryByText('SHIFT')).toBeNull();
  });
});

describe('a gauge on screen', () => {
  it('does not run again for a reading that shows the same numbers', () => {
    const store = readyStore();
    store.dispatch(setSensorRpm(3801));
    const onRender = jest.fn();
    render(
      <Provider store={store}>
        <Profiler id="RPM" onRender={onRender}>
          <ConnectedGauge type="RPM" size={170} onScreen />
        </Profiler>
      </Provider>,
    );
    onRender.mockClear();
    // 3803 rpm still reads 3.80 at 70 %.
    act(() => {
      store.dispatch(setSensorRpm(3803));
    });
    expect(onRender).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(setSensorRpm(3810));
    });
    expect(onRender).toHaveBeenCalledTimes(1);
    expect(labels()).toEqual(['RPM 3.81 x1000']);
  });
});

describe('a gauge off screen', () => {
  it('does not redraw for new readings, and reads them when back on screen', () => {
    const store = readyStore();
    store.dispatch(dbUserChanged(user('bar')));
    const gauge = (onScreen: boolean) => (
      <Provider store={store}>
        <ConnectedGauge type="BOOST" size={260} main onScreen={onScreen} />
      </Provider>
    );
    render(gauge(false));
    act(() => {
      store.dispatch(setSensorBoost(4000));
    });
    expect(labels()).toEqual(['BOOST 1.75 BAR']);
    screen.rerender(gauge(true));
    expect(labels()).toEqual(['BOOST 3.50 BAR']);
  });
});

describe('in a tab', () => {
  const Tab = createBottomTabNavigator();
  const Elsewhere = () => null;

  it('holds its readings while another tab is chosen, and reads them again on coming back', () => {
    const store = readyStore();
    store.dispatch(dbUserChanged(user('bar')));
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Tab.Navigator>
            <Tab.Screen name="Controle" component={ZarnelConectado} />
            <Tab.Screen name="Outra" component={Elsewhere} />
          </Tab.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    const boostLabel = () =>
      screen.getByTestId('gauge-BOOST', { includeHiddenElements: true }).props.accessibilityLabel;
    fireEvent.press(screen.getByRole('button', { name: 'Outra' }));
    act(() => {
      store.dispatch(setSensorBoost(4000));
    });
    expect(boostLabel()).toBe('BOOST 1.75 BAR');
    fireEvent.press(screen.getByRole('button', { name: 'Controle' }));
    expect(boostLabel()).toBe('BOOST 3.50 BAR');
  });
});
