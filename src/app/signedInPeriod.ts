import { receiveUserLogin, receiveUserLogout, updateUser, type AuthUser } from '../auth/authSlice';
import { BluetoothService } from '../bluetooth/BluetoothService';
import { cloudSync } from '../cloud/cloudServices';
import { translate } from '../i18n/translate';
import { ignoreFailure } from '../lib/ignoreFailure';
import { NO_LIMITS } from '../limits/limitSettings';
import { loadLimits } from '../limits/limitsOperations';
import { setLimits } from '../limits/limitsSlice';
import { alerts } from '../platform/alerts/modalAlerts';
import { appleSignIn } from '../platform/appleSignIn/appleAuth';
import { authClient } from '../platform/authClient/auth';
import type { AuthClientUser } from '../platform/authClient/AuthClient';
import { NavigationService } from './navigation/NavigationService';
import { signInGate, type SignInGate } from './signInGate';
import type { AppStore } from '../store/storeTypes';

// A signed-in period runs from the first user event that carries a user to the one that
// carries none: the cloud listeners and the Bluetooth service run during it, and the
// signed-in area is shown.

// The store keeps a plain copy: the clients' user objects are live and change under it.
function plainUser({ uid, email, displayName }: AuthClientUser): AuthUser {
  return { uid, email, displayName };
}

/** Starts a signed-in period for the user. */
export function onUserLogin(store: AppStore, user: AuthUser): void {
  // From here on a user is stored, so later events with a user count as changes.
  store.dispatch(receiveUserLogin(user));
  cloudSync.listenToFirebase(store.dispatch, store.getState);
  store
    .dispatch(loadLimits())
    .catch(ignoreFailure('limits the phone cannot read are none; the user may set them again'));
  NavigationService.navigate({ routeName: 'App' });
  alerts.alert(
    translate('warning'),
    translate('dontDriveMessage'),
    [{ text: translate('understandButton') }],
    // Read and confirmed, not tapped away.
    { cancelable: false },
  );
  BluetoothService.getInstance(store.dispatch, store.getState);
}

/** Ends the signed-in period, in the order of sign-out. */
export function onUserLogout(store: AppStore): void {
  store.dispatch(receiveUserLogout());
  // The next user on this phone has limits of their own.
  store.dispatch(setLimits(NO_LIMITS));
  NavigationService.navigate({ routeName: 'Inicio' });
  cloudSync.clearListeners();
  void BluetoothService.destroy();
}

/**
 * Turns the authentication client's user events into signed-in periods, and a revoked Apple
 * credential into a sign-out. While a sign-in holds the gate, a new user waits: the period
 * starts when the gate opens, if that user is still the one signed in. Answers the function
 * that stops following them; a running period keeps running.
 */
export function followSignIn(store: AppStore, gate: SignInGate = signInGate): () => void {
  const removeRevokedObserver = appleSignIn.isSupported
    ? appleSignIn.onCredentialRevoked(() => {
        authClient
          .signOut()
          .catch(ignoreFailure('nothing more can be done here for a revoked credential'));
      })
    : null;
  const stored = store.getState().auth.firebaseUser;
  if (stored !== null) onUserLogin(store, stored);
  let waiting: AuthClientUser | null = null;
  // A user event the client has overtaken already (a sign-in signed out again before its event
  // came) changes nothing.
  const isCurrent = (user: AuthClientUser) => authClient.currentUser?.uid === user.uid;
  const unsubscribe = authClient.onUserChanged((user) => {
    const signedIn = store.getState().auth.firebaseUser !== null;
    if (user !== null && !isCurrent(user)) return;
    if (user !== null && signedIn) store.dispatch(updateUser(plainUser(user)));
    else if (user !== null && gate.isHeld) waiting = user;
    else if (user !== null) onUserLogin(store, plainUser(user));
    else {
      waiting = null;
      if (signedIn) onUserLogout(store);
    }
  });
  const removeOpenListener = gate.onOpen(() => {
    const user = waiting;
    waiting = null;
    // A sign-in that failed after its authentication has signed the client out again.
    if (user !== null && isCurrent(user) && store.getState().auth.firebaseUser === null) {
      onUserLogin(store, plainUser(user));
    }
  });
  return () => {
    unsubscribe();
    removeOpenListener();
    removeRevokedObserver?.();
  };
}
