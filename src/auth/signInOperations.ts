import type { AppThunk } from '../store/storeTypes';
import { ignoreFailure } from '../lib/ignoreFailure';
import { SignInMethod } from '../platform/authClient/AuthClient';
import {
  cancelPasswordLink,
  loginFailed,
  loginWithSocialCredential,
  logoutUser,
  requestLogin,
  RNFErrorCodes,
  waitCredentialLink,
  type AuthCredential,
} from './authSlice';
import { linkMethodsOffered } from './linkMethodsOffered';
import {
  APPLE_REQUEST,
  asAuthError,
  codeOf,
  currentFacebookToken,
  FACEBOOK_PERMISSIONS,
  fetchFacebookProfile,
  recordDevice,
  signInWithSteps,
} from './signInSteps';

// The operations that create accounts and sign users in, with Facebook, Apple or an e-mail and
// password. They only start a sign-in: the sign-in root follows the authentication client's
// user events and opens the signed-in area. Every failure reaches the caller with the
// service's code, which the screens map. The services come from the store as the thunks'
// third argument.

export function requestUserLogin({
  username,
  password,
}: {
  username: string;
  password: string;
}): AppThunk<Promise<void>> {
  return async (dispatch, getState, services) => {
    if (getState().auth.isWaiting) return;
    dispatch(requestLogin());
    try {
      await signInWithSteps(
        services,
        () => services.accounts.signInWithEmailAndPassword(username, password),
        (user) => recordDevice(services.userRecords, user),
      );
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
  return async (dispatch, getState, services) => {
    const { accounts, userRecords } = services;
    if (getState().auth.isWaiting) return;
    dispatch(requestLogin());
    try {
      await signInWithSteps(
        services,
        () => accounts.createUserWithEmailAndPassword(email, password),
        async (user) => {
          accounts
            .sendEmailVerification(user)
            .catch(ignoreFailure('the account works without a verified address'));
          await accounts.updateProfile(user, { displayName: nome });
          await userRecords.createSignUpRecord(user.uid, { email, nome, phone });
          await recordDevice(userRecords, user);
        },
      );
    } catch (error) {
      dispatch(logoutUser());
      throw error;
    }
  };
}

export function loginWithFacebook(): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { accounts, facebook }) => {
    dispatch(requestLogin());
    try {
      const result = await facebook.logInWithPermissions(FACEBOOK_PERMISSIONS);
      if (result.isCancelled) {
        dispatch(logoutUser());
        return;
      }
      const accessToken = await currentFacebookToken(facebook);
      const { email, name } = await fetchFacebookProfile(facebook, accessToken);
      const credential = accounts.facebookCredential(accessToken);
      dispatch(loginWithSocialCredential(credential, email, name));
      await dispatch(completeSocialSignIn(credential, email, SignInMethod.Facebook));
    } catch (error) {
      dispatch(loginFailed(asAuthError(error)));
      throw error;
    }
  };
}

export function loginWithApple(): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { accounts, apple }) => {
    if (!apple.isSupported) return;
    dispatch(requestLogin());
    try {
      const { identityToken, nonce, email } = await apple.performRequest(APPLE_REQUEST);
      // Without a token there is nothing to sign in with: the attempt ends as a cancelled one,
      // so the sign-in buttons do not stay busy.
      if (identityToken === null || identityToken === '') {
        dispatch(logoutUser());
        return;
      }
      const credential = accounts.appleCredential(identityToken, nonce);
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
  return async (dispatch, _getState, services) => {
    const { accounts, userRecords, navigation } = services;
    const awaitLink = (methods: string[]) => {
      navigation.navigate({ routeName: 'EmailAlreadyExists' });
      dispatch(waitCredentialLink(methods));
    };
    try {
      if (email !== '') {
        const methods = await accounts.fetchSignInMethodsForEmail(email);
        if (methods.length > 0 && !methods.includes(providerId)) {
          awaitLink(methods);
          return;
        }
      }
      await signInWithSteps(
        services,
        () => accounts.signInWithCredential(credential),
        (user) => recordDevice(userRecords, user),
      );
    } catch (error) {
      let failure = error;
      if (codeOf(error) === RNFErrorCodes.AuthAccExistsWithDiffCredential) {
        try {
          const methods = await accounts.fetchSignInMethodsForEmail(email);
          awaitLink(linkMethodsOffered(methods, providerId));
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
