import { NavigationService } from '../app/navigation/NavigationService';
import type { AppThunk } from '../app/storeTypes';
import { userRecordService } from '../cloud/cloudServices';
import { firstLanguageTag } from '../cloud/user/firstLanguageTag';
import { userPath } from '../cloud/paths';
import type { UserRecord } from '../cloud/records';
import { AppleOperation, AppleScope } from '../platform/appleSignIn/AppleSignIn';
import { appleSignIn } from '../platform/appleSignIn/appleAuth';
import { authClient } from '../platform/authClient/auth';
import { SignInMethod, type AuthClientUser } from '../platform/authClient/AuthClient';
import { getDatabase } from '../platform/database/database';
import { facebookLogin } from '../platform/facebook/facebook';
import {
  cancelPasswordLink,
  loginFailed,
  loginWithSocialCredential,
  logoutUser,
  requestLogin,
  RNFErrorCodes,
  setUnitOfMeasure,
  userHasPassword,
  waitCredentialLink,
  type AuthCredential,
  type AuthError,
  type SocialLogin,
} from './authSlice';

// The operations that create accounts and sign users in, with Facebook, Apple or an e-mail and
// password, and link a new sign-in method to an existing account. They only start a sign-in:
// the sign-in root follows the authentication client's user events and opens the signed-in
// area. Every failure reaches the caller with the service's code, which the screens map.

export const ACCESS_TOKEN_ERROR = 'Erro ao obter accesstoken';
export const NO_SOCIAL_LOGIN_ERROR =
  'Erro de programacao: essa funcao deve ser chamada apenas se existir um socialLogin';
const EMAIL_MISMATCH_MESSAGE = 'The Facebook account has another e-mail than the pending sign-in';

const FACEBOOK_PERMISSIONS = ['email'];
const FACEBOOK_PROFILE_PATH = '/me?fields=email,name';
const APPLE_REQUEST = {
  requestedOperation: AppleOperation.Login,
  requestedScopes: [AppleScope.Email],
};

export interface FacebookProfile {
  name: string | null;
  /** "" when the person shares no e-mail with the app. */
  email: string;
}

function ignore(): void {}

function asAuthError(error: unknown): AuthError {
  return error instanceof Error ? error : new Error(String(error));
}

function codedError(code: string, message: string): AuthError {
  return Object.assign(new Error(message), { code });
}

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * The steps after a successful authentication. When one fails the client is signed out again,
 * so a sign-in the screens report as failed does not leave the user signed in behind them.
 */
async function afterAuthentication(steps: () => Promise<void>): Promise<void> {
  try {
    await steps();
  } catch (error) {
    await authClient.signOut().catch(ignore);
    throw error;
  }
}

/** Records this phone (and its language) under the user, as after every sign-in. */
function recordDevice(user: AuthClientUser): Promise<void> {
  return userRecordService.updateUserDevice(user.uid);
}

/** Links the pending credential unless the account has that method already (nothing to add). */
async function linkPending(
  user: AuthClientUser,
  socialLogin: SocialLogin,
  accountMethods: readonly string[],
): Promise<AuthClientUser> {
  const { credential } = socialLogin;
  if (accountMethods.includes(credential.providerId)) return user;
  return (await authClient.linkWithCredential(user, credential)).user;
}

function requireSocialLogin(socialLogin: SocialLogin | null): SocialLogin {
  if (socialLogin === null) throw new Error(NO_SOCIAL_LOGIN_ERROR);
  return socialLogin;
}

export function requestUserLogin({
  username,
  password,
}: {
  username: string;
  password: string;
}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getState().auth.isWaiting) return;
    dispatch(requestLogin());
    try {
      const { user } = await authClient.signInWithEmailAndPassword(username, password);
      await afterAuthentication(() => recordDevice(user));
    } catch (error) {
      dispatch(loginFailed(asAuthError(error)));
      throw error;
    }
  };
}

export function requestUserRegistration({
  email,
  password,
  phone,
  nome,
}: {
  email: string;
  password: string;
  phone: string;
  nome: string;
}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getState().auth.isWaiting) return;
    dispatch(requestLogin());
    try {
      const { user } = await authClient.createUserWithEmailAndPassword(email, password);
      // Its failure does not stop the sign-up: the account works without a verified address.
      authClient.sendEmailVerification(user).catch(ignore);
      await afterAuthentication(async () => {
        await authClient.updateProfile(user, { displayName: nome });
        const record: UserRecord = {
          email,
          nome,
          phone,
          temVeiculos: false,
          key: user.uid,
          appCode: userRecordService.generateAppCode(),
          enableAlerts: true,
        };
        const db = getDatabase();
        await db.set(db.ref(userPath(user.uid)), record);
        await recordDevice(user);
      });
    } catch (error) {
      dispatch(logoutUser());
      throw error;
    }
  };
}

