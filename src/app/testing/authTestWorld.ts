import type { UnknownAction } from 'redux';

import { createAppStore } from '../store';
import {
  createCloudTestWorld,
  resetCloudPlatform,
  settle,
  type CloudTestWorld,
  type CloudTestWorldOptions,
} from './cloudTestWorld';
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
  /** Runs an operation that must fail, and answers its failure. */
  failureOf(operation: Promise<unknown>): Promise<{ code?: string; message: string }>;
  /** The types of the actions taken so far, in order. */
  types(): string[];
}

export interface AuthTestWorldOptions extends CloudTestWorldOptions {
  /** Called with every action as the store takes it. */
  onAction?: (action: UnknownAction) => void;
}

export function createAuthTestWorld(options: AuthTestWorldOptions = {}): AuthTestWorld {
  const world = createCloudTestWorld({ user: null, ...options });
  const actions: UnknownAction[] = [];
  const navigate = jest.fn((_target: { routeName: string }) => true);
  // The world's own services, handed to the store as the app's wiring hands the live ones.
  const store = createAppStore(
    {
      accounts: embeddedAuthClient,
      userRecords: world.users,
      facebook: simulatedFacebook,
      apple: simulatedApple,
      navigation: { navigate },
    },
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
    failureOf: async (operation) => {
      try {
        await run(operation);
      } catch (error) {
        return error as { code?: string; message: string };
      }
      throw new Error('the operation did not fail');
    },
    types: () => actions.map((action) => action.type),
  };
}

/**
 * Gives each test of the calling file a fresh world, with fake timers standing at `now`, and
 * puts the platform back after it; `take` receives the world.
 */
export function eachTestInAuthWorld(now: number, take: (world: AuthTestWorld) => void): void {
  beforeEach(() => {
    jest.useFakeTimers({ now });
    take(createAuthTestWorld());
  });
  afterEach(() => {
    resetAuthPlatform();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}

export function resetAuthPlatform(): void {
  resetCloudPlatform();
  resetSignInWorld();
}
