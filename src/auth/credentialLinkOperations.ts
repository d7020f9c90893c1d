import type { AppDispatch, AppThunk } from '../store/storeTypes';
import { ignoreFailure } from '../lib/ignoreFailure';
import { SignInMethod, type AuthClientUser } from '../platform/authClient/AuthClient';
import type { AuthPorts } from './authPorts';
import {
  cancelPasswordLink,
  loginFailed,
  loginWithSocialCredential,
  logoutUser,
  requestLogin,
  RNFErrorCodes,
  userHasPassword,
  waitCredentialLink,
  type SocialLogin,
} from './authSlice';
import { linkMethodsOffered } from './linkMethodsOffered';
import {
  APPLE_REQUEST,
  asAuthError,
  codedError,
  codeOf,
  currentFacebookToken,
  FACEBOOK_PERMISSIONS,
  fetchFacebookProfile,
  recordDevice,
  signInWithSteps,
} from './signInSteps';

// The operations that link a new sign-in method to an existing account: a sign-in found the
// account under another method and holds its credential (the auth slice's `socialLogin`) until
// the user proves one of the account's own methods. The services come from the store as the
// thunks' third argument.

const NO_SOCIAL_LOGIN_ERROR =
  'Erro de programacao: essa funcao deve ser chamada apenas se existir um socialLogin';
const EMAIL_MISMATCH_MESSAGE = 'The Facebook account has another e-mail than the pending sign-in';

function requireSocialLogin(socialLogin: SocialLogin | null): SocialLogin {
  if (socialLogin === null) throw new Error(NO_SOCIAL_LOGIN_ERROR);
  return socialLogin;
}

/**
 * Links the credential to the user. An account that turns out to have the provider already
 * (another link of it got there first) is linked as wanted: that is a success, not a failure
 * that would sign the user out again.
 */
async function linkUnlessThere(
  accounts: AuthPorts['accounts'],
  user: AuthClientUser,
  credential: SocialLogin['credential'],
): Promise<AuthClientUser> {
  try {
    return (await accounts.linkWithCredential(user, credential)).user;
  } catch (error) {
    if (codeOf(error) === RNFErrorCodes.AuthProviderAlreadyLinked) return user;
    throw error;
  }
}

/**
 * Links the pending credential to the account just signed in to, unless the account has that
 * method already (nothing to add), gives it the name `nameFor` picks (null keeps its own) and
 * records the device.
 */
async function completeLink(
  dispatch: AppDispatch,
  { accounts, userRecords }: Pick<AuthPorts, 'accounts' | 'userRecords'>,
  user: AuthClientUser,
  socialLogin: SocialLogin,
  nameFor: (linked: AuthClientUser) => string | null,
): Promise<void> {
  const { credential, availableSignInMethods } = socialLogin;
  const linked = availableSignInMethods.includes(credential.providerId)
    ? user
    : await linkUnlessThere(accounts, user, credential);
  const displayName = nameFor(linked);
  if (displayName !== null) {
    accounts
      .updateProfile(linked, { displayName })
      .catch(ignoreFailure('the linked account works under its old name'));
  }
  await recordDevice(userRecords, linked);
  // Only a link that has completed gives the account its password.
  if (credential.providerId === SignInMethod.Password) dispatch(userHasPassword());
}

/** The sign-in methods of the account with this e-mail ("password", "facebook.com", …). */
export function signInMethodsFor(email: string): AppThunk<Promise<string[]>> {
  return (_dispatch, _getState, { accounts }) => accounts.fetchSignInMethodsForEmail(email);
}

/**
 * A sign-up found the e-mail taken: the typed password is held as a credential to link once
 * the user proves one of the account's own sign-in methods (`methods`).
 */
export function holdPasswordForLink({
  email,
  password,
  nome,
  methods,
}: {
  email: string;
  password: string;
  nome: string;
  methods: string[];
}): AppThunk {
  return (dispatch, _getState, { accounts }) => {
    dispatch(loginWithSocialCredential(accounts.emailCredential(email, password), email, nome));
    dispatch(waitCredentialLink(linkMethodsOffered(methods, SignInMethod.Password)));
  };
}

export function linkEmailWithNewCredentials(password: string): AppThunk<Promise<void>> {
  return async (dispatch, getState, services) => {
    const { accounts } = services;
    const socialLogin = requireSocialLogin(getState().auth.socialLogin);
    dispatch(requestLogin());
    try {
      await signInWithSteps(
        services,
        () => accounts.signInWithEmailAndPassword(socialLogin.email, password),
        (user) =>
          completeLink(dispatch, services, user, socialLogin, (linked) => {
            // A pending sign-in without a name (Apple's) keeps the account's name.
            const pendingName = socialLogin.displayName;
            return pendingName !== null && (linked.displayName ?? '') !== pendingName
              ? pendingName
              : null;
          }),
      );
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
  return async (dispatch, getState, services) => {
    const { accounts, facebook } = services;
    const socialLogin = requireSocialLogin(getState().auth.socialLogin);
    try {
      const result = await facebook.logInWithPermissions(FACEBOOK_PERMISSIONS);
      if (result.isCancelled) {
        dispatch(logoutUser());
        return;
      }
      const accessToken = await currentFacebookToken(facebook);
      const profile = await fetchFacebookProfile(facebook, accessToken);
      if (!sameEmailIgnoringCase(profile.email, socialLogin.email)) {
        throw codedError(RNFErrorCodes.ERROR_EMAIL_MISMATCH, EMAIL_MISMATCH_MESSAGE);
      }
      await signInWithSteps(
        services,
        () => accounts.signInWithCredential(accounts.facebookCredential(accessToken)),
        (user) =>
          completeLink(dispatch, services, user, socialLogin, (linked) => {
            const wanted = socialLogin.displayName ?? profile.name;
            return (linked.displayName ?? '') !== (wanted ?? '') ? profile.name : null;
          }),
      );
    } catch (error) {
      dispatch(cancelPasswordLink());
      dispatch(loginFailed(asAuthError(error)));
      throw error;
    }
  };
}

export function linkAppleWithNewCredentials(): AppThunk<Promise<void>> {
  return async (dispatch, getState, services) => {
    const { accounts, apple } = services;
    const socialLogin = requireSocialLogin(getState().auth.socialLogin);
    if (!apple.isSupported) return;
    dispatch(requestLogin());
    try {
      const { identityToken, nonce } = await apple.performRequest(APPLE_REQUEST);
      if (identityToken === null || identityToken === '') {
        // Ends as a cancelled link: back to the linking screen with the credential kept.
        const pending = getState().auth.socialLogin;
        dispatch(pending ? waitCredentialLink(pending.availableSignInMethods) : logoutUser());
        return;
      }
      await signInWithSteps(
        services,
        () => accounts.signInWithCredential(accounts.appleCredential(identityToken, nonce)),
        (user) =>
          completeLink(dispatch, services, user, socialLogin, (linked) => {
            const pendingName = socialLogin.displayName;
            return pendingName !== null && pendingName !== '' && linked.displayName !== pendingName
              ? pendingName
              : null;
          }),
      );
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
