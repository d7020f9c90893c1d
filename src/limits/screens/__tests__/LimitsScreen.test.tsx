/*
 * Tests the limits screen from the settings list down to the stored text. Each test opens the
 * screen through the same helper, with a signed-in store and an in-memory or failing key-value
 * store, then acts on the switches and fields as a user would. Results are checked in up to three
 * places: what the screen shows, in psi unless the unit is changed, what the Redux store holds in
 * bar or rpm, and what was written for the user.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SettingsStack } from '../../../app/navigation/SettingsStack';
import { dbUserChanged } from '../../../auth/authSlice';
import { atualizarZarnelData } from '../../../cloud/catalogue/zarnelDataSlice';
import type { KeyValueStore } from '../../../platform/keyValueStore/KeyValueStore';
import { MemoryKeyValueStore } from '../../../platform/keyValueStore/MemoryKeyValueStore';
import { setLinkingForTesting } from '../../../platform/linking/testLinkOpener';
import { setZarnelDataCode } from '../../../protocol/zarnelSlice';
import { USER_RECORD, signedInStore } from '../../../app/testing/signedInStore';
import { loadLimits } from '../../limitsOperations';

// The boost and MAP gauges run from 0.00 to 3.50 bar (0.00 to 50.76 psi), the RPM gauge from
// 1000 to 7000 rpm.
const DATA_SET = {
  code: 'D1',
  ponteiroBoost: [500, 4000] as [number, number],
  constantsBoost: [0.001, -0.5],
  ponteiroMap: [500, 4000] as [number, number],
  constantsMap: [0.001, -0.5],
  alcanceRPM: [1000, 7000] as [number, number],
};

beforeEach(() => {
  setLinkingForTesting();
});

async function openLimits(storage: KeyValueStore = new MemoryKeyValueStore()) {
  const store = signedInStore({ services: { limits: { storage } } });
  store.dispatch(atualizarZarnelData({ a: DATA_SET }));
  store.dispatch(setZarnelDataCode('D1'));
  // Awaited before rendering, so that the first render already has the limits kept in the storage
  // handed in.
  await store.dispatch(loadLimits());
  render(
    <Provider store={store}>
      <NavigationContainer>
        <SettingsStack />
      </NavigationContainer>
    </Provider>,
  );
  const rows = (await screen.findAllByRole('button')).map((row) => row.props.testID as string);
  // Pins the order of the last three settings rows, so a row added after or between them fails
  // every test that opens the screen.
  expect(rows.filter((id) => id.startsWith('settings-')).slice(-3)).toEqual([
    'settings-driveLog',
    'settings-limits',
    'settings-signout',
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Limits' }));
  await screen.findByTestId('screen-Limits');
  // The stack's opening slide ends on the test animation driver's 16 ms timer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return { store, storage };
}

/**
 * A user with nothing kept gives null, since a missing entry is parsed as the text "null".
 */
const stored = async (storage: KeyValueStore) =>
  JSON.parse((await storage.getItem('limits/user-ana')) ?? 'null') as unknown;

/** Types into a field and leaves it, as a person does; the keeping runs to its end. */
async function type(testID: string, text: string) {
  // Focus puts the kept value in the draft, the typed text replaces it, and blur commits it. The
  // order matters: a blur with no draft would commit nothing.
  fireEvent(screen.getByTestId(testID), 'focus');
  fireEvent.changeText(screen.getByTestId(testID), text);
  fireEvent(screen.getByTestId(testID), 'blur');
  // The empty act lets the write started by the blur settle, with the state change that follows
  // it, before anything is checked.
  await act(async () => {});
}

test('the "Limits" row after "Drive log" opens every limit off', async () => {
  await openLimits();
  for (const name of ['Boost limit', 'MAP limit', 'Engine speed limit']) {
    expect(screen.getByRole('switch', { name }).props.value).toBe(false);
  }
  expect(screen.getAllByText('No limit')).toHaveLength(3);
  // The value field is not merely disabled while a limit is off; it is not rendered.
  expect(screen.queryByTestId('limit-boost-value')).toBeNull();
});

test('a limit switched on sits four fifths up the scale, with Sound on, kept for the user', async () => {
  const { store, storage } = await openLimits();
  // The async act also waits for the save that the switch starts, so the storage can be read
  // straight after.
  await act(async () => {
    fireEvent(screen.getByRole('switch', { name: 'Boost limit' }), 'valueChange', true);
  });
  // 2.80 bar is 40.61 psi.
  expect(screen.getByTestId('limit-boost-value').props.value).toBe('40.61');
  expect(screen.getByText('From 0.00 to 50.76 PSI, the gauge scale.')).toBeTruthy();
  expect(screen.getByRole('switch', { name: 'Boost: Sound' }).props.value).toBe(true);
  // Kept in bar although the field shows psi. The match with 2.8 can be exact because the first
  // limit is rounded to two decimals.
  expect(store.getState().limits.settings.boost).toEqual({ value: 2.8, sound: true });
  expect(await stored(storage)).toEqual({
    boost: { value: 2.8, sound: true },
    map: null,
    rpm: null,
  });
});

