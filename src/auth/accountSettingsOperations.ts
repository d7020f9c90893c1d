import type { AppThunk } from '../store/storeTypes';
import { firstLanguageTag } from '../cloud/user/firstLanguageTag';
import { ignoreFailure } from '../lib/ignoreFailure';
import { RNFErrorCodes, setUnitOfMeasure } from './authSlice';
import { codedError } from './signInSteps';

// The operations on the account of a user who is signed in (or, for the password reset, on
// one who cannot sign in): sign-out, the pressure unit, the password. The services come from
// the store as the thunks' third argument.

/** Signs out; the sign-in root ends the signed-in period when the client reports it. */
export function logout(): AppThunk<Promise<void>> {
  return (_dispatch, _getState, { accounts }) => accounts.signOut();
}

/** Switches the user's pressure unit between "psi" and "bar". */
export function changeUnitOfMeasure(): AppThunk<Promise<void>> {
  return async (dispatch, getState, { userRecords }) => {
    const { firebaseUser, databaseUser } = getState().auth;
    if (firebaseUser === null || databaseUser === null) return;
    const unit = databaseUser.unitOfMeasure === 'psi' ? 'bar' : 'psi';
    dispatch(setUnitOfMeasure({ ...databaseUser, unitOfMeasure: unit }));
    await userRecords.changeUnitOfMeasure(firebaseUser.uid, unit);
  };
}

/** Asks the service to send its password-reset e-mail, in the phone's language. */
export function requestPasswordReset(email: string): AppThunk<Promise<void>> {
  return async (_dispatch, _getState, { accounts, locale }) => {
    const tag = firstLanguageTag(locale);
    await accounts
      .setLanguageCode(tag === '' ? null : tag)
      .catch(ignoreFailure("the e-mail comes in the service's own language"));
    await accounts.sendPasswordResetEmail(email);
  };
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
  return async (_dispatch, _getState, { accounts }) => {
    const user = accounts.currentUser;
    if (user === null || user.email === null) {
      throw codedError(RNFErrorCodes.AuthUserNotFound, 'Nobody with an e-mail is signed in');
    }
    await accounts.reauthenticateWithCredential(
      user,
      accounts.emailCredential(user.email, currentPassword),
    );
    await accounts.updatePassword(user, newPassword);
  };
}
