import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ProviderDialogColors } from '../ProviderDialogColors';
import { SignInProviderDialog } from '../SignInProviderDialog';
import { resetSignInWorld, signInDialogs, simulatedApple, simulatedFacebook } from '../signInWorld';

const providerDialogColors: ProviderDialogColors = {
  backdrop: 'black',
  facebookSheet: 'blue',
  appleSheet: 'black',
  title: 'white',
  hint: 'silver',
  profileBackground: 'white',
  profileName: 'black',
  profileEmail: 'grey',
  cancel: 'white',
};

afterEach(() => resetSignInWorld());

test('a person picks a Facebook account in the dialog, which then closes', async () => {
  render(<SignInProviderDialog colors={providerDialogColors} />);
  expect(screen.queryByTestId('provider-dialog')).toBeNull();

  let login!: ReturnType<typeof simulatedFacebook.logInWithPermissions>;
  await act(async () => {
    login = simulatedFacebook.logInWithPermissions(['email']);
  });
  expect(screen.getByText('Log in with Facebook')).toBeOnTheScreen();
  expect(screen.getByText('shares no e-mail')).toBeOnTheScreen();

  await act(async () => {
    fireEvent.press(screen.getByText('Ana Souza'));
  });

  await expect(login).resolves.toEqual({ isCancelled: false, grantedPermissions: ['email'] });
  expect(screen.queryByTestId('provider-dialog')).toBeNull();
  await expect(simulatedFacebook.getCurrentAccessToken()).resolves.toMatchObject({
    userID: 'fb-1001',
  });
});

test("Cancel closes the Apple sheet with the library's cancel error", async () => {
  render(<SignInProviderDialog colors={providerDialogColors} />);
  let outcome!: Promise<unknown>;
  await act(async () => {
    outcome = simulatedApple
      .performRequest({ requestedOperation: 1, requestedScopes: [0] })
      .catch((error: unknown) => error);
  });
  expect(screen.getByText('Sign in with Apple')).toBeOnTheScreen();

  await act(async () => {
    fireEvent.press(screen.getByText('Cancel'));
  });

  await expect(outcome).resolves.toMatchObject({ code: '1001' });
  expect(screen.queryByTestId('provider-dialog')).toBeNull();
});

test('a second request while a dialog is open cancels the first', async () => {
  const first = simulatedFacebook.logInWithPermissions(['email']);
  const second = simulatedFacebook.logInWithPermissions(['email']);

  await expect(first).resolves.toEqual({ isCancelled: true });
  expect(signInDialogs.answer({ profileId: 'fb-1002' })).toBe(true);
  await expect(second).resolves.toMatchObject({ isCancelled: false });
});
