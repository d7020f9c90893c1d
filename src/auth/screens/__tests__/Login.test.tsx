import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '../../../app/store';
import { resetLanguage, speakLanguage } from '../../../i18n/testing/speakLanguage';
import { alertQueue } from '../../../platform/alerts/AlertQueue';
import { requestLogin } from '../../authSlice';
import { fakeAuthServices } from '../../testing/fakeAuthServices';
import {
  focusedField,
  isBusy,
  renderAuthStack,
  shownAlert,
} from '../../../app/testing/renderAuthScreens';

let services: ReturnType<typeof fakeAuthServices>;
const signIn = () => services.accounts.signInWithEmailAndPassword;
const renderLogin = () => renderAuthStack('Login', createAppStore(services));

const failure = (code?: string, message = 'failed') =>
  Object.assign(new Error(message), code === undefined ? {} : { code });

const signInFails = (error: Error) => signIn().mockRejectedValue(error);

beforeAll(() => speakLanguage('en-US'));
afterAll(resetLanguage);

beforeEach(() => {
  services = fakeAuthServices();
  act(() => alertQueue.clear());
});

function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

async function pressSignIn() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  });
}

test.each([
  { email: '', password: '', message: 'Type your email.' },
  { email: '', password: 'secret1', message: 'Type your email.' },
  { email: 'ana@example.com', password: '', message: 'Type your password.' },
])(
  'with e-mail $email and password $password it says "$message" and asks nobody',
  async ({ email, password, message }) => {
    await renderLogin();
    fillIn(email, password);
    await pressSignIn();
    expect(shownAlert()).toEqual({ title: 'Could not login', message });
    expect(signIn()).not.toHaveBeenCalled();
  },
);

test('the e-mail reaches the sign-in as typed, spaces and all', async () => {
  await renderLogin();
  fillIn(' Ana@Example.com ', 'secret1');
  await pressSignIn();
  expect(signIn()).toHaveBeenCalledWith(' Ana@Example.com ', 'secret1');
  expect(shownAlert()).toBeNull();
});

test.each([
  ['auth/invalid-email', 'Invalid Email.'],
  ['auth/user-disabled', 'User has been disabled.'],
  ['auth/user-not-found', 'Email or password do not match.'],
  ['auth/wrong-password', 'Email or password do not match.'],
  ['auth/weak-password', 'You are offline.'],
  ['email_mismatch', 'You are offline.'],
  ['auth/network-request-failed', 'You are offline.'],
  [undefined, 'You are offline.'],
])('a sign-in failing with %s says "%s"', async (code, message) => {
  signInFails(failure(code));
  await renderLogin();
  fillIn('ana@example.com', 'secret1');
  await pressSignIn();
  expect(shownAlert()).toEqual({ title: 'Could not login', message });
});

test('the password field submits the sign-in', async () => {
  await renderLogin();
  fillIn('ana@example.com', 'secret1');
  await act(async () => {
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
  });
  expect(signIn()).toHaveBeenCalledTimes(1);
});

test('the e-mail field moves the focus to the password field and keeps the keyboard', async () => {
  await renderLogin();
  const email = screen.getByPlaceholderText('Email');
  expect(email.props).toEqual(
    expect.objectContaining({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      returnKeyType: 'next',
      submitBehavior: 'submit',
    }),
  );
  fireEvent(email, 'submitEditing');
  expect(focusedField()).toBe('Password');
  expect(signIn()).not.toHaveBeenCalled();
});

test('while a sign-in is under way the sign-in and Facebook buttons are busy', async () => {
  const store = await renderLogin();
  const buttons = () => [
    isBusy(screen.getByTestId('login-button')),
    isBusy(screen.getByTestId('facebook-button')),
  ];
  expect(buttons()).toEqual([false, false]);
  act(() => {
    store.dispatch(requestLogin());
  });
  expect(buttons()).toEqual([true, true]);
  fireEvent.press(screen.getByTestId('login-button'));
  expect(signIn()).not.toHaveBeenCalled();
});

test.each([
  ['net::ERR_INTERNET_DISCONNECTED', { title: 'Could not login', message: 'You are offline.' }],
  ['Erro ao obter accesstoken', null],
  ['The user cancelled', null],
])('a Facebook sign-in failing with "%s" shows %j', async (message, alert) => {
  services.facebook.logInWithPermissions.mockRejectedValue(failure(undefined, message));
  await renderLogin();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Facebook' }));
  });
  expect(services.facebook.logInWithPermissions).toHaveBeenCalledTimes(1);
  expect(shownAlert()).toEqual(alert);
});

test.each([
  ['Forgot your password?', 'screen-ForgottenPassword'],
  ['Register', 'screen-Registro'],
])('the link "%s" opens %s', async (link, screenId) => {
  await renderLogin();
  fireEvent.press(screen.getByRole('button', { name: link }));
  expect(await screen.findByTestId(screenId)).toBeOnTheScreen();
});

test.each([
  {
    ways: 'the button and the password field',
    submit: () => {
      fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
      fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    },
  },
  {
    ways: 'the password field and the Facebook button',
    submit: () => {
      fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
      fireEvent.press(screen.getByTestId('facebook-button'));
    },
  },
  {
    ways: 'two taps on the Facebook button',
    submit: () => {
      fireEvent.press(screen.getByTestId('facebook-button'));
      fireEvent.press(screen.getByTestId('facebook-button'));
    },
  },
])('a second submit through $ways while one runs is refused', async ({ submit }) => {
  let answer: () => void = () => undefined;
  signIn().mockImplementation(
    () =>
      new Promise((_resolve, reject) => (answer = () => reject(failure('auth/wrong-password')))),
  );
  services.facebook.logInWithPermissions.mockImplementation(
    () => new Promise((resolve) => (answer = () => resolve({ isCancelled: true }))),
  );
  await renderLogin();
  fillIn('ana@example.com', 'secret1');
  act(submit);
  const starts = () =>
    signIn().mock.calls.length + services.facebook.logInWithPermissions.mock.calls.length;
  expect(starts()).toBe(1);
  await act(async () => answer());
  expect(starts()).toBe(1);
});

test('after a failed sign-in the form is usable again: the buttons are free and a retry signs in', async () => {
  signIn().mockRejectedValueOnce(failure('auth/wrong-password'));
  await renderLogin();
  fillIn('ana@example.com', 'secret0');
  await pressSignIn();
  expect(shownAlert()).toEqual({
    title: 'Could not login',
    message: 'Email or password do not match.',
  });
  act(() => alertQueue.press('OK'));
  expect([
    isBusy(screen.getByTestId('login-button')),
    isBusy(screen.getByTestId('facebook-button')),
  ]).toEqual([false, false]);

  fillIn('ana@example.com', 'secret1');
  await pressSignIn();
  expect(signIn().mock.calls).toEqual([
    ['ana@example.com', 'secret0'],
    ['ana@example.com', 'secret1'],
  ]);
});
