import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { alertFeedPath, alertPath, dataSetsPath } from '../../../cloud/paths';
import { BleState } from '../../../platform/ble/BleCentral';
import { createEmbeddedDatabase } from '../../../platform/database/embedded/createEmbeddedDatabase';
import type { AuthClientUser } from '../../../platform/authClient/AuthClient';
import type { SentEmail } from '../../../platform/authClient/embedded/EmbeddedAuthClient';
import { SignInDialogs } from '../../../platform/simulation/signInDialogs';
import { createSimulatedWorld } from '../../../platform/simulation/simulatedWorld';
import { createAppStore } from '../../store';
import { WorldControls } from '../WorldControls';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const DATA_SET = {
  code: 'ZD01',
  ponteiroBoost: [0, 4095],
  constantsBoost: [0.001, 0],
  ponteiroMap: [0, 4095],
  constantsMap: [0.001, 0],
  alcanceRPM: [800, 7000],
};

async function renderPanel(uid: string | null = null, { simulatedLink = true } = {}) {
  const world = createSimulatedWorld();
  const cloud = createEmbeddedDatabase({ seed: { 'zarnel-data': { s1: DATA_SET } } });
  const auth = {
    currentUser: uid ? ({ uid } as AuthClientUser) : null,
    sentEmails: [] as SentEmail[],
    enumerationProtection: false,
    setEnumerationProtection(on: boolean) {
      this.enumerationProtection = on;
    },
  };
  const signIn = {
    dialogs: new SignInDialogs(),
    facebook: { profiles: [{ id: 'fb-1', name: 'Ana', email: 'ana@example.com' }] },
    apple: {
      profiles: [{ id: 'ap-1', name: 'Relay', email: null }],
      isSupported: true,
      withholdIdentityToken: false,
      revokeCredential: jest.fn(),
    },
  };
  render(
    <Provider store={createAppStore()}>
      <WorldControls
        world={simulatedLink ? world : null}
        cloud={cloud}
        auth={auth}
        signIn={signIn}
      />
    </Provider>,
  );
  // The cloud's first deliveries
  await tick(0);
  return { world, cloud, auth, signIn };
}

/** The option lit in a choice. */
function chosenIn(group: string): string | undefined {
  const choice = within(screen.getByLabelText(group));
  return choice.queryByRole('radio', { checked: true })?.props.accessibilityLabel;
}

async function tick(ms = 250) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

test('with a real module through Web Bluetooth the panel keeps only its other sections', async () => {
  await renderPanel(null, { simulatedLink: false });
  expect(screen.queryByText('Modules in range')).toBeNull();
  expect(screen.queryByLabelText('Bluetooth adapter')).toBeNull();
  expect(screen.getByText(/drives a real module through Web Bluetooth/)).toBeTruthy();
  expect(screen.getByText('Cloud')).toBeTruthy();
});

test('the panel follows changes made to the world elsewhere within a quarter second', async () => {
  const { world } = await renderPanel();
  expect(chosenIn('Bluetooth adapter')).toBe('On');

  act(() => {
    world.central.setAdapterState(BleState.PoweredOff);
    world.addModule({ identity: { macAddr: '0A:1B:2C:3D:4E:77' }, name: 'ZRL-ELSE' });
  });
  await tick();

  expect(chosenIn('Bluetooth adapter')).toBe('Off');
  expect(screen.getByText('ZRL-ELSE · in range')).toBeTruthy();
});

test('codes typed for a module change only when they are sound, with the reason otherwise', async () => {
  const { world } = await renderPanel();
  const module = world.modules[0]!;

  fireEvent.changeText(screen.getByLabelText('Owner code'), 'AB1');
  fireEvent.press(screen.getByRole('button', { name: 'Set codes' }));
  expect(screen.getByText(/An owner code is four letters or digits/)).toBeTruthy();
  expect(module.identity.ownerCode).toBe('');

  fireEvent.changeText(screen.getByLabelText('Owner code'), 'AB12');
  fireEvent.changeText(screen.getByLabelText('Vehicle code'), '0042');
  fireEvent.press(screen.getByRole('button', { name: 'Set codes' }));
  await tick(0);
  expect(module.identity).toMatchObject({
    ownerCode: 'AB12',
    vehicleCode: '0042',
    zarnelDataCode: 'ZD01',
  });
  expect(screen.getByTestId(`module-codes-${module.id}`).props.children.join('')).toContain(
    'owner AB12 · vehicle 0042',
  );
  expect(screen.queryByText(/An owner code/)).toBeNull();
});

test('a module added from the panel may advertise no name and is bound to the code given', async () => {
  const { world } = await renderPanel();
  fireEvent.changeText(screen.getByLabelText('Its owner code'), 'x1');
  fireEvent.press(screen.getByRole('button', { name: 'Add a module' }));
  expect(screen.getByText(/An owner code is four letters or digits/)).toBeTruthy();
  expect(world.modules).toHaveLength(1);

  fireEvent.press(screen.getByRole('radio', { name: 'No name' }));
  fireEvent.changeText(screen.getByLabelText('Its owner code'), 'Qw12');
  fireEvent.press(screen.getByRole('button', { name: 'Add a module' }));
  await tick(0);
  const added = world.modules[1]!;
  expect(added).toMatchObject({ id: '0A:1B:2C:3D:4E:60', name: null });
  expect(added.identity.ownerCode).toBe('Qw12');
  expect(world.central.isInRange(added.id)).toBe(true);
  expect(screen.getByText('(no name) · in range')).toBeTruthy();
});

