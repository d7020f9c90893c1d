import { BluetoothService } from '../../bluetooth/BluetoothService';
import {
  createAuthTestWorld,
  resetAuthPlatform,
  type AuthTestWorld,
} from '../testing/authTestWorld';
import { setLanguages } from '../testing/cloudTestWorld';
import { setUpLanguage } from '../../i18n/translate';
import { alertQueue } from '../../platform/alerts/AlertQueue';
import type { Alerts } from '../../platform/alerts/Alerts';
import { alerts } from '../../platform/alerts/modalAlerts';
import { liveSignedInPeriod } from '../livePorts';
import { followSignIn, type SignedInPeriodServices } from '../signedInPeriod';
import { ignoreFailure } from '../../lib/ignoreFailure';
import { loginWithSocialCredential, waitCredentialLink } from '../../auth/authSlice';
import { linkAppleWithNewCredentials } from '../../auth/credentialLinkOperations';
import { loginWithApple, requestUserLogin } from '../../auth/signInOperations';

const ANA = { uid: 'user-ana', email: 'ana@example.com', displayName: 'Ana' };

let w: AuthTestWorld;
let log: string[];
let stop: (() => void) | null;
let services: SignedInPeriodServices;

beforeEach(() => {
  jest.useFakeTimers();
  setLanguages(['en-US']);
  setUpLanguage();
  log = [];
  stop = null;
  w = createAuthTestWorld({
    languages: ['en-US'],
    onAction: (action) => {
      if (action.type.startsWith('Auth/')) log.push(action.type);
    },
  });
  const alert = alerts.alert.bind(alerts);
  services = {
    ...liveSignedInPeriod,
    navigation: {
      navigate: ({ routeName }) => {
        log.push(`navigate ${routeName}`);
        return true;
      },
    },
    cloud: {
      listenToFirebase: jest.fn(() => log.push('listenToFirebase')),
      clearListeners: () => log.push('clearListeners'),
    },
    alerts: {
      alert: jest.fn<void, Parameters<Alerts['alert']>>((title, ...rest) => {
        log.push(`alert ${title}`);
        alert(title, ...rest);
      }),
    },
    bluetooth: {
      getInstance: (dispatch, getState) => {
        log.push('BluetoothService.getInstance');
        return BluetoothService.getInstance(dispatch, getState);
      },
      destroy: () => {
        log.push('BluetoothService.destroy');
        return BluetoothService.destroy();
      },
    },
  };
});