/** The name and e-mail of the Facebook account behind the access token. */
export async function fetchFacebookProfile(accessToken: string): Promise<FacebookProfile> {
  const answer = await facebookLogin.graphRequest(FACEBOOK_PROFILE_PATH, accessToken);
  // The Graph API leaves out what the person does not share.
  return {
    name: typeof answer.name === 'string' ? answer.name : null,
    email: typeof answer.email === 'string' ? answer.email : '',
  };
}

async function currentFacebookToken(): Promise<string> {
  const token = await facebookLogin.getCurrentAccessToken();
  if (token === null || token.accessToken === '') throw new Error(ACCESS_TOKEN_ERROR);
  return token.accessToken;
}

export function loginWithFacebook(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(requestLogin());
    try {
      const result = await facebookLogin.logInWithPermissions(FACEBOOK_PERMISSIONS);
      if (result.isCancelled) {
        dispatch(logoutUser());
        return;
      }
      const accessToken = await currentFacebookToken();
      const { email, name } = await fetchFacebookProfile(accessToken);
      const credential = authClient.facebookCredential(accessToken);
      dispatch(loginWithSocialCredential(credential, email, name));
      await dispatch(completeSocialSignIn(credential, email, SignInMethod.Facebook));
    } catch (error) {
      dispatch(loginFailed(asAuthError(error)));
      throw error;
    }
  };
}

export function loginWithApple(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (!appleSignIn.isSupported) return;
    dispatch(requestLogin());
    try {
      const { identityToken, nonce, email } = await appleSignIn.performRequest(APPLE_REQUEST);
      // Without a token there is nothing to sign in with: the attempt ends as a cancelled one,
      // so the sign-in buttons do not stay busy.
      if (identityToken === null || identityToken === '') {
        dispatch(logoutUser());
        return;
      }
      const credential = authClient.appleCredential(identityToken, nonce);
      dispatch(loginWithSocialCredential(credential, email ?? '', null));
      await dispatch(completeSocialSignIn(credential, email ?? '', SignInMethod.Apple));
    } catch (error) {
      // Recorded in the slice only: Apple's own sheet has told the person what went wrong.
      dispatch(loginFailed(asAuthError(error)));
    }
  };
}

/**
 * Signs in with a social credential, or, when its e-mail belongs to an account with other
 * sign-in methods, opens the linking screen with those methods and holds the credential.
 */
export function completeSocialSignIn(
  credential: AuthCredential,
  email: string,
  providerId: string,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const awaitLink = (methods: string[]) => {
      NavigationService.navigate({ routeName: 'EmailAlreadyExists' });
      dispatch(waitCredentialLink(methods));
    };
    try {
      if (email !== '') {
        const methods = await authClient.fetchSignInMethodsForEmail(email);
        if (methods.length > 0 && !methods.includes(providerId)) {
          awaitLink(methods);
          return;
        }
      }
      const { user } = await authClient.signInWithCredential(credential);
      await afterAuthentication(() => recordDevice(user));
    } catch (error) {
      let failure = error;
      if (codeOf(error) === RNFErrorCodes.AuthAccExistsWithDiffCredential) {
        try {
          awaitLink(await authClient.fetchSignInMethodsForEmail(email));
          return;
        } catch (lookupError) {
          failure = lookupError;
        }
      }
      dispatch(cancelPasswordLink());
      dispatch(loginFailed(asAuthError(failure)));
      throw failure;
    }
  };
}

export function linkEmailWithNewCredentials(password: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const socialLogin = requireSocialLogin(getState().auth.socialLogin);
    dispatch(requestLogin());
    try {
      const { user } = await authClient.signInWithEmailAndPassword(socialLogin.email, password);
      await afterAuthentication(async () => {
        const linked = await linkPending(user, socialLogin, socialLogin.availableSignInMethods);
        // A pending sign-in without a name (Apple's) keeps the account's name.
        const pendingName = socialLogin.displayName;
        if (pendingName !== null && (linked.displayName ?? '') !== pendingName) {
          authClient.updateProfile(linked, { displayName: pendingName }).catch(ignore);
        }
        if (socialLogin.credential.providerId === SignInMethod.Password) {
          dispatch(userHasPassword());
        }
        await recordDevice(linked);
      });
    } catch (error) {
      dispatch(loginFailed(asAuthError(error)));
      throw error;
    }
  };
}

function sameEmailIgnoringCase(a: string, b: string): boolean {
  return a.toLocaleLowerCase().localeCompare(b.toLocaleLowerCase()) === 0;
}

