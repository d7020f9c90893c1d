import type { UserRecord } from '../../cloud/records';
import { loginWithSocialCredential, requestLogin } from '../authSlice';
import {
  completeSocialSignIn,
  loginWithApple,
  loginWithFacebook,
  requestUserLogin,
  requestUserRegistration,
} from '../signInOperations';
import { eachTestInAuthWorld, type AuthTestWorld } from '../../app/testing/authTestWorld';

const NOW = Date.UTC(2025, 4, 20, 12, 0, 0);
const ANA_FB = { profileId: 'fb-1001' }; // Ana Souza, ana.souza@example.com
const CARLA_FB = { profileId: 'fb-1003' }; // Carla Dias, no e-mail
const ANA_EMAIL = 'ana.souza@example.com';

let w: AuthTestWorld;
eachTestInAuthWorld(NOW, (world) => (w = world));

const auth = () => w.getState().auth;

describe('requestUserLogin', () => {
  test('signs in, records this phone under the user and stays waiting for the sign-in root', async () => {
    const uid = await w.addPasswordAccount('ana@example.com', 'secret1');

    await w.run(w.dispatch(requestUserLogin({ username: 'ana@example.com', password: 'secret1' })));

    expect(w.auth.currentUser?.uid).toBe(uid);
    expect(w.stored(`usuario/${uid}/dispositivos/com-brantel-zarnel/test-phone-1`)).toMatchObject({
      uid: 'test-phone-1',
    });
    expect(w.types()).toEqual(['Auth/REQUEST_LOGIN']);
    expect(auth().isWaiting).toBe(true);
  });

  test('a second attempt while one is waiting does nothing', async () => {
    w.dispatch(requestLogin());
    const signIn = jest.spyOn(w.auth, 'signInWithEmailAndPassword');

    await w.run(w.dispatch(requestUserLogin({ username: 'ana@example.com', password: 'secret1' })));

    expect(signIn).not.toHaveBeenCalled();
    expect(w.types()).toEqual(['Auth/REQUEST_LOGIN']);
  });

  test.each([
    ['a wrong password', 'ana@example.com', 'wrong-1', 'auth/wrong-password'],
    ['an unknown e-mail', 'nobody@example.com', 'secret1', 'auth/user-not-found'],
    ['a malformed e-mail', 'ana.example.com', 'secret1', 'auth/invalid-email'],
  ])('%s fails with %s through LOGIN_FAILED', async (_case, username, password, code) => {
    await w.addPasswordAccount('ana@example.com', 'secret1');

    const error = await w.failureOf(w.dispatch(requestUserLogin({ username, password })));

    expect(error.code).toBe(code);
    expect(w.types()).toEqual(['Auth/REQUEST_LOGIN', 'Auth/LOGIN_FAILED']);
    expect(auth()).toMatchObject({ isWaiting: false, firebaseUser: null });
    expect(auth().firebaseError).toMatchObject({ message: error.message, code });
  });

  test('a failure to record the phone fails the sign-in and signs the client out again', async () => {
    await w.addPasswordAccount('ana@example.com', 'secret1');
    const offline = new Error('Client is offline.');
    jest.spyOn(w.users, 'updateUserDevice').mockRejectedValue(offline);

    const error = await w.failureOf(
      w.dispatch(requestUserLogin({ username: 'ana@example.com', password: 'secret1' })),
    );

    expect(error).toBe(offline);
    expect(auth().firebaseError).toMatchObject({ message: 'Client is offline.' });
    expect(w.auth.currentUser).toBeNull();
  });
});

