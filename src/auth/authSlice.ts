import type { UnknownAction } from 'redux';

import type { UserRecord } from '../cloud/records';
import { type ActionOfType, isActionOf } from '../lib/sliceActions';
import type { AuthCredential } from '../platform/authClient/AuthClient';

export const AuthActionType = {
  RequestLogin: 'Auth/REQUEST_LOGIN',
  ReceiveLogin: 'Auth/RECEIVE_LOGIN',
  UserChanged: 'Auth/USER_CHANGED',
  RequestLogout: 'Auth/REQUEST_LOGOUT',
  LoginFailed: 'Auth/LOGIN_FAILED',
  DatabaseUserChanged: 'Auth/DATABASE_USER_CHANGED',
  UserHasPassword: 'Auth/UserHasPassword',
  CancelPasswordLink: 'Auth/CANCEL_PASSWORD_LINK',
  SetUnitOfMeasure: 'Auth/SET_UNIT_OF_MEASURE',
  LoginSocialCredential: 'Auth/LOGIN_SOCIAL_CREDENTIAL',
  WaitCredentialLink: 'Auth/WAIT_CREDENTIAL_LINK',
} as const;
type Types = typeof AuthActionType;

/** Failure codes the screens tell apart: the authentication service's, then the app's own. */
export const RNFErrorCodes = {
  AuthInvalidEmail: 'auth/invalid-email',
  AuthUserDisabled: 'auth/user-disabled',
  AuthUserNotFound: 'auth/user-not-found',
  AuthWrongPassword: 'auth/wrong-password',
  AuthEmailInUse: 'auth/email-already-in-use',
  AuthWeakPassword: 'auth/weak-password',
  AuthAccExistsWithDiffCredential: 'auth/account-exists-with-different-credential',
  /** A wrong e-mail or password where the project hides which accounts exist. */
  AuthInvalidCredential: 'auth/invalid-credential',
  /** The service refuses an account's sign-ins for a while after many wrong passwords. */
  AuthTooManyRequests: 'auth/too-many-requests',
  /** A link of a sign-in method the account has already. */
  AuthProviderAlreadyLinked: 'auth/provider-already-linked',
  /** The Facebook account chosen for a link has another e-mail than the pending credential. */
  ERROR_EMAIL_MISMATCH: 'email_mismatch',
} as const;
export type RNFErrorCode = (typeof RNFErrorCodes)[keyof typeof RNFErrorCodes];

/** The signed-in user as the authentication client reports it. */
export type AuthUser = { uid: string; email: string | null; displayName: string | null };

/** A provider's credential; only the authentication client looks inside it. */
export type { AuthCredential } from '../platform/authClient/AuthClient';

/** A sign-in failure; the authentication service's failures carry a code. */
export type AuthError = Error & { code?: string };

/** A social credential waiting to be used, or to be linked to an existing account. */
export type SocialLogin = {
  /** "" when the provider gave none. */
  email: string;
  credential: AuthCredential;
  displayName: string | null;
  shouldLinkCredentials: boolean;
  /** The existing account's sign-in method ids ("password", "facebook.com", "apple.com"). */
  availableSignInMethods: string[];
};

export interface AuthState {
  isWaiting: boolean;
  firebaseUser: AuthUser | null;
  firebaseError: AuthError | null;
  databaseUser: UserRecord | null;
  hasPassword: boolean;
  socialLogin: SocialLogin | null;
}

export const initialAuthState: AuthState = {
  isWaiting: false,
  firebaseUser: null,
  firebaseError: null,
  databaseUser: null,
  hasPassword: false,
  socialLogin: null,
};

// Object types (not interfaces) so that the actions stay assignable to redux's UnknownAction.
export type AuthAction =
  | { type: Types['RequestLogin'] }
  | { type: Types['ReceiveLogin']; user: AuthUser }
  | { type: Types['UserChanged']; user: AuthUser }
  | { type: Types['RequestLogout'] }
  | { type: Types['LoginFailed']; error: AuthError }
  | { type: Types['DatabaseUserChanged']; user: UserRecord | null }
  | { type: Types['UserHasPassword'] }
  | { type: Types['CancelPasswordLink'] }
  | { type: Types['SetUnitOfMeasure']; usuario: UserRecord }
  | {
      type: Types['LoginSocialCredential'];
      credential: AuthCredential;
      email: string;
      displayName: string | null;
    }
  | { type: Types['WaitCredentialLink']; availableMethods: string[] };
