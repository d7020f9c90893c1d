import type { ThunkPorts } from '../../store/storeTypes';
import type {
  AuthClient,
  AuthClientUser,
  AuthCredential,
  UserCredential,
} from '../../platform/authClient/AuthClient';
import type { FacebookLogin } from '../../platform/facebook/FacebookLogin';
import type { SignUpFacts } from '../authPorts';

const ANA: AuthClientUser = { uid: 'uid-ana', email: 'ana@example.com', displayName: null };

const credential = (providerId: string): AuthCredential => ({ providerId });

/**
 * Recording fakes of the account services (authentication client, user records, Facebook)
 * for screen tests, handed to `createAppStore`. Each call succeeds, as Ana's account, until a
 * test says otherwise.
 */
export function fakeAuthServices() {
  const signedIn = (): Promise<UserCredential> => Promise.resolve({ user: ANA });
  const done = (): Promise<void> => Promise.resolve();
  const accounts = {
    currentUser: null,
    languageCode: null,
    onUserChanged: jest.fn<() => void, [(user: AuthClientUser | null) => void]>(() => () => {}),
    signInWithEmailAndPassword: jest.fn<Promise<UserCredential>, [string, string]>(signedIn),
    createUserWithEmailAndPassword: jest.fn<Promise<UserCredential>, [string, string]>(signedIn),
    signInWithCredential: jest.fn<Promise<UserCredential>, [AuthCredential]>(signedIn),
    linkWithCredential: jest.fn<Promise<UserCredential>, [AuthClientUser, AuthCredential]>(
      signedIn,
    ),
    reauthenticateWithCredential: jest.fn<
      Promise<UserCredential>,
      [AuthClientUser, AuthCredential]
    >(signedIn),
    updatePassword: jest.fn<Promise<void>, [AuthClientUser, string]>(done),
    updateProfile: jest.fn<Promise<void>, [AuthClientUser, { displayName?: string | null }]>(done),
    sendEmailVerification: jest.fn<Promise<void>, [AuthClientUser]>(done),
    sendPasswordResetEmail: jest.fn<Promise<void>, [string]>(done),
    fetchSignInMethodsForEmail: jest.fn<Promise<string[]>, [string]>(() =>
      Promise.resolve(['password']),
    ),
    signOut: jest.fn<Promise<void>, []>(done),
    setLanguageCode: jest.fn<Promise<void>, [string | null]>(done),
    emailCredential: jest.fn<AuthCredential, [string, string]>(() => credential('password')),
    facebookCredential: jest.fn<AuthCredential, [string]>(() => credential('facebook.com')),
    appleCredential: jest.fn<AuthCredential, [string, string]>(() => credential('apple.com')),
  } satisfies AuthClient;
  const userRecords = {
    createSignUpRecord: jest.fn<Promise<void>, [string, SignUpFacts]>(done),
    updateUserDevice: jest.fn<Promise<void>, [string]>(done),
    changeUnitOfMeasure: jest.fn<Promise<void>, [string, 'psi' | 'bar']>(done),
  };
  const facebook = {
    logInWithPermissions: jest.fn<Promise<{ isCancelled: boolean }>, [string[]]>(() =>
      Promise.resolve({ isCancelled: true }),
    ),
    getCurrentAccessToken: jest.fn<Promise<null>, []>(() => Promise.resolve(null)),
    graphRequest: jest.fn<Promise<Record<string, unknown>>, [string, string]>(() =>
      Promise.resolve({}),
    ),
    logOut: jest.fn<void, []>(),
  } satisfies FacebookLogin;
  return { accounts, userRecords, facebook } satisfies Partial<ThunkPorts>;
}
