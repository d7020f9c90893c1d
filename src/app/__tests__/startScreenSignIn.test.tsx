import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestLogin } from '../../auth/authSlice';
import { alertQueue } from '../../platform/alerts/AlertQueue';
import { embeddedAuthClient } from '../../platform/authClient/embeddedAuth';
import {
  resetSignInWorld,
  signInDialogs,
  simulatedApple,
  simulatedFacebook,
} from '../../platform/simulation/signInWorld';
import { isBusy, renderAuthStack, shownAlert } from '../testing/renderAuthScreens';
import { resetLanguage, speakLanguage } from '../../i18n/testing/speakLanguage';

// The start screen with the operations and the simulated sign-in providers of the embedded world.

beforeAll(() => speakLanguage('en-US'));
afterAll(resetLanguage);

beforeEach(() => {
  embeddedAuthClient.reset({ passwordCost: 2 ** 4 });
  resetSignInWorld();
  act(() => alertQueue.clear());
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('it shows the logo, the brand image and every way in', async () => {
  await renderAuthStack('Inicio');
  expect(screen.getByLabelText('Zarnel')).toBeOnTheScreen();
  expect(screen.getByLabelText('Brantel')).toBeOnTheScreen();
  expect(screen.getByText('or')).toBeOnTheScreen();
  for (const name of ['Sign In', 'Register', 'Continue with Facebook', 'Continue with Apple']) {
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  }
});

test('without Sign in with Apple on the phone there is no Apple button', async () => {
  simulatedApple.isSupported = false;
  await renderAuthStack('Inicio');
  expect(screen.queryByRole('button', { name: 'Continue with Apple' })).toBeNull();
});

test.each([
  ['Sign In', 'screen-Login'],
  ['Register', 'screen-Registro'],
])('"%s" opens %s', async (button, screenId) => {
  await renderAuthStack('Inicio');
  fireEvent.press(screen.getByRole('button', { name: button }));
  expect(await screen.findByTestId(screenId)).toBeOnTheScreen();
});

test('while a sign-in is under way every button is busy', async () => {
  const store = await renderAuthStack('Inicio');
  act(() => {
    store.dispatch(requestLogin());
  });
  const names = ['Sign In', 'Register', 'Continue with Facebook', 'Continue with Apple'];
  expect(names.map((name) => isBusy(screen.getByRole('button', { name })))).toEqual([
    true,
    true,
    true,
    true,
  ]);
});

test('a Facebook sign-in without a network says "You are offline."', async () => {
  jest
    .spyOn(simulatedFacebook, 'logInWithPermissions')
    .mockRejectedValue(new Error('net::ERR_INTERNET_DISCONNECTED'));
  await renderAuthStack('Inicio');
  fireEvent.press(screen.getByRole('button', { name: 'Continue with Facebook' }));
  await waitFor(() =>
    expect(shownAlert()).toEqual({ title: 'Could not login', message: 'You are offline.' }),
  );
});

test('other Facebook failures and a closed dialog show nothing and free the buttons', async () => {
  const store = await renderAuthStack('Inicio');
  jest
    .spyOn(simulatedFacebook, 'logInWithPermissions')
    .mockRejectedValueOnce(new Error('Login failed'));
  fireEvent.press(screen.getByRole('button', { name: 'Continue with Facebook' }));
  await waitFor(() => expect(store.getState().auth.firebaseError?.message).toBe('Login failed'));
  signInDialogs.answerNext('cancel');
  fireEvent.press(screen.getByRole('button', { name: 'Continue with Facebook' }));
  await waitFor(() => expect(store.getState().auth.firebaseError).toBeNull());
  expect(store.getState().auth.isWaiting).toBe(false);
  expect(shownAlert()).toBeNull();
});

test('an Apple sign-in that fails shows nothing', async () => {
  const store = await renderAuthStack('Inicio');
  jest.spyOn(simulatedApple, 'performRequest').mockRejectedValue(new Error('The user canceled'));
  fireEvent.press(screen.getByRole('button', { name: 'Continue with Apple' }));
  await waitFor(() => expect(store.getState().auth.firebaseError).not.toBeNull());
  expect(shownAlert()).toBeNull();
});
