import {
  authEmulatorConfig,
  authEmulatorIsReady,
  freePort,
  startFirebaseEmulator,
} from '../../scripts/firebaseEmulator';

// The Auth emulator of firebase-tools on free ports of 127.0.0.1, in a folder of its own, for
// a web build set up for a Firebase project.

export interface AuthEmulator {
  /** "127.0.0.1:port", as the build's setting takes it. */
  host: string;
  stop(): Promise<void>;
}

export async function startAuthEmulator(projectId: string): Promise<AuthEmulator> {
  const ports = { auth: await freePort(), hub: await freePort(), logging: await freePort() };
  const { stop } = await startFirebaseEmulator({
    only: 'auth',
    projectId,
    folderPrefix: 'e2e-auth-emulator-',
    config: () => authEmulatorConfig(ports),
    isReady: () => authEmulatorIsReady(`http://127.0.0.1:${ports.auth}`),
  });
  return { host: `127.0.0.1:${ports.auth}`, stop };
}