describe('requestUserRegistration', () => {
  const FORM = {
    email: 'bia@example.com',
    password: 'secret1',
    phone: '11 5555-0000',
    nome: 'Bia',
  };

  test('creates the account and the user record, names the user and sends the verification e-mail', async () => {
    await w.run(w.dispatch(requestUserRegistration(FORM)));

    const user = w.auth.currentUser;
    expect(user).toMatchObject({ email: 'bia@example.com', displayName: 'Bia' });
    const record = w.stored(`usuario/${user?.uid}`) as UserRecord;
    expect(record).toMatchObject({
      email: 'bia@example.com',
      nome: 'Bia',
      phone: '11 5555-0000',
      temVeiculos: false,
      key: user?.uid,
      enableAlerts: true,
    });
    expect(record.appCode).toMatch(/^[0-9A-Za-z]{4}$/);
    expect(record.dispositivos?.['com-brantel-zarnel']?.['test-phone-1']).toBeDefined();
    expect(w.auth.sentEmails).toEqual([
      expect.objectContaining({ kind: 'verifyEmail', to: 'bia@example.com' }),
    ]);
    expect(w.types()).toEqual(['Auth/REQUEST_LOGIN']);
  });

  test('a second sign-up while one is waiting does nothing', async () => {
    w.dispatch(requestLogin());

    await w.run(w.dispatch(requestUserRegistration(FORM)));

    expect(w.auth.currentUser).toBeNull();
    expect(w.types()).toEqual(['Auth/REQUEST_LOGIN']);
  });

  test.each([
    ['an e-mail in use', 'secret1', 'auth/email-already-in-use'],
    ['a 5-character password', 'abcde', 'auth/weak-password'],
  ])(
    '%s fails with %s and ends the attempt through REQUEST_LOGOUT',
    async (_case, password, code) => {
      await w.addPasswordAccount('bia@example.com', 'other-1');

      const error = await w.failureOf(w.dispatch(requestUserRegistration({ ...FORM, password })));

      expect(error.code).toBe(code);
      expect(w.types()).toEqual(['Auth/REQUEST_LOGIN', 'Auth/REQUEST_LOGOUT']);
      expect(auth().isWaiting).toBe(false);
    },
  );

  test('a failure to write the user record signs the new account out again', async () => {
    jest.spyOn(w.db, 'set').mockRejectedValueOnce(new Error('permission_denied'));

    const error = await w.failureOf(w.dispatch(requestUserRegistration(FORM)));

    expect(error.message).toBe('permission_denied');
    expect(w.auth.currentUser).toBeNull();
    expect(w.types()).toEqual(['Auth/REQUEST_LOGIN', 'Auth/REQUEST_LOGOUT']);
  });
});

describe('loginWithFacebook', () => {
  test('a cancelled dialog ends the attempt quietly', async () => {
    w.dialogs.answerNext('cancel');

    await w.run(w.dispatch(loginWithFacebook()));

    expect(w.types()).toEqual(['Auth/REQUEST_LOGIN', 'Auth/REQUEST_LOGOUT']);
    expect(auth().isWaiting).toBe(false);
  });

  test('asks for the "email" permission and the profile at "/me?fields=email,name"', async () => {
    const logIn = jest.spyOn(w.facebook, 'logInWithPermissions');
    const graph = jest.spyOn(w.facebook, 'graphRequest');
    w.dialogs.answerNext(ANA_FB);

    await w.run(w.dispatch(loginWithFacebook()));

    expect(logIn).toHaveBeenCalledWith(['email']);
    expect(graph).toHaveBeenCalledWith('/me?fields=email,name', expect.any(String));
  });

  test('an e-mail of a password account opens the linking screen with the password method, not waiting', async () => {
    await w.addPasswordAccount(ANA_EMAIL, 'secret1');
    w.dialogs.answerNext(ANA_FB);

    await w.run(w.dispatch(loginWithFacebook()));

    expect(w.routes()).toEqual(['EmailAlreadyExists']);
    expect(auth()).toMatchObject({
      isWaiting: false,
      firebaseUser: null,
      socialLogin: {
        email: ANA_EMAIL,
        displayName: 'Ana Souza',
        shouldLinkCredentials: true,
        availableSignInMethods: ['password'],
        credential: { providerId: 'facebook.com' },
      },
    });
    expect(w.auth.currentUser).toBeNull();
  });

  test('a Facebook account without an e-mail signs in directly, without asking for sign-in methods', async () => {
    const methods = jest.spyOn(w.auth, 'fetchSignInMethodsForEmail');
    w.dialogs.answerNext(CARLA_FB);

    await w.run(w.dispatch(loginWithFacebook()));

    expect(methods).not.toHaveBeenCalled();
    expect(w.auth.currentUser).toMatchObject({ email: null, displayName: 'Carla Dias' });
    expect(auth().socialLogin).toMatchObject({ email: '', displayName: 'Carla Dias' });
    expect(w.routes()).toEqual([]);
  });

  test('an e-mail known only under Facebook signs in directly', async () => {
    w.dialogs.answerNext(ANA_FB);
    await w.run(w.dispatch(loginWithFacebook()));
    const first = w.auth.currentUser?.uid;
    await w.run(w.auth.signOut());

    w.dialogs.answerNext(ANA_FB);
    await w.run(w.dispatch(loginWithFacebook()));

    expect(w.auth.currentUser?.uid).toBe(first);
    expect(w.routes()).toEqual([]);
  });

  test('no access token after the dialog fails with "Erro ao obter accesstoken"', async () => {
    jest.spyOn(w.facebook, 'getCurrentAccessToken').mockResolvedValue(null);
    w.dialogs.answerNext(ANA_FB);

    const error = await w.failureOf(w.dispatch(loginWithFacebook()));

    expect(error.message).toBe('Erro ao obter accesstoken');
    expect(w.types()).toEqual(['Auth/REQUEST_LOGIN', 'Auth/LOGIN_FAILED']);
  });
});

