import { receiveUserLogin, receiveUserLogout, updateUser, type AuthUser } from '../auth/authSlice';
import type { CloudSync } from '../cloud/CloudSync';
import { translate } from '../i18n/translate';
import { ignoreFailure } from '../lib/ignoreFailure';
import { NO_LIMITS } from '../limits/limitSettings';
import { loadLimits } from '../limits/limitsOperations';
import { setLimits } from '../limits/limitsSlice';
import type { Alerts } from '../platform/alerts/Alerts';
import type { AppleSignIn } from '../platform/appleSignIn/AppleSignIn';
import type { AuthClient, AuthClientUser } from '../platform/authClient/AuthClient';
import type { SignInGate } from './signInGate';
import type { RouteName } from '../store/routeTree';
import type { AppDispatch, AppStore, GetState } from '../store/storeTypes';

// A signed-in period runs from the first user event that carries a user to the one that
// carries none: the cloud listeners and the Bluetooth service run during it, and the
// signed-in area is shown.

/** What a signed-in period starts and stops; `livePorts.ts` wires the app's own. */
export interface SignedInPeriodServices {
  cloud: Pick<CloudSync, 'listenToFirebase' | 'clearListeners'>;
  bluetooth: {
    /** Creates the Bluetooth service, which starts searching with the adapter on. */
    getInstance(dispatch: AppDispatch, getState: GetState): unknown;
    destroy(): Promise<void>;
  };
  navigation: { navigate(target: { routeName: RouteName }): boolean };
  alerts: Alerts;
  accounts: Pick<AuthClient, 'currentUser' | 'onUserChanged' | 'signOut'>;
  apple: Pick<AppleSignIn, 'isSupported' | 'onCredentialRevoked'>;
  /** Holds back a new period while a sign-in finishes its steps. */
  gate: SignInGate;
}

// The store keeps a plain copy: the clients' user objects are live and change under it.
function plainUser({ uid, email, displayName }: AuthClientUser): AuthUser {
  return { uid, email, displayName };
}

/** Starts a signed-in period for the user. */
export function onUserLogin(
  store: AppStore,
  user: AuthUser,
  { cloud, navigation, alerts, bluetooth }: SignedInPeriodServices,
): void {
  // From here on a user is stored, so later events with a user count as changes.
  store.dispatch(receiveUserLogin(user));
  cloud.listenToFirebase(store.dispatch, store.getState);
  store
    .dispatch(loadLimits())
    .catch(ignoreFailure('limits the phone cannot read are none; the user may set them again'));
  navigation.navigate({ routeName: 'App' });
  alerts.alert(
    translate('warning'),
    translate('dontDriveMessage'),
    [{ text: translate('understandButton') }],
    // Read and confirmed, not tapped away.
    { cancelable: false },
  );
  bluetooth.getInstance(store.dispatch, store.getState);
}

/** Ends the signed-in period, in the order of sign-out. */
export function onUserLogout(
  store: AppStore,
  { navigation, cloud, bluetooth }: SignedInPeriodServices,
): void {
  store.dispatch(receiveUserLogout());
  // The next user on this phone has limits of their own.
  store.dispatch(setLimits(NO_LIMITS));
  navigation.navigate({ routeName: 'Inicio' });
  cloud.clearListeners();
  void bluetooth.destroy();
}

/**
 * Turns the authentication client's user events into signed-in periods, and a revoked Apple
 * credential into a sign-out. While a sign-in holds the gate, a new user waits: the period
 * starts when the gate opens, if that user is still the one signed in. Returns the function
 * that stops following them; a running period keeps running.
 */
export function followSignIn(store: AppStore, services: SignedInPeriodServices): () => void {
  const { accounts, apple, gate } = services;
  const removeRevokedObserver = apple.isSupported
    ? apple.onCredentialRevoked(() => {
        accounts
          .signOut()
          .catch(ignoreFailure('nothing more can be done here for a revoked credential'));
      })
    : null;
  const stored = store.getState().auth.firebaseUser;
  if (stored !== null) onUserLogin(store, stored, services);
  let waiting: AuthClientUser | null = null;
  // A user event the client has overtaken already (a sign-in signed out again before its event
  // came) changes nothing.
  const isCurrent = (user: AuthClientUser) => accounts.currentUser?.uid === user.uid;
  const unsubscribe = accounts.onUserChanged((user) => {
    const signedIn = store.getState().auth.firebaseUser !== null;
    if (user !== null && !isCurrent(user)) return;
    if (user !== null && signedIn) store.dispatch(updateUser(plainUser(user)));
    else if (user !== null && gate.isHeld) waiting = user;
    else if (user !== null) onUserLogin(store, plainUser(user), services);
    else {
      waiting = null;
      if (signedIn) onUserLogout(store, services);
    }
  });
  const removeOpenListener = gate.onOpen(() => {
    const user = waiting;
    waiting = null;
    // A sign-in that failed after its authentication has signed the client out again.
    if (user !== null && isCurrent(user) && store.getState().auth.firebaseUser === null) {
      onUserLogin(store, plainUser(user), services);
    }
  });
  return () => {
    unsubscribe();
    removeOpenListener();
    removeRevokedObserver?.();
  };
}
