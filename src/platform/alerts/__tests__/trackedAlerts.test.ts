import type { AlertButton, AlertOptions, Alerts } from '../Alerts';
import { trackedAlerts } from '../trackedAlerts';

// Android's Alert, as far as the tracker sees it: what it was given, to press or dismiss.
function androidAlert() {
  const shown: { buttons: AlertButton[]; options: AlertOptions | undefined }[] = [];
  const inner: Alerts = {
    alert: (_title, _message, buttons, options) => shown.push({ buttons: buttons ?? [], options }),
  };
  return { inner, shown };
}

test('an alert counts as showing until one of its buttons is pressed, which still acts', () => {
  const { inner, shown } = androidAlert();
  const { alerts, presence } = trackedAlerts(inner);
  const understood = jest.fn();
  const changes = jest.fn();
  presence.subscribe(changes);
  alerts.alert('Warning', 'Do not use your phone while driving.', [
    { text: 'I understand', onPress: understood },
  ]);
  expect(presence.isShowing()).toBe(true);
  shown[0]!.buttons[0]!.onPress!();
  expect(presence.isShowing()).toBe(false);
  expect(understood).toHaveBeenCalledTimes(1);
  expect(changes).toHaveBeenCalledTimes(2);
});

test('a dismissed alert, and one given no buttons, close as well; two alerts need two answers', () => {
  const { inner, shown } = androidAlert();
  const { alerts, presence } = trackedAlerts(inner);
  const dismissed = jest.fn();
  alerts.alert('One', undefined, undefined, { cancelable: true, onDismiss: dismissed });
  alerts.alert('Two');
  expect(shown[1]!.buttons.map((button) => button.text)).toEqual(['OK']);
  shown[0]!.options!.onDismiss!();
  expect(dismissed).toHaveBeenCalledTimes(1);
  expect(presence.isShowing()).toBe(true);
  shown[1]!.buttons[0]!.onPress!();
  // A late second report of the same alert does not count twice.
  shown[0]!.options!.onDismiss!();
  expect(presence.isShowing()).toBe(false);
});
