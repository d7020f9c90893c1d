import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AlertHost } from '../AlertHost';
import { alertQueue } from '../AlertQueue';
import { alerts } from '../modalAlerts';
import type { AlertHostColors } from '../AlertHostColors';

const dialogColors: AlertHostColors = {
  backdrop: 'black',
  background: 'grey',
  title: 'white',
  message: 'white',
  button: 'teal',
  buttonCancel: 'silver',
  buttonDestructive: 'red',
};

afterEach(() => {
  act(() => alertQueue.clear());
});

test('an alert shows as a dialog with its title, message and buttons, and a press answers it', () => {
  const onCancel = jest.fn();
  const onDelete = jest.fn();
  render(<AlertHost colors={dialogColors} />);
  expect(screen.queryByTestId('alert-dialog')).toBeNull();

  act(() =>
    alerts.alert('Are you sure you want to reset the module?', 'It cannot be undone.', [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'OK', style: 'destructive', onPress: onDelete },
    ]),
  );

  const dialog = within(screen.getByTestId('alert-dialog'));
  expect(dialog.getByText('Are you sure you want to reset the module?')).toBeOnTheScreen();
  expect(dialog.getByText('It cannot be undone.')).toBeOnTheScreen();
  expect(dialog.getAllByRole('button')).toHaveLength(2);

  fireEvent.press(dialog.getByRole('button', { name: 'OK' }));

  expect(onDelete).toHaveBeenCalledTimes(1);
  expect(onCancel).not.toHaveBeenCalled();
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

test.each([
  [{}, true],
  [{ cancelable: true }, false],
])('with options %j, after a tap outside the dialog stays open: %s', (options, staysOpen) => {
  render(<AlertHost colors={dialogColors} />);
  act(() => alerts.alert('Warning', undefined, undefined, options));
  expect(screen.queryByTestId('alert-message')).toBeNull();

  // The backdrop is hidden from assistive technology: the dialog is modal.
  fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));

  expect(screen.queryByTestId('alert-dialog') !== null).toBe(staysOpen);
});

test('tests can answer the alert the page shows through the queue', () => {
  render(<AlertHost colors={dialogColors} />);
  act(() => alerts.alert('Warning', 'Do not use your phone while driving.'));
  expect(alertQueue.top()?.title).toBe('Warning');

  act(() => alertQueue.press('OK'));

  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

test('each button is drawn in the colour handed in for its style', () => {
  render(<AlertHost colors={dialogColors} />);
  act(() =>
    alerts.alert('Reset the module?', undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Reset', style: 'destructive' },
      { text: 'Later' },
    ]),
  );
  const dialog = within(screen.getByTestId('alert-dialog'));
  expect(dialog.getByText('Cancel')).toHaveStyle({ color: 'silver' });
  expect(dialog.getByText('Reset')).toHaveStyle({ color: 'red' });
  expect(dialog.getByText('Later')).toHaveStyle({ color: 'teal' });
});
