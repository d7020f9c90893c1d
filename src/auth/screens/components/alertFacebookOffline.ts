import { alertWithOk } from './alertWithOk';

// The Facebook dialog's own message when the phone has no network; every other Facebook failure
// is already recorded in the auth slice and the user saw the dialog's own answer.
const DISCONNECTED = 'net::ERR_INTERNET_DISCONNECTED';

/** Tells the user a Facebook sign-in failed for want of a network; other failures stay quiet. */
export function alertFacebookOffline(error: unknown): void {
  if (error instanceof Error && error.message === DISCONNECTED) {
    alertWithOk('screens.auth.login.loginFailure', 'screens.auth.login.errors.offline');
  }
}
