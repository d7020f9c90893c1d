import {
  holdPasswordForLink,
  linkAppleWithNewCredentials,
  linkEmailWithNewCredentials,
  linkFacebookWithNewCredentials,
  signInMethodsFor,
} from '../credentialLinkOperations';
import { completeSocialSignIn, loginWithApple, loginWithFacebook } from '../signInOperations';
import { loginWithSocialCredential, waitCredentialLink } from '../authSlice';
import {
  createAuthTestWorld,
  resetAuthPlatform,
  type AuthTestWorld,
} from '../../app/testing/authTestWorld';

// How a link of new credentials ends: the names it gives, what a failure after the sign-in
// leaves, an account that has the provider already, and a project that hides which accounts
// exist.

const NOW = Date.UTC(2025, 4, 20, 12, 0, 0);
const ANA_EMAIL = 'ana.souza@example.com'; // Facebook fb-1001 and Apple apple-2001 share it
const BRUNO_EMAIL = 'bruno.lima@example.com'; // Facebook fb-1002, "Bruno Lima"

let w: AuthTestWorld;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  w = createAuthTestWorld();
});

afterEach(() => {
  resetAuthPlatform();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const auth = () => w.getState().auth;

async function failureOf(operation: Promise<unknown>): Promise<{ code?: string; message: string }> {
  try {
    await w.run(operation);
  } catch (error) {
    return error as { code?: string; message: string };
  }
  throw new Error('the operation did not fail');
}

/** Ana's Facebook sign-in met her password account: the linking screen offers the password. */
async function facebookMeetsPassword(): Promise<string> {
  const uid = await w.addPasswordAccount(ANA_EMAIL, 'secret1');
  w.dialogs.answerNext({ profileId: 'fb-1001' });
  await w.run(w.dispatch(loginWithFacebook()));
  return uid;
}

/**
 * Bruno's Facebook account, under `accountName` when given, and a pending sign-up with a
 * password and `pendingName` over its e-mail: the linking screen offers Facebook.
 */
async function passwordMeetsFacebook(pendingName: string | null, accountName?: string) {
  w.dialogs.answerNext({ profileId: 'fb-1002' });
  await w.run(w.dispatch(loginWithFacebook()));
  const user = w.auth.currentUser;
  if (user === null) throw new Error('Bruno is not signed in');
  if (accountName !== undefined)
    await w.run(w.auth.updateProfile(user, { displayName: accountName }));
  await w.run(w.auth.signOut());
  w.dispatch(
    loginWithSocialCredential(
      w.auth.emailCredential(BRUNO_EMAIL, 'secret1'),
      BRUNO_EMAIL,
      pendingName,
    ),
  );
  w.dispatch(waitCredentialLink(['facebook.com']));
  return user.uid;
}

/** Ana's Apple account (no name) and a pending sign-up over its e-mail named `pendingName`. */
async function passwordMeetsApple(pendingName: string | null, accountName?: string) {
  w.dialogs.answerNext({ profileId: 'apple-2001' });
  await w.run(w.dispatch(loginWithApple()));
  const user = w.auth.currentUser;
  if (user === null) throw new Error('Ana is not signed in');
  if (accountName !== undefined)
    await w.run(w.auth.updateProfile(user, { displayName: accountName }));
  await w.run(w.auth.signOut());
  w.dispatch(
    loginWithSocialCredential(w.auth.emailCredential(ANA_EMAIL, 'secret1'), ANA_EMAIL, pendingName),
  );
  w.dispatch(waitCredentialLink(['apple.com']));
  return user.uid;
}

/** The names the operation gave the account. */
function namesGiven(rename: jest.SpyInstance): unknown[] {
  return rename.mock.calls.map(([, profile]) => (profile as { displayName?: unknown }).displayName);
}

describe('the name a Facebook link gives the account', () => {
  test.each([
    // The pending name is compared, but the Facebook profile's name is what is given.
    { pending: 'Bruno', account: undefined, given: ['Bruno Lima'] },
    { pending: 'Bruno Lima', account: undefined, given: [] },
    // A pending Apple credential has no name: the account is compared with the profile's.
    { pending: null, account: undefined, given: [] },
    { pending: null, account: 'B. Lima', given: ['Bruno Lima'] },
  ])(
    'a pending name $pending over an account named $account gives $given',
    async ({ pending, account, given }) => {
      await passwordMeetsFacebook(pending, account);
      const rename = jest.spyOn(w.auth, 'updateProfile');
      w.dialogs.answerNext({ profileId: 'fb-1002' });

      await w.run(w.dispatch(linkFacebookWithNewCredentials()));

      expect(namesGiven(rename)).toEqual(given);
      expect(w.auth.currentUser?.email).toBe(BRUNO_EMAIL);
    },
  );
});

describe('the name an Apple link gives the account', () => {
  test.each([
    { pending: 'Ana', account: undefined, given: ['Ana'] },
    { pending: 'Ana', account: 'Ana', given: [] },
    { pending: 'Ana', account: 'Ana Souza', given: ['Ana'] },
    { pending: '', account: undefined, given: [] },
    { pending: null, account: 'Ana Souza', given: [] },
  ])(
    'a pending name $pending over an account named $account gives $given',
    async ({ pending, account, given }) => {
      await passwordMeetsApple(pending, account);
      const rename = jest.spyOn(w.auth, 'updateProfile');
      w.dialogs.answerNext({ profileId: 'apple-2001' });

      await w.run(w.dispatch(linkAppleWithNewCredentials()));

      expect(namesGiven(rename)).toEqual(given);
      expect(w.auth.currentUser?.email).toBe(ANA_EMAIL);
    },
  );
});

describe('a step that fails after the sign-in of a link', () => {
  const offline = () => new Error('Client is offline.');

  test.each([
    {
      path: 'password',
      setUp: facebookMeetsPassword,
      link: () => w.dispatch(linkEmailWithNewCredentials('secret1')),
      passedOn: true,
    },
    {
      path: 'Facebook',
      setUp: () => passwordMeetsFacebook('Bruno'),
      link: () => {
        w.dialogs.answerNext({ profileId: 'fb-1002' });
        return w.dispatch(linkFacebookWithNewCredentials());
      },
      passedOn: true,
    },
    {
      path: 'Apple',
      setUp: () => passwordMeetsApple('Ana'),
      link: () => {
        w.dialogs.answerNext({ profileId: 'apple-2001' });
        return w.dispatch(linkAppleWithNewCredentials());
      },
      passedOn: false,
    },
  ])('signs the client out again on the $path path', async ({ setUp, link, passedOn }) => {
    await setUp();
    jest.spyOn(w.users, 'updateUserDevice').mockRejectedValue(offline());
    const signOut = jest.spyOn(w.auth, 'signOut');

    const outcome = await w.run(link()).then(
      () => 'ended',
      (error: Error) => error.message,
    );

    expect(outcome).toBe(passedOn ? 'Client is offline.' : 'ended');
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(w.auth.currentUser).toBeNull();
    expect(auth()).toMatchObject({
      isWaiting: false,
      firebaseError: { message: 'Client is offline.' },
    });
  });

  test('an Apple link keeps the pending credential, so the linking screen can try again', async () => {
    await passwordMeetsApple('Ana');
    jest.spyOn(w.users, 'updateUserDevice').mockRejectedValueOnce(offline());
    w.dialogs.answerNext({ profileId: 'apple-2001' });

    await w.run(w.dispatch(linkAppleWithNewCredentials()));

    expect(auth().socialLogin).toMatchObject({
      email: ANA_EMAIL,
      shouldLinkCredentials: true,
      availableSignInMethods: ['apple.com'],
    });
    w.dialogs.answerNext({ profileId: 'apple-2001' });
    await w.run(w.dispatch(linkAppleWithNewCredentials()));
    expect(w.auth.currentUser?.email).toBe(ANA_EMAIL);
  });
});

test('two password links at once end as one link, with the user signed in to the account', async () => {
  const uid = await facebookMeetsPassword();
  const signOut = jest.spyOn(w.auth, 'signOut');

  await w.run(
    Promise.all([
      w.dispatch(linkEmailWithNewCredentials('secret1')),
      w.dispatch(linkEmailWithNewCredentials('secret1')),
    ]),
  );

  expect(signOut).not.toHaveBeenCalled();
  expect(w.auth.currentUser?.uid).toBe(uid);
  await expect(w.auth.fetchSignInMethodsForEmail(ANA_EMAIL)).resolves.toEqual([
    'password',
    'facebook.com',
  ]);
});

test('a look-up that fails after the account-exists answer reports its own failure', async () => {
  const credential = w.auth.facebookCredential('unused');
  const lookUpFailure = Object.assign(new Error('lost'), { code: 'auth/network-request-failed' });
  jest
    .spyOn(w.auth, 'fetchSignInMethodsForEmail')
    .mockResolvedValueOnce([])
    .mockRejectedValueOnce(lookUpFailure);
  jest
    .spyOn(w.auth, 'signInWithCredential')
    .mockRejectedValue(
      Object.assign(new Error('exists'), { code: 'auth/account-exists-with-different-credential' }),
    );
  w.dispatch(loginWithSocialCredential(credential, ANA_EMAIL, 'Ana'));

  const error = await failureOf(
    w.dispatch(completeSocialSignIn(credential, ANA_EMAIL, 'facebook.com')),
  );

  expect(error).toBe(lookUpFailure);
  expect(auth().firebaseError).toMatchObject({ code: 'auth/network-request-failed' });
  expect(auth().socialLogin).toBeNull();
  expect(w.routes()).toEqual([]);
});

describe('a project with e-mail enumeration protection', () => {
  beforeEach(() => w.auth.setEnumerationProtection(true));

  test('a Facebook sign-in meeting a password account offers the password and Apple; the password links it', async () => {
    const uid = await facebookMeetsPassword();

    expect(w.routes()).toEqual(['EmailAlreadyExists']);
    expect(auth().socialLogin).toMatchObject({
      shouldLinkCredentials: true,
      availableSignInMethods: ['password', 'apple.com'],
    });

    await w.run(w.dispatch(linkEmailWithNewCredentials('secret1')));
    expect(w.auth.currentUser?.uid).toBe(uid);
    w.auth.setEnumerationProtection(false);
    await expect(w.auth.fetchSignInMethodsForEmail(ANA_EMAIL)).resolves.toEqual([
      'password',
      'facebook.com',
    ]);
  });

  test("a sign-up meeting an account offers the password and both providers; the account's password signs in", async () => {
    const uid = await w.addPasswordAccount('bia@example.com', 'secret1');

    const methods = await w.run(w.dispatch(signInMethodsFor('bia@example.com')));
    w.dispatch(
      holdPasswordForLink({ email: 'bia@example.com', password: 'other-1', nome: 'Bia', methods }),
    );

    expect(auth().socialLogin?.availableSignInMethods).toEqual([
      'password',
      'facebook.com',
      'apple.com',
    ]);
    await w.run(w.dispatch(linkEmailWithNewCredentials('secret1')));
    expect(w.auth.currentUser?.uid).toBe(uid);
  });

  test('a wrong password on the linking screen fails with auth/invalid-credential and keeps the link', async () => {
    await facebookMeetsPassword();

    const error = await failureOf(w.dispatch(linkEmailWithNewCredentials('wrong-1')));

    expect(error.code).toBe('auth/invalid-credential');
    expect(auth().socialLogin).toMatchObject({ email: ANA_EMAIL, shouldLinkCredentials: true });
  });
});
