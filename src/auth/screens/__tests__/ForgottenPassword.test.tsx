import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertQueue } from '../../../platform/alerts/AlertQueue';
import { embeddedAuthClient } from '../../../platform/authClient/embeddedAuth';
import {
  authNavigation,
  isBusy,
  pressAlertButton,
  renderAuthStack,
  shownAlert,
} from '../../../app/testing/renderAuthScreens';
import { resetLanguage, speakLanguage } from '../../../i18n/testing/speakLanguage';

beforeAll(() => speakLanguage('en-US'));
afterAll(resetLanguage);

beforeEach(async () => {
  embeddedAuthClient.reset({ passwordCost: 2 ** 4 });
  await embeddedAuthClient.createUserWithEmailAndPassword('ana@example.com', 'secret1');
  await embeddedAuthClient.signOut();
  act(() => alertQueue.clear());
});

afterEach(() => {
  jest.restoreAllMocks();
});

const resetEmails = () =>
  embeddedAuthClient.sentEmails.filter((email) => email.kind === 'passwordReset');

async function send(email: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await waitFor(() => expect(shownAlert()).not.toBeNull());
}

const sent = {
  title: 'Check your email.',
  message: 'The link to create a new password was sent to your email',
};

test.each(['', 'ana', 'ana@example', ' ana@example.com'])(
  'the address %j is refused before anything is sent',
  async (email) => {
    await renderAuthStack('ForgottenPassword');
    await send(email);
    expect(shownAlert()).toEqual({
      title: 'Invalid Email.',
      message: 'Enter a valid e-mail address',
    });
    expect(resetEmails()).toEqual([]);
  },
);

test('an account gets the reset e-mail, and "OK" returns to the start screen', async () => {
  await renderAuthStack('ForgottenPassword');
  await send('ana@example.com');
  expect(shownAlert()).toEqual(sent);
  expect(resetEmails().map((email) => email.to)).toEqual(['ana@example.com']);
  pressAlertButton('OK');
  await waitFor(() => expect(screen.queryByTestId('screen-ForgottenPassword')).toBeNull());
  expect(screen.getByTestId('screen-Inicio')).toBeOnTheScreen();
});

test('an address without an account is told the same, and also returns to the start', async () => {
  await renderAuthStack('ForgottenPassword');
  await send('nobody@example.com');
  expect(shownAlert()).toEqual(sent);
  expect(resetEmails()).toEqual([]);
  act(() => {
    alertQueue.dismiss();
  });
  await waitFor(() => expect(screen.getByTestId('screen-Inicio')).toBeOnTheScreen());
});

test.each([
  ['auth/invalid-email', 'Enter a valid e-mail address'],
  ['auth/user-disabled', 'Unknown error.'],
  ['auth/network-request-failed', 'Unknown error.'],
  [undefined, 'Unknown error.'],
])('a request failing with %s says "%s" and stays open', async (code, message) => {
  jest
    .spyOn(embeddedAuthClient, 'sendPasswordResetEmail')
    .mockRejectedValue(Object.assign(new Error('failed'), code === undefined ? {} : { code }));
  await renderAuthStack('ForgottenPassword');
  await send('ana@example.com');
  expect(shownAlert()).toEqual({ title: 'Invalid Email.', message });
  pressAlertButton('OK');
  expect(screen.getByTestId('screen-ForgottenPassword')).toBeOnTheScreen();
  expect(isBusy(screen.getByRole('button', { name: 'Send' }))).toBe(false);
});

test('Send is busy while the request runs', async () => {
  let answer: () => void = () => undefined;
  jest
    .spyOn(embeddedAuthClient, 'sendPasswordResetEmail')
    .mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
  await renderAuthStack('ForgottenPassword');
  fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ana@example.com');
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await waitFor(() => expect(isBusy(screen.getByTestId('send-button'))).toBe(true));
  await act(async () => answer());
  expect(shownAlert()).toEqual(sent);
  expect(isBusy(screen.getByTestId('send-button'))).toBe(false);
});

test('Send and the keyboard submit together send one e-mail', async () => {
  await renderAuthStack('ForgottenPassword');
  fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ana@example.com');
  act(() => {
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    fireEvent(screen.getByPlaceholderText('Email'), 'submitEditing');
  });
  await waitFor(() => expect(shownAlert()).toEqual(sent));
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(resetEmails()).toHaveLength(1);
  expect(alertQueue.open()).toHaveLength(1);
});

test('"OK" returns to the top of the stack, not to the screen it came from', async () => {
  await renderAuthStack('Login');
  fireEvent.press(screen.getByText('Forgot your password?'));
  await screen.findByTestId('screen-ForgottenPassword');
  await send('ana@example.com');
  pressAlertButton('OK');
  await waitFor(() => expect(screen.getByTestId('screen-Inicio')).toBeOnTheScreen());
  expect(authNavigation.getState()?.routes.map((route) => route.name)).toEqual(['Inicio']);
});