type Of<T extends AuthAction['type']> = ActionOfType<AuthAction, T>;

export const requestLogin = (): Of<Types['RequestLogin']> => ({
  type: AuthActionType.RequestLogin,
});

export const receiveUserLogin = (user: AuthUser): Of<Types['ReceiveLogin']> => ({
  type: AuthActionType.ReceiveLogin,
  user,
});

export const updateUser = (user: AuthUser): Of<Types['UserChanged']> => ({
  type: AuthActionType.UserChanged,
  user,
});

export const logoutUser = (): Of<Types['RequestLogout']> => ({
  type: AuthActionType.RequestLogout,
});
export const receiveUserLogout = logoutUser;

/**
 * The failure as the slice keeps it: its name, message and code. What a client attached
 * besides stays out of the state (the firebase JS SDK's failures carry the provider's tokens).
 */
function plainAuthError({ name, message, code }: AuthError): AuthError {
  const plain: AuthError = new Error(message);
  plain.name = name;
  if (code !== undefined) plain.code = code;
  return plain;
}

export const loginFailed = (error: AuthError): Of<Types['LoginFailed']> => ({
  type: AuthActionType.LoginFailed,
  error: plainAuthError(error),
});

export const dbUserChanged = (user: UserRecord | null): Of<Types['DatabaseUserChanged']> => ({
  type: AuthActionType.DatabaseUserChanged,
  user,
});

export const userHasPassword = (): Of<Types['UserHasPassword']> => ({
  type: AuthActionType.UserHasPassword,
});

export const cancelPasswordLink = (): Of<Types['CancelPasswordLink']> => ({
  type: AuthActionType.CancelPasswordLink,
});

export const setUnitOfMeasure = (usuario: UserRecord): Of<Types['SetUnitOfMeasure']> => ({
  type: AuthActionType.SetUnitOfMeasure,
  usuario,
});

export const loginWithSocialCredential = (
  credential: AuthCredential,
  email: string,
  displayName: string | null,
): Of<Types['LoginSocialCredential']> => ({
  type: AuthActionType.LoginSocialCredential,
  credential,
  email,
  displayName,
});

export const waitCredentialLink = (
  availableMethods: string[],
): Of<Types['WaitCredentialLink']> => ({
  type: AuthActionType.WaitCredentialLink,
  availableMethods,
});

const isAuthAction = isActionOf<AuthAction>(AuthActionType);

export function authReducer(state: AuthState = initialAuthState, action: UnknownAction): AuthState {
  if (!isAuthAction(action)) return state;
  switch (action.type) {
    case AuthActionType.RequestLogin:
      return { ...state, isWaiting: true, firebaseUser: null, firebaseError: null };
    case AuthActionType.ReceiveLogin:
      return { ...state, isWaiting: false, firebaseUser: action.user, firebaseError: null };
    case AuthActionType.UserChanged:
      return { ...state, firebaseUser: action.user };
    case AuthActionType.RequestLogout:
      // databaseUser is emptied by the user record service when its listener stops.
      return {
        ...state,
        isWaiting: false,
        firebaseUser: null,
        firebaseError: null,
        hasPassword: false,
        socialLogin: null,
      };
    case AuthActionType.LoginFailed:
      return { ...state, isWaiting: false, firebaseUser: null, firebaseError: action.error };
    case AuthActionType.DatabaseUserChanged:
      return { ...state, databaseUser: action.user };
    case AuthActionType.UserHasPassword:
      return { ...state, hasPassword: true };
    case AuthActionType.CancelPasswordLink:
      return { ...state, isWaiting: false, socialLogin: null };
    case AuthActionType.SetUnitOfMeasure:
      return { ...state, databaseUser: action.usuario };
    case AuthActionType.LoginSocialCredential:
      return {
        ...state,
        socialLogin: {
          email: action.email,
          credential: action.credential,
          displayName: action.displayName,
          shouldLinkCredentials: false,
          availableSignInMethods: [],
        },
      };
    case AuthActionType.WaitCredentialLink:
      if (state.socialLogin === null) {
        throw new Error('Invalid action at current state. socialLogin shouldnt be null');
      }
      return {
        ...state,
        isWaiting: false,
        socialLogin: {
          ...state.socialLogin,
          availableSignInMethods: action.availableMethods,
          shouldLinkCredentials: true,
        },
      };
  }
}

declare module '../store/storeTypes' {
  interface RootState {
    auth: AuthState;
  }
}
