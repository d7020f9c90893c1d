import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertQueue } from '../../../platform/alerts/AlertQueue';
import { embeddedAuthClient } from '../../../platform/authClient/embeddedAuth';
import {
  focusedField,
  isBusy,
  pressAlertButton,
  renderPasswordChange,
  shownAlert,
} from '../../../app/testing/renderAuthScreens';
import { resetLanguage, speakLanguage } from '../../../i18n/testing/speakLanguage';

const EMAIL = 'ana@example.com';
const OLD = 'secret1';

beforeAll(() => speakLanguage('en-US'));
afterAll(resetLanguage);

beforeEach(async () => {
  // A cheap hash cost keeps the tests quick; the hash itself is the service's.
  embeddedAuthClient.reset({ passwordCost: 2 ** 4 });
  await embeddedAuthClient.createUserWithEmailAndPassword(EMAIL, OLD);
  act(() => alertQueue.clear());
});

afterEach(() => {
  jest.restoreAllMocks();
});

const labels = ['Current Password', 'New Password', 'Confirm Password'];

function type(current: string, next: string, confirmation: string) {
  [current, next, confirmation].forEach((text, i) => {
    fireEvent.changeText(screen.getByLabelText(labels[i] as string), text);
  });
}

async function apply() {
  fireEvent.press(screen.getByRole('button', { name: 'APPLY' }));
  await waitFor(() => expect(shownAlert()).not.toBeNull());
}

/** Whether the account now opens with this password. */
async function opensWith(password: string): Promise<boolean> {
  return embeddedAuthClient.signInWithEmailAndPassword(EMAIL, password).then(
    () => true,
    () => false,
  );
}

test.each([
  { typed: ['', '', ''], message: 'Type your password.' },
  { typed: [OLD, '', ''], message: 'Type your new password.' },
  { typed: [OLD, 'secret2', ''], message: 'Confirm your new password.' },
  {
    typed: [OLD, 'secret2', 'secret3'],
    message: 'Passwords on fields "New Password" and "Confirm Password" must match.',
  },
])('with $typed it says "$message" and asks nobody', async ({ typed, message }) => {
  const reauthenticate = jest.spyOn(embeddedAuthClient, 'reauthenticateWithCredential');
  const update = jest.spyOn(embeddedAuthClient, 'updatePassword');
  await renderPasswordChange();
  type(...(typed as [string, string, string]));
  await apply();
  expect(shownAlert()).toEqual({ title: 'Invalid', message });
  expect(alertQueue.open()).toHaveLength(1);
  expect(reauthenticate).not.toHaveBeenCalled();
  expect(update).not.toHaveBeenCalled();
});

test.each([
  {
    why: 'a wrong current password',
    typed: ['secret9', 'secret2', 'secret2'],
    message: 'Invalid current password.',
  },
  {
    why: 'a new password under 6 characters',
    typed: [OLD, 'abc12', 'abc12'],
    message: 'Password too weak. Passwords must have at least 6 characters.',
  },
])(
  '$why shows "$message", keeps the old password and the typed texts',
  async ({ typed, message }) => {
    await renderPasswordChange();
    type(...(typed as [string, string, string]));
    await apply();
    expect(shownAlert()).toEqual({ title: 'Could not change password', message });
    pressAlertButton('OK');
    expect(screen.getByTestId('screen-TrocarSenha')).toBeOnTheScreen();
    expect(labels.map((label) => screen.getByLabelText(label).props.value)).toEqual(typed);
    expect(isBusy(screen.getByRole('button', { name: 'APPLY' }))).toBe(false);
    expect(await opensWith(OLD)).toBe(true);
    expect(await opensWith(typed[1] as string)).toBe(false);
  },
);

test('a proven current password changes it; "OK" returns to the settings', async () => {
  await renderPasswordChange();
  type(OLD, 'secret2', 'secret2');
  await apply();
  expect(shownAlert()).toEqual({ title: 'Success', message: 'Password changed succesfuly.' });
  expect(await opensWith('secret2')).toBe(true);
  expect(await opensWith(OLD)).toBe(false);
  pressAlertButton('OK');
  await waitFor(() => expect(screen.queryByTestId('screen-TrocarSenha')).toBeNull());
  expect(screen.getByTestId('screen-Settings')).toBeOnTheScreen();
});

test('dismissing the success notice also returns to the settings', async () => {
  await renderPasswordChange();
  type(OLD, 'secret2', 'secret2');
  await apply();
  act(() => {
    alertQueue.dismiss();
  });
  await waitFor(() => expect(screen.queryByTestId('screen-TrocarSenha')).toBeNull());
});

test('APPLY is busy while the change runs', async () => {
  let proceed: () => void = () => undefined;
  const update = embeddedAuthClient.updatePassword.bind(embeddedAuthClient);
  jest
    .spyOn(embeddedAuthClient, 'updatePassword')
    .mockImplementation(
      (user, password) =>
        new Promise((resolve) => (proceed = () => resolve(update(user, password)))),
    );
  await renderPasswordChange();
  type(OLD, 'secret2', 'secret2');
  const applyButton = () => screen.getByRole('button', { name: 'APPLY' });
  fireEvent.press(applyButton());
  await waitFor(() => expect(embeddedAuthClient.updatePassword).toHaveBeenCalled());
  expect(isBusy(applyButton())).toBe(true);
  await act(async () => proceed());
  await waitFor(() => expect(shownAlert()?.title).toBe('Success'));
  expect(isBusy(applyButton())).toBe(false);
});

test('submitting again from the last field while the change runs starts no second change', async () => {
  let proceed: () => void = () => undefined;
  const update = embeddedAuthClient.updatePassword.bind(embeddedAuthClient);
  const updates = jest
    .spyOn(embeddedAuthClient, 'updatePassword')
    .mockImplementation(
      (user, password) =>
        new Promise((resolve) => (proceed = () => resolve(update(user, password)))),
    );
  await renderPasswordChange();
  type(OLD, 'secret2', 'secret2');
  fireEvent.press(screen.getByRole('button', { name: 'APPLY' }));
  await waitFor(() => expect(updates).toHaveBeenCalledTimes(1));
  fireEvent(screen.getByLabelText('Confirm Password'), 'submitEditing');
  await act(async () => proceed());
  await waitFor(() => expect(shownAlert()?.title).toBe('Success'));
  expect(updates).toHaveBeenCalledTimes(1);
  expect(alertQueue.open()).toHaveLength(1);
});

test('the return keys move the focus down the fields, and the last one applies', async () => {
  await renderPasswordChange();
  type(OLD, 'secret2', 'secret2');
  fireEvent(screen.getByLabelText('Current Password'), 'submitEditing');
  const first = focusedField();
  fireEvent(screen.getByLabelText('New Password'), 'submitEditing');
  expect([first, focusedField()]).toEqual(['New Password', 'Confirm Password']);
  fireEvent(screen.getByLabelText('Confirm Password'), 'submitEditing');
  await waitFor(() => expect(shownAlert()?.title).toBe('Success'));
});

test('APPLY and the keyboard submit together make one change', async () => {
  const reauthenticate = jest.spyOn(embeddedAuthClient, 'reauthenticateWithCredential');
  await renderPasswordChange();
  type(OLD, 'secret2', 'secret2');
  act(() => {
    fireEvent.press(screen.getByRole('button', { name: 'APPLY' }));
    fireEvent(screen.getByLabelText('Confirm Password'), 'submitEditing');
  });
  await waitFor(() => expect(shownAlert()?.title).toBe('Success'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(reauthenticate).toHaveBeenCalledTimes(1);
  expect(alertQueue.open()).toHaveLength(1);
});
