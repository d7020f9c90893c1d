import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/store';
import { atualizarZarnelData } from '../../../cloud/catalogue/zarnelDataSlice';
import {
  ConnectionState,
  setConnectionState,
  setSensorBoost,
  setZarnelDataCode,
} from '../../../protocol/zarnelSlice';
import { ConnectedGauge } from '../ConnectedGauge';

// Each time the connected gauge runs, it draws its face anew: the face's calls count its runs.
let mockFaceRuns = 0;
jest.mock('../gauge/GaugeFace', () => {
  const actual = jest.requireActual<typeof import('../gauge/GaugeFace')>('../gauge/GaugeFace');
  return {
    ...actual,
    GaugeFace: (props: ComponentProps<typeof actual.GaugeFace>) => {
      mockFaceRuns += 1;
      return <actual.GaugeFace {...props} />;
    },
  };
});

// Boost in psi: count 2250 is 1.75 bar (25.38 psi), 3000 is 2.50 bar (36.26 psi).
function readyStore() {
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
  store.dispatch(setZarnelDataCode('D1'));
  store.dispatch(setConnectionState(ConnectionState.Ready));
  store.dispatch(setSensorBoost(2250));
  return store;
}

test('a new readout changes the number and the label without the gauge running again', () => {
  const store = readyStore();
  render(
    <Provider store={store}>
      <ConnectedGauge type="BOOST" size={260} main onScreen />
    </Provider>,
  );
  const label = () =>
    screen.getByTestId('gauge-BOOST', { includeHiddenElements: true }).props.accessibilityLabel;
  expect(label()).toBe('BOOST 25.38 PSI');
  screen.getByText('25.38');
  mockFaceRuns = 0;

  act(() => {
    store.dispatch(setSensorBoost(3000));
  });

  expect(label()).toBe('BOOST 36.26 PSI');
  screen.getByText('36.26');
  expect(screen.queryByText('25.38')).toBeNull();
  expect(mockFaceRuns).toBe(0);
});