describe('loginWithApple', () => {
  test('does nothing where Sign in with Apple is not supported', async () => {
    w.apple.isSupported = false;

    await w.run(w.dispatch(loginWithApple()));

    expect(w.types()).toEqual([]);
  });

  test('signs a new person in with the e-mail shared and no display name', async () => {
    w.dialogs.answerNext({ profileId: 'apple-2001' });

    await w.run(w.dispatch(loginWithApple()));

    expect(w.auth.currentUser).toMatchObject({ email: ANA_EMAIL, displayName: null });
    expect(auth().socialLogin).toMatchObject({ email: ANA_EMAIL, displayName: null });
  });

  test('an answer without an identity token ends the attempt as cancelled, with no button left busy', async () => {
    w.apple.withholdIdentityToken = true;
    w.dialogs.answerNext({ profileId: 'apple-2001' });

    await w.run(w.dispatch(loginWithApple()));

    expect(auth().isWaiting).toBe(false);
    expect(w.types()).toEqual(['Auth/REQUEST_LOGIN', 'Auth/REQUEST_LOGOUT']);
  });

  test('a cancelled sheet is recorded in the slice and not passed on', async () => {
    w.dialogs.answerNext('cancel');

    await expect(w.run(w.dispatch(loginWithApple()))).resolves.toBeUndefined();

    expect(auth()).toMatchObject({ isWaiting: false, firebaseError: { code: '1001' } });
  });
});

describe('completeSocialSignIn', () => {
  test('a service that reports the account only at sign-in still opens the linking screen', async () => {
    await w.addPasswordAccount(ANA_EMAIL, 'secret1');
    const credential = w.auth.facebookCredential('unused');
    jest
      .spyOn(w.auth, 'fetchSignInMethodsForEmail')
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce(['password']);
    jest.spyOn(w.auth, 'signInWithCredential').mockRejectedValue(
      Object.assign(new Error('exists'), {
        code: 'auth/account-exists-with-different-credential',
      }),
    );
    w.dispatch(loginWithSocialCredential(credential, ANA_EMAIL, 'Ana'));

    await w.run(w.dispatch(completeSocialSignIn(credential, ANA_EMAIL, 'facebook.com')));

    expect(w.routes()).toEqual(['EmailAlreadyExists']);
    expect(auth().socialLogin).toMatchObject({ availableSignInMethods: ['password'] });
  });

  test('any other failure drops the pending credential and fails', async () => {
    const credential = w.auth.facebookCredential('made-up');
    w.dispatch(loginWithSocialCredential(credential, '', 'Ana'));

    const error = await w.failureOf(
      w.dispatch(completeSocialSignIn(credential, '', 'facebook.com')),
    );

    expect(error.code).toBe('auth/invalid-credential');
    expect(w.types().slice(-2)).toEqual(['Auth/CANCEL_PASSWORD_LINK', 'Auth/LOGIN_FAILED']);
    expect(auth().socialLogin).toBeNull();
  });
});
