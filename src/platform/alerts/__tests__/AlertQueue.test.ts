import { AlertQueue } from '../AlertQueue';

test('an alert without buttons gets one "OK" button and is not cancelable unless asked', () => {
  const queue = new AlertQueue();
  queue.show('Warning', 'Do not use your phone while driving.');
  expect(queue.top()).toMatchObject({
    title: 'Warning',
    message: 'Do not use your phone while driving.',
    buttons: [{ text: 'OK' }],
    cancelable: false,
  });
});

test('a pressed button closes its alert before it acts, and the alert beneath comes to the front', () => {
  const queue = new AlertQueue();
  const seen: (string | undefined)[] = [];
  queue.show('first');
  queue.show('second', undefined, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Delete', style: 'destructive', onPress: () => seen.push(queue.top()?.title) },
  ]);
  expect(queue.top()?.title).toBe('second');

  queue.press('Delete');

  expect(seen).toEqual(['first']);
  expect(queue.open().map((alert) => alert.title)).toEqual(['first']);
});

test.each([
  [undefined, false],
  [false, false],
  [true, true],
])('with cancelable %s a tap outside closes the alert: %s', (cancelable, closes) => {
  const queue = new AlertQueue();
  const onDismiss = jest.fn();
  queue.show('title', 'message', [{ text: 'OK' }], { cancelable, onDismiss });

  expect(queue.dismiss()).toBe(closes);

  expect(queue.open()).toHaveLength(closes ? 0 : 1);
  expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
});

test('pressing a button that the front alert does not show fails', () => {
  const queue = new AlertQueue();
  expect(() => queue.press('OK')).toThrow('No alert shows a button "OK"');
  queue.show('title', undefined, [{ text: 'Cancel' }]);
  expect(() => queue.press('OK')).toThrow('No alert shows a button "OK"');
});

test('a button pressed twice acts once', () => {
  const queue = new AlertQueue();
  const onPress = jest.fn();
  queue.show('title', undefined, [{ text: 'OK', onPress }]);
  const [alert] = queue.open();
  const [button] = alert?.buttons ?? [];
  if (alert === undefined || button === undefined) throw new Error('no alert shown');

  queue.pressButton(alert, button);
  queue.pressButton(alert, button);

  expect(onPress).toHaveBeenCalledTimes(1);
});
