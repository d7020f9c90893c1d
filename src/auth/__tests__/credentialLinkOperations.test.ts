import { loginWithSocialCredential, receiveUserLogin, waitCredentialLink } from '../authSlice';
import {
  cancelCredentialLink,
  linkAppleWithNewCredentials,
  linkEmailWithNewCredentials,
  linkFacebookWithNewCredentials,
} from '../credentialLinkOperations';
import { loginWithApple, loginWithFacebook } from '../signInOperations';
import { eachTestInAuthWorld, type AuthTestWorld } from '../../app/testing/authTestWorld';

const NOW = Date.UTC(2025, 4, 20, 12, 0, 0);
const ANA_FB = { profileId: 'fb-1001' }; // Ana Souza, ana.souza@example.com
const ANA_EMAIL = 'ana.souza@example.com';
const PROGRAMMING_ERROR =
  'Erro de programacao: essa funcao deve ser chamada apenas se existir um socialLogin';

let w: AuthTestWorld;
eachTestInAuthWorld(NOW, (world) => (w = world));

const auth = () => w.getState().auth;

/** A Facebook sign-in that met Ana's password account: the linking screen is open. */
async function awaitingFacebookLink(): Promise<string> {
  const uid = await w.addPasswordAccount(ANA_EMAIL, 'secret1');
  w.dialogs.answerNext(ANA_FB);
  await w.run(w.dispatch(loginWithFacebook()));
  w.actions.length = 0;
  return uid;
}

describe('linkEmailWithNewCredentials', () => {
  test('without a pending sign-in it fails at once with the programming error', async () => {
    const error = await w.failureOf(w.dispatch(linkEmailWithNewCredentials('secret1')));

    expect(error.message).toBe(PROGRAMMING_ERROR);
    expect(w.types()).toEqual([]);
  });

  test("links the Facebook credential to the password account and gives it the profile's name", async () => {
    const uid = await awaitingFacebookLink();

    await w.run(w.dispatch(linkEmailWithNewCredentials('secret1')));

    expect(w.auth.currentUser).toMatchObject({ uid, displayName: 'Ana Souza' });
    await expect(w.auth.fetchSignInMethodsForEmail(ANA_EMAIL)).resolves.toEqual([
      'password',
      'facebook.com',
    ]);
    expect(w.stored(`usuario/${uid}/dispositivos/com-brantel-zarnel/test-phone-1`)).toBeDefined();
  });

  test('a wrong password fails and keeps the pending credential for another try', async () => {
    await awaitingFacebookLink();

    const error = await w.failureOf(w.dispatch(linkEmailWithNewCredentials('wrong-1')));

    expect(error.code).toBe('auth/wrong-password');
    expect(auth()).toMatchObject({ isWaiting: false, socialLogin: { email: ANA_EMAIL } });
    expect(w.auth.currentUser).toBeNull();
  });

  test("a pending sign-in without a name (Apple's) keeps the account's name", async () => {
    const uid = await w.addPasswordAccount(ANA_EMAIL, 'secret1', 'Ana Maria');
    w.dialogs.answerNext({ profileId: 'apple-2001' });
    await w.run(w.dispatch(loginWithApple()));
    expect(auth().socialLogin).toMatchObject({ displayName: null, shouldLinkCredentials: true });

    await w.run(w.dispatch(linkEmailWithNewCredentials('secret1')));

    expect(w.auth.currentUser).toMatchObject({ uid, displayName: 'Ana Maria' });
  });

  test('a sign-up that met an account with a password signs in to it; there is nothing to link', async () => {
    const uid = await w.addPasswordAccount('bia@example.com', 'secret1', 'Bia');
    w.dispatch(
      loginWithSocialCredential(
        w.auth.emailCredential('bia@example.com', 'other-1'),
        'bia@example.com',
        'Bia',
      ),
    );
    w.dispatch(waitCredentialLink(['password']));

    await w.run(w.dispatch(linkEmailWithNewCredentials('secret1')));

    expect(w.auth.currentUser?.uid).toBe(uid);
    await expect(
      w.run(w.auth.signInWithEmailAndPassword('bia@example.com', 'secret1')),
    ).resolves.toBeDefined();
  });
});