afterEach(async () => {
  stop?.();
  const closing = BluetoothService.destroy();
  await jest.advanceTimersByTimeAsync(1000);
  await closing;
  resetAuthPlatform();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function follow(): void {
  stop = followSignIn(w.store, services);
}

async function signIn(): Promise<void> {
  w.auth.setCurrentUser(ANA);
  await w.run(Promise.resolve());
}

async function signOut(): Promise<void> {
  await w.run(w.auth.signOut());
}

test('a remembered sign-in starts the whole signed-in period, in order, warning included', async () => {
  w.auth.setCurrentUser(ANA);
  follow();
  await w.run(Promise.resolve());

  expect(log).toEqual([
    'Auth/RECEIVE_LOGIN',
    'listenToFirebase',
    'navigate App',
    'alert Warning',
    'BluetoothService.getInstance',
  ]);
  expect(w.getState().auth.firebaseUser).toEqual(ANA);
});

test.each([
  ['en-US', 'Warning', 'Do not use your phone while driving.', 'I understand'],
  ['pt-BR', 'Aviso', 'Não utilize o celular enquanto dirige.', 'Entendi'],
])(
  'in %s the driving warning reads %p and a tap beside it does not close it',
  async (tag, title, message, button) => {
    setLanguages([tag]);
    setUpLanguage();
    follow();

    await signIn();

    expect(services.alerts.alert).toHaveBeenCalledWith(title, message, [{ text: button }], {
      cancelable: false,
    });
    expect(alertQueue.top()).toMatchObject({ title, message, cancelable: false });
    expect(alertQueue.dismiss()).toBe(false);
  },
);

test('a second user event while signed in only updates the user', async () => {
  follow();
  await signIn();
  const service = BluetoothService.getInstance();
  log.length = 0;

  await w.run(w.auth.updateProfile(ANA, { displayName: 'Ana Maria' }));

  expect(log).toEqual(['Auth/USER_CHANGED']);
  expect(w.getState().auth.firebaseUser?.displayName).toBe('Ana Maria');
  expect(services.cloud.listenToFirebase).toHaveBeenCalledTimes(1);
  expect(BluetoothService.getInstance()).toBe(service);
});

test('sign-out ends the period in order: logout, "Inicio", listeners, Bluetooth', async () => {
  follow();
  await signIn();
  log.length = 0;

  await signOut();

  expect(log).toEqual([
    'Auth/REQUEST_LOGOUT',
    'navigate Inicio',
    'clearListeners',
    'BluetoothService.destroy',
  ]);
});

test('a sign-out event while nobody is signed in does nothing', async () => {
  follow();
  await w.run(Promise.resolve());
  log.length = 0;

  await signOut();

  expect(log).toEqual([]);
});

test('a new sign-in after a sign-out creates a new Bluetooth service', async () => {
  follow();
  await signIn();
  const first = BluetoothService.getInstance();
  await signOut();
  await jest.advanceTimersByTimeAsync(1000);

  await signIn();

  expect(BluetoothService.getInstance()).not.toBe(first);
  expect(services.cloud.listenToFirebase).toHaveBeenCalledTimes(2);
});

test('a user already in the store at start runs the sign-in at once, and its event only updates', async () => {
  w.dispatch({ type: 'Auth/RECEIVE_LOGIN', user: ANA });
  w.auth.setCurrentUser(ANA);
  log.length = 0;

  follow();
  expect(log.slice(0, 2)).toEqual(['Auth/RECEIVE_LOGIN', 'listenToFirebase']);
  await w.run(Promise.resolve());

  expect(log.at(-1)).toBe('Auth/USER_CHANGED');
  expect(services.cloud.listenToFirebase).toHaveBeenCalledTimes(1);
});

test('a revoked Apple credential signs the user out through the usual sign-out steps', async () => {
  follow();
  await signIn();
  log.length = 0;

  w.apple.revokeCredential();
  await w.run(Promise.resolve());

  expect(w.auth.currentUser).toBeNull();
  expect(log).toEqual([
    'Auth/REQUEST_LOGOUT',
    'navigate Inicio',
    'clearListeners',
    'BluetoothService.destroy',
  ]);
});

test('without Sign in with Apple no revocation observer is registered', () => {
  w.apple.isSupported = false;
  const observe = jest.spyOn(w.apple, 'onCredentialRevoked');

  follow();

  expect(observe).not.toHaveBeenCalled();
});

test('stopping ends the user events and the revocation observer, but not the signed-in period', async () => {
  follow();
  await signIn();
  stop?.();
  stop = null;
  log.length = 0;

  w.apple.revokeCredential();
  await signOut();

  expect(log).toEqual([]);
  expect(w.getState().auth.firebaseUser).toEqual(ANA);
});

describe('a sign-in that runs steps after its authentication', () => {
  const ANA_EMAIL = 'ana.souza@example.com'; // shared by the simulated Apple person apple-2001

  /** Ana's Apple account and a sign-up's password waiting to be linked to it. */
  async function passwordWaitingForApple(): Promise<void> {
    w.dialogs.answerNext({ profileId: 'apple-2001' });
    await w.run(w.dispatch(loginWithApple()));
    await w.run(w.auth.signOut());
    w.dispatch(
      loginWithSocialCredential(w.auth.emailCredential(ANA_EMAIL, 'secret1'), ANA_EMAIL, 'Ana'),
    );
    w.dispatch(waitCredentialLink(['apple.com']));
  }

  test('starts the signed-in period once the steps are done', async () => {
    await w.addPasswordAccount('ana@example.com', 'secret1');
    follow();
    await w.run(Promise.resolve());
    const recorded = jest.spyOn(w.users, 'updateUserDevice');

    await w.run(w.dispatch(requestUserLogin({ username: 'ana@example.com', password: 'secret1' })));

    expect(log).toEqual([
      'Auth/REQUEST_LOGIN',
      'Auth/RECEIVE_LOGIN',
      'listenToFirebase',
      'navigate App',
      'alert Warning',
      'BluetoothService.getInstance',
    ]);
    expect(recorded.mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(services.cloud.listenToFirebase).mock.invocationCallOrder[0] ?? 0,
    );
  });

  test.each([
    ['an e-mail sign-in', 'password'],
    ['an Apple link', 'apple'],
  ])(
    '%s whose device record fails starts no signed-in period, shows no warning',
    async (_kind, path) => {
      if (path === 'apple') await passwordWaitingForApple();
      else await w.addPasswordAccount('ana@example.com', 'secret1');
      follow();
      await w.run(Promise.resolve());
      // The record fails a moment later, as a write to the cloud would: after the client has
      // reported the user.
      jest
        .spyOn(w.users, 'updateUserDevice')
        .mockImplementation(
          () =>
            new Promise((_resolve, reject) =>
              setTimeout(() => reject(new Error('Client is offline.')), 0),
            ),
        );
      log.length = 0;

      const operation =
        path === 'apple'
          ? (w.dialogs.answerNext({ profileId: 'apple-2001' }),
            w.dispatch(linkAppleWithNewCredentials()))
          : w.dispatch(requestUserLogin({ username: 'ana@example.com', password: 'secret1' }));
      await w.run(operation).catch(ignoreFailure('the failure is what is tested'));

      expect(log).toEqual(['Auth/REQUEST_LOGIN', 'Auth/LOGIN_FAILED']);
      expect(alertQueue.top()).toBeUndefined();
      expect(w.auth.currentUser).toBeNull();
      if (path === 'apple') {
        // Back on the linking screen, the credential kept for another try.
        expect(w.getState().auth.socialLogin).toMatchObject({
          email: ANA_EMAIL,
          shouldLinkCredentials: true,
        });
      }
    },
  );
});

test('a user event that comes after the client has signed out again starts nothing', async () => {
  follow();
  await w.run(Promise.resolve());
  log.length = 0;

  w.auth.setCurrentUser(ANA);
  const signingOut = w.auth.signOut();
  await w.run(signingOut);

  expect(log).toEqual([]);
  expect(alertQueue.top()).toBeUndefined();
});
