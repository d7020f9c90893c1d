import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/store';
import { fakeThunkPorts } from '../../../app/testing/fakeThunkPorts';
import {
  ConnectionState,
  OptionState,
  setConnectionState,
  setOptionZarnelState,
} from '../../../protocol/zarnelSlice';
import { ZarnelSlideToggle } from '../ZarnelSlideToggle';

// The module's engine, as the store hands it to the operations: it records what is sent.
const sent = jest.fn<void, [number]>();
const ports = fakeThunkPorts({
  enableSensores: jest.fn(),
  sendPosition: sent,
  sendReset: jest.fn(),
  sendUserCode: jest.fn(),
  sendZarnelDataCode: jest.fn(),
});

function renderSwitch(
  position: OptionState = OptionState.OFF,
  connection: ConnectionState = ConnectionState.Ready,
) {
  const store = createAppStore(ports);
  store.dispatch(setConnectionState(connection));
  if (position === OptionState.ON) store.dispatch(setOptionZarnelState(OptionState.ON));
  render(
    <Provider store={store}>
      <ZarnelSlideToggle />
    </Provider>,
  );
  return store;
}

const touch = () => fireEvent(screen.getByTestId('output-switch'), 'pressIn');
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const knobShift = () =>
  (style('output-switch-knob').transform as { translateX: number }[])[0]?.translateX;
const settle = () => act(() => jest.advanceTimersByTime(1000));

beforeEach(() => {
  jest.useFakeTimers();
  sent.mockClear();
});
afterEach(() => jest.useRealTimers());

test('sends on the finger going down, and two quick touches send one command', () => {
  renderSwitch(OptionState.OFF);
  touch();
  touch();
  // The opposite of the reported position: ON, the wire value 1.
  expect(sent.mock.calls).toEqual([[1]]);
  expect(style('output-switch-knob').opacity).toBe(0.5);
  expect(screen.getByRole('switch', { name: 'Module output' })).toBeBusy();
});

test('an unchanged report unlocks the switch and leaves the knob where it was', () => {
  const store = renderSwitch(OptionState.OFF);
  touch();
  act(() => {
    store.dispatch(setOptionZarnelState(OptionState.OFF));
  });
  settle();
  expect(style('output-switch-knob').opacity).toBe(1);
  expect(knobShift()).toBe(0);
  touch();
  expect(sent.mock.calls).toEqual([[1], [1]]);
});

test('a changed report turns the track at once, then slides the knob', () => {
  const store = renderSwitch(OptionState.OFF);
  expect(style('output-switch-track').backgroundColor).toBe('red');
  expect(screen.getByText('OFF')).toBeTruthy();
  touch();
  act(() => {
    store.dispatch(setOptionZarnelState(OptionState.ON));
  });
  expect(style('output-switch-track').backgroundColor).toBe('lime');
  expect(screen.getByText('ON')).toBeTruthy();
  expect(knobShift()).toBeLessThan(30);
  settle();
  expect(knobShift()).toBe(30);
  const toggle = screen.getByRole('switch', { name: 'Module output' });
  expect(toggle).toBeChecked();
  expect(toggle).not.toBeBusy();
});

test('starts at the reported position without sliding', () => {
  renderSwitch(OptionState.ON);
  expect(knobShift()).toBe(30);
  expect(screen.getByRole('switch')).toBeChecked();
});

test('is grey, unlabelled and refuses touches while the module is not ready', () => {
  renderSwitch(OptionState.ON, ConnectionState.Handshaking);
  expect(style('output-switch-track').backgroundColor).toBe('grey');
  expect(screen.queryByText('ON')).toBeNull();
  expect(screen.queryByText('OFF')).toBeNull();
  touch();
  expect(sent).not.toHaveBeenCalled();
  expect(screen.getByRole('switch')).toBeDisabled();
});

test('takes touches again when the module does not answer within a few seconds', () => {
  renderSwitch();
  touch();
  act(() => jest.advanceTimersByTime(3900));
  touch();
  expect(sent).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(100));
  expect(style('output-switch-knob').opacity).toBe(1);
  touch();
  expect(sent).toHaveBeenCalledTimes(2);
});

test('a connection that stops being ready unlocks a waiting switch', () => {
  const store = renderSwitch();
  touch();
  act(() => {
    store.dispatch(setConnectionState(ConnectionState.WaitingAppCodeInput));
  });
  settle();
  act(() => {
    store.dispatch(setConnectionState(ConnectionState.Ready));
  });
  touch();
  expect(sent).toHaveBeenCalledTimes(2);
});

test('a press with no press-in (a screen reader, a keyboard) acts; one ending a press-in does not', () => {
  const store = renderSwitch(OptionState.OFF);
  const area = screen.getByTestId('output-switch');
  fireEvent(area, 'press');
  expect(sent.mock.calls).toEqual([[1]]);
  act(() => {
    store.dispatch(setOptionZarnelState(OptionState.ON));
  });
  settle();
  // The finger goes down (it acts), is lifted after the module has answered, and the release
  // that follows must not switch it back.
  fireEvent(area, 'pressIn');
  act(() => {
    store.dispatch(setOptionZarnelState(OptionState.OFF));
  });
  settle();
  fireEvent(area, 'pressOut');
  fireEvent(area, 'press');
  expect(sent.mock.calls).toEqual([[1], [0]]);
});

test('in a browser: Space switches, Enter does not, and a held Space does not switch again', () => {
  const store = renderSwitch(OptionState.OFF);
  const area = screen.getByTestId('output-switch');
  const key = (name: string, repeat = false) => {
    const preventDefault = jest.fn();
    fireEvent(area, 'keyDown', { key: name, repeat, preventDefault });
    return preventDefault;
  };
  expect(key('Enter')).not.toHaveBeenCalled();
  expect(sent).not.toHaveBeenCalled();
  // The page does not scroll on the switch's Space.
  expect(key(' ')).toHaveBeenCalled();
  expect(sent.mock.calls).toEqual([[1]]);
  act(() => {
    store.dispatch(setOptionZarnelState(OptionState.ON));
  });
  settle();
  // Unlocked by the answer, the repeats of the same held key still do nothing.
  key(' ', true);
  key(' ', true);
  expect(sent.mock.calls).toEqual([[1]]);
});

test('in a browser the finger going down acts at once, without the press-in delay', () => {
  renderSwitch(OptionState.OFF);
  expect(screen.getByTestId('output-switch').props.delayPressIn).toBe(0);
});