export function linkFacebookWithNewCredentials(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const socialLogin = requireSocialLogin(getState().auth.socialLogin);
    try {
      const result = await facebookLogin.logInWithPermissions(FACEBOOK_PERMISSIONS);
      if (result.isCancelled) {
        dispatch(logoutUser());
        return;
      }
      const accessToken = await currentFacebookToken();
      const profile = await fetchFacebookProfile(accessToken);
      if (!sameEmailIgnoringCase(profile.email, socialLogin.email)) {
        throw codedError(RNFErrorCodes.ERROR_EMAIL_MISMATCH, EMAIL_MISMATCH_MESSAGE);
      }
      const { user } = await authClient.signInWithCredential(
        authClient.facebookCredential(accessToken),
      );
      await afterAuthentication(async () => {
        const linked = await linkPending(user, socialLogin, socialLogin.availableSignInMethods);
        const wanted = socialLogin.displayName ?? profile.name;
        if ((linked.displayName ?? '') !== (wanted ?? '') && profile.name !== null) {
          authClient.updateProfile(linked, { displayName: profile.name }).catch(ignore);
        }
        if (socialLogin.credential.providerId === SignInMethod.Password) {
          dispatch(userHasPassword());
        }
        await recordDevice(linked);
      });
    } catch (error) {
      dispatch(cancelPasswordLink());
      dispatch(loginFailed(asAuthError(error)));
      throw error;
    }
  };
}

export function linkAppleWithNewCredentials(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const socialLogin = requireSocialLogin(getState().auth.socialLogin);
    if (!appleSignIn.isSupported) return;
    dispatch(requestLogin());
    try {
      const { identityToken, nonce } = await appleSignIn.performRequest(APPLE_REQUEST);
      if (identityToken === null || identityToken === '') {
        // Ends as a cancelled link: back to the linking screen with the credential kept.
        const pending = getState().auth.socialLogin;
        dispatch(pending ? waitCredentialLink(pending.availableSignInMethods) : logoutUser());
        return;
      }
      const { user } = await authClient.signInWithCredential(
        authClient.appleCredential(identityToken, nonce),
      );
      await afterAuthentication(async () => {
        const linked = await linkPending(user, socialLogin, socialLogin.availableSignInMethods);
        const pendingName = socialLogin.displayName;
        if (pendingName !== null && pendingName !== '' && linked.displayName !== pendingName) {
          authClient.updateProfile(linked, { displayName: pendingName }).catch(ignore);
        }
        if (socialLogin.credential.providerId === SignInMethod.Password) {
          dispatch(userHasPassword());
        }
        await recordDevice(linked);
      });
    } catch (error) {
      dispatch(loginFailed(asAuthError(error)));
    }
  };
}

/** Drops the pending sign-in unless it has just led to a signed-in user. */
export function cancelCredentialLink(): AppThunk {
  return (dispatch, getState) => {
    if (getState().auth.firebaseUser === null) dispatch(cancelPasswordLink());
  };
}

/** Signs out; the sign-in root ends the signed-in period when the client reports it. */
export function logout(): AppThunk<Promise<void>> {
  return () => authClient.signOut();
}

/** Switches the user's pressure unit between "psi" and "bar". */
export function changeUnitOfMeasure(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { firebaseUser, databaseUser } = getState().auth;
    if (firebaseUser === null || databaseUser === null) return;
    const unit = databaseUser.unitOfMeasure === 'psi' ? 'bar' : 'psi';
    dispatch(setUnitOfMeasure({ ...databaseUser, unitOfMeasure: unit }));
    await userRecordService.changeUnitOfMeasure(firebaseUser.uid, unit);
  };
}

/** Asks the service to send its password-reset e-mail, in the phone's language. */
export async function requestPasswordReset(email: string): Promise<void> {
  const tag = firstLanguageTag();
  await authClient.setLanguageCode(tag === '' ? null : tag).catch(ignore);
  await authClient.sendPasswordResetEmail(email);
}

/**
 * Changes the signed-in user's password once the current one is proven; nothing changes when
 * the service refuses either password.
 */
export function changePassword({
  currentPassword,
  newPassword,
}: {
  currentPassword: string;
  newPassword: string;
}): AppThunk<Promise<void>> {
  return async () => {
    const user = authClient.currentUser;
    if (user === null || user.email === null) {
      throw codedError(RNFErrorCodes.AuthUserNotFound, 'Nobody with an e-mail is signed in');
    }
    await authClient.reauthenticateWithCredential(
      user,
      authClient.emailCredential(user.email, currentPassword),
    );
    await authClient.updatePassword(user, newPassword);
  };
}