test('a permission set to never ask again holds for both of its group', async () => {
  const { world } = await renderPanel();
  const radios = screen.getAllByRole('radio', { name: 'Never ask again' });
  fireEvent.press(radios[1]!);
  await tick(0);
  expect(world.permissions.status('android.permission.ACCESS_FINE_LOCATION')).toBe(
    'never_ask_again',
  );
  expect(world.permissions.status('android.permission.ACCESS_COARSE_LOCATION')).toBe(
    'never_ask_again',
  );
  expect(world.permissions.status('android.permission.BLUETOOTH_SCAN')).toBe('granted');
});

test('an alert for the signed-in user is published into the feed and deleted from it', async () => {
  const { cloud } = await renderPanel('user-7');
  fireEvent.changeText(screen.getByLabelText('Title'), 'Recall');
  fireEvent.changeText(screen.getByLabelText('Message'), 'Bring it in');
  fireEvent.press(screen.getByRole('radio', { name: 'Chosen users' }));
  fireEvent.press(screen.getByRole('button', { name: 'Publish' }));
  await tick(0);

  const feed = (await cloud.get(cloud.ref(alertFeedPath))).val();
  const [key, record] = Object.entries(feed as Record<string, unknown>)[0] ?? [];
  expect(record).toEqual({
    dataNew: expect.any(Number),
    idioma: '',
    titulo: 'Recall',
    mensagem: 'Bring it in',
    usuarios: ['user-7'],
  });

  fireEvent.press(screen.getByRole('button', { name: 'Delete Recall' }));
  await tick(0);
  expect((await cloud.get(cloud.ref(alertPath(key!)))).exists()).toBe(false);
  expect(screen.getByText('The feed is empty.')).toBeTruthy();
});

test('a data set edited with a bad range is refused and the stored one stays', async () => {
  const { cloud } = await renderPanel();
  await tick(0);
  fireEvent.press(screen.getByRole('button', { name: 'Data sets' }));
  fireEvent.changeText(screen.getByLabelText('alcanceRPM (rpm at 0 %, at 100 %)'), '800');
  fireEvent.press(screen.getByRole('button', { name: 'Save the data set' }));
  await tick(0);
  expect(screen.getByText('alcanceRPM is two numbers: low, high.')).toBeTruthy();

  fireEvent.changeText(screen.getByLabelText('alcanceRPM (rpm at 0 %, at 100 %)'), '900, 6500');
  fireEvent.press(screen.getByRole('button', { name: 'Save the data set' }));
  await tick(0);
  expect(screen.getByText('Saved.')).toBeTruthy();
  const stored = (await cloud.get(cloud.ref(dataSetsPath))).val() as Record<
    string,
    typeof DATA_SET
  >;
  expect(stored.s1!.alcanceRPM).toEqual([900, 6500]);
});

test('sign-in answers given beforehand answer the next dialogs in turn, without showing them', async () => {
  const { signIn } = await renderPanel();
  fireEvent.press(screen.getByRole('button', { name: 'Ana (ana@example.com)' }));
  fireEvent.press(screen.getByRole('button', { name: 'Answer Cancel' }));
  await tick(0);
  expect(screen.getByTestId('scripted-answers').props.children.join('')).toBe(
    'Next answers: Ana (ana@example.com), then Cancel',
  );

  const first = signIn.dialogs.request({ provider: 'apple', profiles: signIn.apple.profiles });
  await expect(first).resolves.toEqual({ profileId: 'fb-1' });
  expect(signIn.dialogs.current).toBeNull();
  await expect(
    signIn.dialogs.request({ provider: 'facebook', profiles: signIn.facebook.profiles }),
  ).resolves.toBe('cancel');
  await tick();
  expect(screen.getByTestId('scripted-answers').props.children.join('')).toBe(
    'Next answers: none, the dialog opens',
  );
});

test('Apple can be taken off the phone, withhold its token and revoke the access', async () => {
  const { signIn } = await renderPanel();
  fireEvent.press(screen.getByRole('radio', { name: 'Not on this phone' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Withheld' }));
  fireEvent.press(screen.getByRole('button', { name: "Revoke the app's Apple access" }));
  await tick(0);
  expect(signIn.apple).toMatchObject({ isSupported: false, withholdIdentityToken: true });
  expect(signIn.apple.revokeCredential).toHaveBeenCalledTimes(1);
  expect(chosenIn('Sign in with Apple')).toBe('Not on this phone');
});

test('the e-mail box shows each e-mail the service sends, newest first', async () => {
  const { auth } = await renderPanel();
  expect(screen.getByText('No e-mail has been sent.')).toBeTruthy();
  act(() => {
    auth.sentEmails.push(
      { kind: 'verifyEmail', to: 'new@example.com', languageCode: null, at: 1 },
      { kind: 'passwordReset', to: 'lost@example.com', languageCode: 'pt', at: 2 },
    );
  });
  await tick();
  const titles = screen.getAllByText(/^(Reset your password|Check your e-mail address)$/);
  expect(titles.map((title) => title.props.children)).toEqual([
    'Reset your password',
    'Check your e-mail address',
  ]);
  expect(screen.getByText('to lost@example.com')).toBeTruthy();
});

test("the sign-in service's e-mail enumeration protection is switched on and off", async () => {
  const { auth } = await renderPanel();
  expect(chosenIn('E-mail enumeration protection')).toBe('Off');

  fireEvent.press(
    within(screen.getByLabelText('E-mail enumeration protection')).getByRole('radio', {
      name: 'On',
    }),
  );
  expect(auth.enumerationProtection).toBe(true);
  expect(chosenIn('E-mail enumeration protection')).toBe('On');

  act(() => auth.setEnumerationProtection(false));
  await tick();
  expect(chosenIn('E-mail enumeration protection')).toBe('Off');
});
