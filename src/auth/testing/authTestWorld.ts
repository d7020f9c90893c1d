import type { UnknownAction } from 'redux';

import { NavigationService } from '../../app/navigation/NavigationService';
import { createAppStore } from '../../app/store';
import {
  createCloudTestWorld,
  resetCloudPlatform,
  settle,
  type CloudTestWorld,
  type CloudTestWorldOptions,
} from '../../cloud/testing/cloudTestWorld';
import { embeddedAuthClient } from '../../platform/authClient/embeddedAuth';
import {
  resetSignInWorld,
  signInDialogs,
  simulatedApple,
  simulatedFacebook,
} from '../../platform/simulation/signInWorld';

// What the auth tests share: the cloud test world with nobody signed in, the embedded
// authentication service emptied (with a hashing cost that keeps tests quick), the simulated
// providers back at their profiles, and the navigation watched. Its store records every
// action, also those the operations dispatch themselves.

export interface AuthTestWorld extends CloudTestWorld {
  auth: typeof embeddedAuthClient;
  facebook: typeof simulatedFacebook;
  apple: typeof simulatedApple;
  dialogs: typeof signInDialogs;
  /** Every route navigated to, in order. */
  routes(): string[];
  /** Makes an e-mail and password account, signed out afterwards; answers its uid. */
  addPasswordAccount(email: string, password: string, displayName?: string): Promise<string>;
  /** Runs an operation to its end while the embedded database delivers. */
  run<T>(operation: Promise<T>): Promise<T>;
}

export interface AuthTestWorldOptions extends CloudTestWorldOptions {
  /** Called with every action as the store takes it. */
  onAction?: (action: UnknownAction) => void;
}

export function createAuthTestWorld(options: AuthTestWorldOptions = {}): AuthTestWorld {
  const world = createCloudTestWorld({ user: null, ...options });
  const actions: UnknownAction[] = [];
  const store = createAppStore(
    {},
    {
      onAction: (action) => {
        if (action.type.startsWith('@@redux/')) return;
        actions.push(action);
        options.onAction?.(action);
      },
    },
  );
  embeddedAuthClient.reset({ passwordCost: 2 ** 10 });
  resetSignInWorld();
  const navigate = jest.spyOn(NavigationService, 'navigate').mockReturnValue(true);
  const run = async <T>(operation: Promise<T>): Promise<T> => {
    const settled = operation.then(
      (value) => ({ ok: true as const, value }),
      (error: unknown) => ({ ok: false as const, error }),
    );
    await settle();
    const outcome = await settled;
    if (!outcome.ok) throw outcome.error;
    return outcome.value;
  };
  return {
    ...world,
    store,
    actions,
    dispatch: store.dispatch,
    getState: store.getState,
    actionsOfType: (type) => actions.filter((action) => action.type === type),
    auth: embeddedAuthClient,
    facebook: simulatedFacebook,
    apple: simulatedApple,
    dialogs: signInDialogs,
    routes: () => navigate.mock.calls.map(([target]) => target.routeName),
    addPasswordAccount: async (email, password, displayName) => {
      const { user } = await run(
        embeddedAuthClient.createUserWithEmailAndPassword(email, password),
      );
      if (displayName !== undefined) await embeddedAuthClient.updateProfile(user, { displayName });
      await embeddedAuthClient.signOut();
      return user.uid;
    },
    run,
  };
}

export function resetAuthPlatform(): void {
  resetCloudPlatform();
  resetSignInWorld();
}
