import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FirebaseApp } from 'firebase/app';

import type { AuthClient } from '../AuthClient';
import type { AuthHarness } from './AuthHarness';

// The official Auth emulator of firebase-tools, started on free ports of 127.0.0.1 in a
// folder of its own, and the firebase JS SDK through the app's adapter: the client code of the
// web build against the service's own behaviour, without the network.

const READY_TIMEOUT_MS = 120_000;
const STOP_TIMEOUT_MS = 10_000;
const PROJECT_ID = 'demo-zarnel';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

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

async function isReady(url: string): Promise<boolean> {
  try {
    const answer = (await (await fetch(url)).json()) as { authEmulator?: { ready?: boolean } };
    return answer.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

// The CLI starts helpers of its own, so the whole process group is signalled.
async function stopProcess(child: ChildProcess): Promise<void> {
  const signal = (name: NodeJS.Signals) => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, name);
    } catch {
      // Already gone.
    }
  };
  signal('SIGTERM');
  const stopped = await Promise.race([exited(child).then(() => true), pause(STOP_TIMEOUT_MS)]);
  if (!stopped) {
    signal('SIGKILL');
    await exited(child);
  }
}

export async function startAuthEmulatorHarness(): Promise<AuthHarness> {
  const [authPort, hubPort, loggingPort] = [await freePort(), await freePort(), await freePort()];
  const dir = mkdtempSync(join(tmpdir(), 'auth-emulator-'));
  writeFileSync(
    join(dir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        ui: { enabled: false },
        auth: { host: '127.0.0.1', port: authPort },
        hub: { host: '127.0.0.1', port: hubPort },
        logging: { host: '127.0.0.1', port: loggingPort },
      },
    }),
  );
  const restoreFetch = installNodeFetch();
  const cli = require.resolve('firebase-tools/lib/bin/firebase.js');
  const child = spawn(
    process.execPath,
    [cli, 'emulators:start', '--only', 'auth', '--project', PROJECT_ID],
    {
      cwd: dir,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, NO_UPDATE_NOTIFIER: '1', CI: '1' },
    },
  );
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const cleanUp = async () => {
    await restoreFetch();
    await stopProcess(child);
    rmSync(dir, { recursive: true, force: true });
  };

  const url = `http://127.0.0.1:${authPort}`;
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await isReady(url))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      const reason = child.exitCode !== null ? `exited with ${child.exitCode}` : 'timed out';
      await cleanUp();
      throw new Error(`The Auth emulator did not start (${reason}):\n${output.slice(-3000)}`);
    }
    await pause(250);
  }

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
      `auth-conformance-${authPort}`,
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
