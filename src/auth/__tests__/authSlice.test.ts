import type { UserRecord } from '../../cloud/records';
import {
  authReducer,
  cancelPasswordLink,
  dbUserChanged,
  initialAuthState,
  loginFailed,
  loginWithSocialCredential,
  logoutUser,
  receiveUserLogin,
  receiveUserLogout,
  requestLogin,
  setUnitOfMeasure,
  updateUser,
  userHasPassword,
  waitCredentialLink,
  type AuthState,
  type SocialLogin,
} from '../authSlice';

const user = { uid: 'u1', email: 'a@b.c', displayName: 'Ana' };
const otherUser = { uid: 'u1', email: 'a@b.c', displayName: 'Ana Maria' };
const record: UserRecord = {
  key: 'u1',
  email: 'a@b.c',
  nome: 'Ana',
  phone: '',
  temVeiculos: false,
  appCode: 'aB3x',
  enableAlerts: true,
};
const credential = { providerId: 'facebook.com', token: 't' };
const social: SocialLogin = {
  email: 'a@b.c',
  credential,
  displayName: 'Ana',
  shouldLinkCredentials: false,
  availableSignInMethods: [],
};
const error = Object.assign(new Error('wrong'), { code: 'auth/wrong-password' });

// A session with every field set, so that each change is visible.
const session: AuthState = {
  isWaiting: true,
  firebaseUser: user,
  firebaseError: error,
  databaseUser: record,
  hasPassword: true,
  socialLogin: social,
};

const psi = { ...record, unitOfMeasure: 'psi' as const };

describe('authReducer', () => {
  test.each([
    [
      'Auth/REQUEST_LOGIN',
      requestLogin(),
      { isWaiting: true, firebaseUser: null, firebaseError: null },
    ],
    [
      'Auth/RECEIVE_LOGIN',
      receiveUserLogin(otherUser),
      { isWaiting: false, firebaseUser: otherUser, firebaseError: null },
    ],
    ['Auth/USER_CHANGED', updateUser(otherUser), { firebaseUser: otherUser }],
    [
      'Auth/REQUEST_LOGOUT',
      logoutUser(),
      {
        isWaiting: false,
        firebaseUser: null,
        firebaseError: null,
        hasPassword: false,
        socialLogin: null,
      },
    ],
    [
      'Auth/LOGIN_FAILED',
      loginFailed(error),
      { isWaiting: false, firebaseUser: null, firebaseError: error },
    ],
    ['Auth/DATABASE_USER_CHANGED', dbUserChanged(null), { databaseUser: null }],
    ['Auth/UserHasPassword', userHasPassword(), { hasPassword: true }],
    ['Auth/CANCEL_PASSWORD_LINK', cancelPasswordLink(), { isWaiting: false, socialLogin: null }],
    ['Auth/SET_UNIT_OF_MEASURE', setUnitOfMeasure(psi), { databaseUser: psi }],
    [
      'Auth/LOGIN_SOCIAL_CREDENTIAL',
      loginWithSocialCredential({ providerId: 'apple.com' }, '', null),
      {
        socialLogin: {
          email: '',
          credential: { providerId: 'apple.com' },
          displayName: null,
          shouldLinkCredentials: false,
          availableSignInMethods: [],
        },
      },
    ],
    [
      'Auth/WAIT_CREDENTIAL_LINK',
      waitCredentialLink(['password']),
      {
        isWaiting: false,
        socialLogin: {
          ...social,
          shouldLinkCredentials: true,
          availableSignInMethods: ['password'],
        },
      },
    ],
  ])('%s changes only its fields', (typeString, action, change) => {
    expect(action.type).toBe(typeString);
    const next = authReducer(session, action);
    expect(next).toEqual({ ...session, ...change });
    expect(next).not.toBe(session);
  });

  test('sign-out keeps the database user and is the same creator as receiveUserLogout', () => {
    expect(authReducer(session, receiveUserLogout()).databaseUser).toBe(record);
    expect(receiveUserLogout).toBe(logoutUser);
  });

  test('waiting for a credential link without a pending social sign-in is refused', () => {
    expect(() =>
      authReducer({ ...session, socialLogin: null }, waitCredentialLink(['password'])),
    ).toThrow(new Error('Invalid action at current state. socialLogin shouldnt be null'));
  });

  test('starts signed out and ignores other actions', () => {
    expect(authReducer(undefined, { type: 'Other' })).toBe(initialAuthState);
    expect(authReducer(session, { type: 'Other', user: null })).toBe(session);
    expect(initialAuthState).toEqual({
      isWaiting: false,
      firebaseUser: null,
      firebaseError: null,
      databaseUser: null,
      hasPassword: false,
      socialLogin: null,
    });
  });
});

test('a failure is kept with its name, message and code only: what the client attached stays out', () => {
  const tagged = Object.assign(new Error('Firebase: Error (auth/credential-already-in-use).'), {
    name: 'FirebaseError',
    code: 'auth/credential-already-in-use',
    customData: { _tokenResponse: { oauthAccessToken: 'EAAB-secret-token', idToken: 'eyJ.x.y' } },
  });
  const state = authReducer(initialAuthState, loginFailed(tagged));
  expect(state.firebaseError).toMatchObject({
    name: 'FirebaseError',
    message: 'Firebase: Error (auth/credential-already-in-use).',
    code: 'auth/credential-already-in-use',
  });
  expect(JSON.stringify(state)).not.toMatch(/EAAB-secret-token|eyJ\.x\.y/);
});
