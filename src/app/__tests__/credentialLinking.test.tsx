import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationService } from '../navigation/NavigationService';
import { createAppStore } from '../store';
import type { AppStore } from '../../store/storeTypes';
import { alertQueue } from '../../platform/alerts/AlertQueue';
import { embeddedAuthClient } from '../../platform/authClient/embeddedAuth';
import {
  resetSignInWorld,
  signInDialogs,
  simulatedApple,
  simulatedFacebook,
} from '../../platform/simulation/signInWorld';
import { loginWithSocialCredential, waitCredentialLink } from '../../auth/authSlice';
import {
  authNavigation,
  isBusy,
  pressAlertButton,
  renderAuthStack,
  renderRootNavigator,
  shownAlert,
} from '../testing/renderAuthScreens';
import { resetLanguage, speakLanguage } from '../../i18n/testing/speakLanguage';

// The linking screen with the operations and the simulated sign-in providers of the embedded world.

// Ana's Facebook profile in the simulated world shares this e-mail; Bruno's shares another.
const ANA = 'ana.souza@example.com';

beforeAll(() => speakLanguage('en-US'));
afterAll(resetLanguage);

afterEach(() => {
  jest.restoreAllMocks();
  NavigationService.setRootNavigator(null);
});

beforeEach(async () => {
  embeddedAuthClient.reset({ passwordCost: 2 ** 4 });
  resetSignInWorld();
  await embeddedAuthClient.createUserWithEmailAndPassword(ANA, 'secret1');
  await embeddedAuthClient.signOut();
  act(() => alertQueue.clear());
});

/** The linking screen holding a Facebook credential for an account with these methods. */
async function renderPendingLink(methods: string[]): Promise<AppStore> {
  const store = createAppStore();
  store.dispatch(loginWithSocialCredential({ providerId: 'facebook.com' }, ANA, 'Ana Souza'));
  store.dispatch(waitCredentialLink(methods));
  return renderAuthStack('EmailAlreadyExists', store);
}

const passage = () =>
  screen.getByText(/has already been registered/).props.children as (string | object)[];

test('it names the pending e-mail in bold between the two halves of the sentence', async () => {
  await renderPendingLink(['password']);
  expect(screen.getByRole('heading', { name: 'Link new credentials' })).toBeOnTheScreen();
  expect(passage()[0]).toBe('The email account ');
  expect(screen.getByText(ANA).props.style).toEqual(
    expect.objectContaining({ fontWeight: 'bold' }),
  );
  expect(passage()[2]).toBe(
    ' has already been registered. Please select another authentication method to link your new credentials.',
  );
});

test.each([
  { methods: ['password'], shown: ['password', 'Continue with password'] },
  { methods: ['facebook.com'], shown: ['Continue with Facebook'] },
  { methods: ['apple.com'], shown: ['Continue with Apple'] },
  {
    methods: ['password', 'facebook.com', 'apple.com'],
    shown: ['password', 'Continue with password', 'Continue with Facebook', 'Continue with Apple'],
  },
])('the methods $methods offer $shown', async ({ methods, shown }) => {
  await renderPendingLink(methods);
  const offered = [
    screen.queryByPlaceholderText('Password') && 'password',
    screen.queryByRole('button', { name: 'Continue with password' })?.props.accessibilityLabel,
    screen.queryByRole('button', { name: 'Continue with Facebook' })?.props.accessibilityLabel,
    screen.queryByRole('button', { name: 'Continue with Apple' })?.props.accessibilityLabel,
  ].filter(Boolean);
  expect(offered).toEqual(shown);
});

test('without Sign in with Apple on the phone no Apple button is offered', async () => {
  simulatedApple.isSupported = false;
  await renderPendingLink(['apple.com']);
  expect(screen.queryByRole('button', { name: 'Continue with Apple' })).toBeNull();
});

test('sign-up with the e-mail of an account opens the screen with its password method', async () => {
  const store = await renderAuthStack('Registro');
  const form: [string, string][] = [
    ['Name', 'Ana'],
    ['Email', ANA],
    ['Password', 'another1'],
    ['Confirm Password', 'another1'],
  ];
  form.forEach(([placeholder, text]) =>
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(await screen.findByTestId('screen-EmailAlreadyExists')).toBeOnTheScreen();
  expect(shownAlert()).toBeNull();
  expect(screen.getByText(ANA)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Continue with password' })).toBeOnTheScreen();
  expect(store.getState().auth).toEqual(
    expect.objectContaining({
      isWaiting: false,
      socialLogin: expect.objectContaining({
        email: ANA,
        displayName: 'Ana',
        shouldLinkCredentials: true,
        availableSignInMethods: ['password'],
      }),
    }),
  );
});

test('a Facebook sign-in with the e-mail of a password account opens the screen, not busy', async () => {
  const store = await renderRootNavigator();
  signInDialogs.answerNext({ profileId: 'fb-1001' });
  fireEvent.press(screen.getByRole('button', { name: 'Continue with Facebook' }));
  expect(await screen.findByTestId('screen-EmailAlreadyExists')).toBeOnTheScreen();
  await waitFor(() => expect(store.getState().auth.isWaiting).toBe(false));
  expect(isBusy(screen.getByRole('button', { name: 'Continue with password' }))).toBe(false);
  expect(screen.queryByRole('button', { name: 'Continue with Facebook' })).toBeNull();
});

test('a wrong password says "Email or password do not match." and keeps the pending link', async () => {
  const store = await renderPendingLink(['password']);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'wrong99');
  fireEvent.press(screen.getByRole('button', { name: 'Continue with password' }));
  await waitFor(() =>
    expect(shownAlert()).toEqual({
      title: 'Could not login',
      message: 'Email or password do not match.',
    }),
  );
  expect(store.getState().auth.socialLogin?.email).toBe(ANA);
  pressAlertButton('OK');
  expect(screen.getByRole('button', { name: 'Continue with password' })).toBeOnTheScreen();
});

test('the password field submits the link', async () => {
  await renderPendingLink(['password']);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'wrong99');
  fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
  await waitFor(() => expect(shownAlert()?.message).toBe('Email or password do not match.'));
});