test('a value typed in psi is kept in bar and follows a change of unit', async () => {
  const { store, storage } = await openLimits();
  await act(async () => {
    fireEvent(screen.getByRole('switch', { name: 'Boost limit' }), 'valueChange', true);
  });
  // Typed with a decimal comma; 29.01 / 14.503773773 is about 2.00017 bar.
  await type('limit-boost-value', '29,01');
  expect(store.getState().limits.settings.boost?.value).toBeCloseTo(2.0002, 4);
  act(() => {
    store.dispatch(dbUserChanged({ ...USER_RECORD, unitOfMeasure: 'bar' }));
  });
  // The same stored value, now read in bar with two decimals. The last check of this test shows
  // that the digits beyond those are still kept.
  expect(screen.getByTestId('limit-boost-value').props.value).toBe('2.00');
  expect(screen.getByText('Limit (BAR)')).toBeTruthy();
  expect(screen.getByText('From 0.00 to 3.50 BAR, the gauge scale.')).toBeTruthy();
  expect(((await stored(storage)) as { boost: { value: number } }).boost.value).toBeCloseTo(
    2.0002,
    4,
  );
});

// 51 is a valid number above the 50.76 psi end of the scale, so it gets the range message. The
// other two fail before the range is looked at, the empty text by a test of its own.
test.each([
  ['beyond the scale', '51', 'Type a number from 0.00 to 50.76.'],
  ['not a number', 'lots', 'Type a number of 0 or more.'],
  ['empty', '', 'Type a number of 0 or more.'],
])('a value %s is refused with its reason, the kept one unchanged', async (_case, text, error) => {
  const { store } = await openLimits();
  await act(async () => {
    fireEvent(screen.getByRole('switch', { name: 'Boost limit' }), 'valueChange', true);
  });
  await type('limit-boost-value', text);
  expect(screen.getByRole('alert')).toHaveTextContent(error);
  // The refused text stays in the field for correction, while the store still has the first limit.
  expect(screen.getByTestId('limit-boost-value').props.value).toBe(text);
  expect(store.getState().limits.settings.boost?.value).toBe(2.8);
});

test('engine speed in whole rpm; Sound off and the limit off are kept', async () => {
  const { store, storage } = await openLimits();
  await act(async () => {
    fireEvent(screen.getByRole('switch', { name: 'Engine speed limit' }), 'valueChange', true);
  });
  // Four fifths up from 1000 to 7000 rpm: 1000 + 4800.
  expect(screen.getByTestId('limit-rpm-value').props.value).toBe('5800');
  expect(screen.getByText('From 1000 to 7000 rpm, the gauge scale.')).toBeTruthy();
  await type('limit-rpm-value', '6500');
  await act(async () => {
    fireEvent(screen.getByRole('switch', { name: 'Engine speed: Sound' }), 'valueChange', false);
  });
  // Both changes hold together: turning the sound off must not bring back the 5800 that the limit
  // started with.
  expect(store.getState().limits.settings.rpm).toEqual({ value: 6500, sound: false });
  await act(async () => {
    fireEvent(screen.getByRole('switch', { name: 'Engine speed limit' }), 'valueChange', false);
  });
  // A limit switched off is written as null; the user's entry itself remains in the storage.
  expect(await stored(storage)).toEqual({ boost: null, map: null, rpm: null });
});

test('limits kept on the phone come back at the next sign-in', async () => {
  const storage = new MemoryKeyValueStore();
  await storage.setItem(
    'limits/user-ana',
    JSON.stringify({ boost: null, map: { value: 1.5, sound: false }, rpm: 'broken' }),
  );
  // The engine speed entry is not a limit object, so it alone is dropped and the MAP limit beside
  // it survives.
  await openLimits(storage);
  expect(screen.getByRole('switch', { name: 'MAP limit' }).props.value).toBe(true);
  // 1.5 bar × 14.503773773 is 21.756 psi.
  expect(screen.getByTestId('limit-map-value').props.value).toBe('21.76');
  expect(screen.getByRole('switch', { name: 'MAP: Sound' }).props.value).toBe(false);
  expect(screen.getByRole('switch', { name: 'Engine speed limit' }).props.value).toBe(false);
});

test('a phone that cannot keep the limits says so, and the limit holds meanwhile', async () => {
  // Reading works and finds nothing, so the screen opens normally with no limits; the failure
  // comes with the first save.
  const full: KeyValueStore = {
    getItem: () => Promise.resolve(null),
    setItem: () => Promise.reject(new Error('QuotaExceededError')),
    removeItem: () => Promise.resolve(),
  };
  const { store } = await openLimits(full);
  await act(async () => {
    fireEvent(screen.getByRole('switch', { name: 'MAP limit' }), 'valueChange', true);
  });
  expect(screen.getByRole('alert')).toHaveTextContent(
    'The limits could not be kept on this phone; they hold until the app is closed.',
  );
  // The limit was applied before the write was tried, so the rejection leaves it in place. MAP has
  // the same scale as boost here, hence 2.8 again.
  expect(store.getState().limits.settings.map).toEqual({ value: 2.8, sound: true });
});
