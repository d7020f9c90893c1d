import type { FirebaseApp } from 'firebase/app';

import {
  authEmulatorConfig,
  authEmulatorIsReady,
  freePort,
  startFirebaseEmulator,
  type RunningEmulator,
} from '../../../../scripts/firebaseEmulator';

import type { AuthClient } from '../AuthClient';
import type { AuthHarness } from './AuthHarness';

// The official Auth emulator of firebase-tools, started on free ports of 127.0.0.1 in a
// folder of its own, and the firebase JS SDK through the app's adapter: the client code of the
// web build against the service's own behaviour, without the network.

const PROJECT_ID = 'demo-zarnel';

/**
 * Expo's test setup puts its native fetch stub in place of Node's; the SDK and the readiness
 * check need a real one while the harness runs. Returns the function that restores the stub.
 */
function installNodeFetch(): () => Promise<void> {
  // undici records resource timings into `performance`, whose test double lacks the hook.
  const timing = performance as Performance & { markResourceTiming?: () => void };
  timing.markResourceTiming ??= () => undefined;
  // Required only after the hook is there: undici reads it when it loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const undici = require('undici') as typeof import('undici');
  const saved = {
    fetch: globalThis.fetch,
    Headers: globalThis.Headers,
    Response: globalThis.Response,
  };
  Object.assign(globalThis, {
    fetch: undici.fetch,
    Headers: undici.Headers,
    Response: undici.Response,
  });
  return async () => {
    Object.assign(globalThis, saved);
    // Its kept-alive sockets would hold the test run open.
    await undici.getGlobalDispatcher().destroy();
  };
}

export async function startAuthEmulatorHarness(): Promise<AuthHarness> {
  const ports = { auth: await freePort(), hub: await freePort(), logging: await freePort() };
  const url = `http://127.0.0.1:${ports.auth}`;
  const restoreFetch = installNodeFetch();
  let emulator: RunningEmulator;
  try {
    emulator = await startFirebaseEmulator({
      only: 'auth',
      projectId: PROJECT_ID,
      folderPrefix: 'auth-emulator-',
      config: () => authEmulatorConfig(ports),
      isReady: () => authEmulatorIsReady(url),
    });
  } catch (error) {
    await restoreFetch();
    throw error;
  }
  const cleanUp = async () => {
    await restoreFetch();
    await emulator.stop();
  };

  let app: FirebaseApp;
  let client: AuthClient;
  try {
    // Loaded only now: the SDK takes the fetch it finds when it loads.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { initializeApp } = require('firebase/app') as typeof import('firebase/app');
    const { connectAuthEmulator, getAuth } =
      require('firebase/auth') as typeof import('firebase/auth');
    const { createFirebaseJsAuthClient } =
      require('../firebaseJsAuth') as typeof import('../firebaseJsAuth');
    /* eslint-enable @typescript-eslint/no-require-imports */
    app = initializeApp(
      { apiKey: 'conformance', projectId: PROJECT_ID, authDomain: `${PROJECT_ID}.firebaseapp.com` },
      `auth-conformance-${ports.auth}`,
    );
    const auth = getAuth(app);
    connectAuthEmulator(auth, url, { disableWarnings: true });
    client = createFirebaseJsAuthClient(auth);
  } catch (error) {
    await cleanUp();
    throw error;
  }
  return {
    client,
    // The emulator takes the provider's claims as strict JSON in place of a signed token.
    socialCredential: (providerId, person) => {
      const claims = JSON.stringify({
        sub: person.id,
        ...(person.email !== null && { email: person.email }),
        ...(providerId === 'facebook.com' && { name: person.name }),
      });
      return providerId === 'apple.com'
        ? client.appleCredential(claims, 'conformance-nonce')
        : client.facebookCredential(claims);
    },
    // The emulator's project setting for it, as a project's console sets it.
    setEnumerationProtection: async (on) => {
      const answer = await fetch(`${url}/emulator/v1/projects/${PROJECT_ID}/config`, {
        method: 'PATCH',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: on } }),
      });
      if (!answer.ok) throw new Error(`The emulator refused the setting: ${answer.status}`);
    },
    stop: async () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { deleteApp } = require('firebase/app') as typeof import('firebase/app');
      await deleteApp(app);
      await cleanUp();
    },
  };
}