test('a Facebook account of another e-mail says "Login emails must match." and drops the link', async () => {
  const store = await renderPendingLink(['facebook.com']);
  signInDialogs.answerNext({ profileId: 'fb-1002' });
  fireEvent.press(screen.getByRole('button', { name: 'Continue with Facebook' }));
  await waitFor(() =>
    expect(shownAlert()).toEqual({ title: 'Could not login', message: 'Login emails must match.' }),
  );
  expect(store.getState().auth.socialLogin).toBeNull();
  expect(screen.queryByText(ANA)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Continue with Facebook' })).toBeNull();
});

test('while a password link runs its buttons are busy', async () => {
  let answer: () => void = () => undefined;
  jest
    .spyOn(embeddedAuthClient, 'signInWithEmailAndPassword')
    .mockImplementation(
      () => new Promise((_resolve, reject) => (answer = () => reject(new Error('offline')))),
    );
  await renderPendingLink(['password', 'facebook.com']);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret1');
  fireEvent.press(screen.getByRole('button', { name: 'Continue with password' }));
  const busy = () =>
    ['link-password-button', 'facebook-button'].map((id) => isBusy(screen.getByTestId(id)));
  await waitFor(() => expect(busy()).toEqual([true, true]));
  await act(async () => answer());
  expect(busy()).toEqual([false, false]);
  expect(shownAlert()).toEqual({ title: 'Could not login', message: 'You are offline.' });
});

test('leaving the screen drops the pending sign-in', async () => {
  const store = await renderPendingLink(['password']);
  act(() => authNavigation.goBack());
  await waitFor(() => expect(screen.queryByTestId('screen-EmailAlreadyExists')).toBeNull());
  expect(store.getState().auth.socialLogin).toBeNull();
});

/** The linking screen after Ana's Facebook sign-in met her password account. */
async function renderFacebookMeetingPassword(): Promise<AppStore> {
  const store = await renderRootNavigator();
  signInDialogs.answerNext({ profileId: 'fb-1001' });
  fireEvent.press(screen.getByRole('button', { name: 'Continue with Facebook' }));
  await screen.findByTestId('screen-EmailAlreadyExists');
  await waitFor(() => expect(store.getState().auth.isWaiting).toBe(false));
  return store;
}

test("the keyboard's submit beside the button makes one link, and the user stays signed in", async () => {
  const signIn = jest.spyOn(embeddedAuthClient, 'signInWithEmailAndPassword');
  const signOut = jest.spyOn(embeddedAuthClient, 'signOut');
  await renderFacebookMeetingPassword();
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret1');
  act(() => {
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Continue with password' }));
  });
  await waitFor(() => expect(embeddedAuthClient.currentUser?.email).toBe(ANA));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(signIn).toHaveBeenCalledTimes(1);
  expect(signOut).not.toHaveBeenCalled();
  expect(embeddedAuthClient.currentUser?.email).toBe(ANA);
  expect(shownAlert()).toBeNull();
  await expect(embeddedAuthClient.fetchSignInMethodsForEmail(ANA)).resolves.toEqual([
    'password',
    'facebook.com',
  ]);
});

test('while a Facebook link waits for its dialog the Facebook button is busy and takes no second press', async () => {
  const dialog = jest.spyOn(simulatedFacebook, 'logInWithPermissions');
  await renderPendingLink(['facebook.com']);
  const button = () => screen.getByTestId('facebook-button');
  act(() => {
    fireEvent.press(button());
    fireEvent.press(button());
  });
  await waitFor(() => expect(signInDialogs.current).not.toBeNull());
  expect(isBusy(button())).toBe(true);
  fireEvent.press(button());
  expect(dialog).toHaveBeenCalledTimes(1);
  act(() => {
    signInDialogs.answer('cancel');
  });
  await waitFor(() => expect(signInDialogs.current).toBeNull());
});
