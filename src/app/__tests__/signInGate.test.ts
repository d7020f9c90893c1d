import { createSignInGate } from '../signInGate';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the gate opens when the last of its holds lets go, once', () => {
  const gate = createSignInGate();
  const opened = jest.fn();
  gate.onOpen(opened);
  const first = gate.hold();
  const second = gate.hold();

  first();
  first();
  expect([gate.isHeld, opened.mock.calls.length]).toEqual([true, 0]);
  second();
  expect([gate.isHeld, opened.mock.calls.length]).toEqual([false, 1]);
});

test('a hold lets go by itself after 10 s, and its own release later changes nothing', () => {
  const gate = createSignInGate();
  const opened = jest.fn();
  gate.onOpen(opened);
  const release = gate.hold();

  jest.advanceTimersByTime(9_999);
  expect(gate.isHeld).toBe(true);
  jest.advanceTimersByTime(1);
  expect([gate.isHeld, opened.mock.calls.length]).toEqual([false, 1]);

  const next = gate.hold();
  release();
  expect(gate.isHeld).toBe(true);
  next();
  expect(opened).toHaveBeenCalledTimes(2);
});