describe('linkFacebookWithNewCredentials', () => {
  /** Bia signed up with a password over her Facebook account's e-mail. */
  async function awaitingPasswordLink(): Promise<string> {
    w.dialogs.answerNext({ profileId: 'fb-1002' }); // Bruno Lima, bruno.lima@example.com
    await w.run(w.dispatch(loginWithFacebook()));
    const uid = w.auth.currentUser?.uid ?? '';
    await w.run(w.auth.signOut());
    w.dispatch(
      loginWithSocialCredential(
        w.auth.emailCredential('Bruno.Lima@example.com', 'secret1'),
        'Bruno.Lima@example.com',
        'Bruno',
      ),
    );
    w.dispatch(waitCredentialLink(['facebook.com']));
    w.actions.length = 0;
    return uid;
  }

  test('links the password to the Facebook account of the same e-mail in another letter case', async () => {
    const uid = await awaitingPasswordLink();
    w.dialogs.answerNext({ profileId: 'fb-1002' });

    await w.run(w.dispatch(linkFacebookWithNewCredentials()));

    expect(w.auth.currentUser?.uid).toBe(uid);
    expect(auth().hasPassword).toBe(true);
    await w.run(w.auth.signOut());
    await expect(
      w.run(w.auth.signInWithEmailAndPassword('bruno.lima@example.com', 'secret1')),
    ).resolves.toMatchObject({ user: { uid } });
  });

  test('a Facebook account of another e-mail fails with "email_mismatch" and drops the pending credential', async () => {
    await awaitingPasswordLink();
    w.dialogs.answerNext(ANA_FB);

    const error = await w.failureOf(w.dispatch(linkFacebookWithNewCredentials()));

    expect(error.code).toBe('email_mismatch');
    expect(w.types()).toEqual(['Auth/CANCEL_PASSWORD_LINK', 'Auth/LOGIN_FAILED']);
    expect(auth().socialLogin).toBeNull();
    expect(w.auth.currentUser).toBeNull();
  });

  test('a cancelled dialog drops the pending sign-in without failing', async () => {
    await awaitingPasswordLink();
    w.dialogs.answerNext('cancel');

    await w.run(w.dispatch(linkFacebookWithNewCredentials()));

    expect(w.types()).toEqual(['Auth/REQUEST_LOGOUT']);
    expect(auth().socialLogin).toBeNull();
  });
});

describe('linkAppleWithNewCredentials', () => {
  test('an answer without an identity token returns to the linking screen with the credential kept', async () => {
    await awaitingFacebookLink();
    w.apple.withholdIdentityToken = true;
    w.dialogs.answerNext({ profileId: 'apple-2001' });

    await w.run(w.dispatch(linkAppleWithNewCredentials()));

    expect(auth()).toMatchObject({
      isWaiting: false,
      socialLogin: { email: ANA_EMAIL, shouldLinkCredentials: true },
    });
  });

  test('without a pending sign-in it fails at once with the programming error', async () => {
    const error = await w.failureOf(w.dispatch(linkAppleWithNewCredentials()));

    expect(error.message).toBe(PROGRAMMING_ERROR);
  });
});

describe('cancelCredentialLink', () => {
  test.each([
    ['nobody is signed in', false, null],
    ['a link has just signed the user in', true, 'kept'],
  ])('when %s', async (_case, signedIn, expected) => {
    await awaitingFacebookLink();
    if (signedIn) w.dispatch(receiveUserLogin({ uid: 'u1', email: ANA_EMAIL, displayName: null }));

    w.dispatch(cancelCredentialLink());

    expect(auth().socialLogin === null ? null : 'kept').toBe(expected);
  });
});
