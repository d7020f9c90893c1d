import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { freePort, startFirebaseEmulator } from './firebaseEmulator';
import type { StaticSite } from './staticServer';

// A web build served as the published site serves it: the Firebase Hosting emulator of
// firebase-tools (offline, the emulator UI off) with the project's own firebase.json, of which a
// copy in a folder of its own changes only the folder served and the ports (free ones of
// 127.0.0.1, chosen by the system, since Chromium refuses some ports outright).

const root = resolve(__dirname, '..');
const PROJECT_ID = 'demo-zarnel';

interface HeaderRule {
  source: string;
  headers: { key: string; value: string }[];
}

interface FirebaseConfig {
  hosting: { public: string; headers?: HeaderRule[] };
  database?: { rules: string };
  emulators?: Record<string, unknown>;
}

export interface HostingOptions {
  /**
   * Addresses the page may connect to besides those of the published site's
   * Content-Security-Policy: local emulators that a test build talks to.
   */
  connectSources?: string[];
}

/** The project's firebase.json as it stands. */
export function readFirebaseConfig(): FirebaseConfig {
  return JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8')) as FirebaseConfig;
}

/** The folder firebase.json's hosting publishes, which `npm run build:web` writes. */
export function hostingFolder(): string {
  return resolve(root, readFirebaseConfig().hosting.public);
}

function withConnectSources(rules: HeaderRule[], sources: string[]): HeaderRule[] {
  if (sources.length === 0) return rules;
  return rules.map((rule) => ({
    ...rule,
    headers: rule.headers.map((header) =>
      header.key === 'Content-Security-Policy'
        ? {
            ...header,
            value: header.value.replace(
              /connect-src ([^;]*)/,
              `connect-src $1 ${sources.join(' ')}`,
            ),
          }
        : header,
    ),
  }));
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/** Serves a web build folder with the Hosting emulator; `close` stops it. */
export async function serveWithHostingEmulator(
  folder: string,
  { connectSources = [] }: HostingOptions = {},
): Promise<StaticSite> {
  const config = readFirebaseConfig();
  const [hostingPort, hubPort, loggingPort] = [
    await freePort(),
    await freePort(),
    await freePort(),
  ];
  const url = `http://127.0.0.1:${hostingPort}`;
  const { stop } = await startFirebaseEmulator({
    only: 'hosting',
    projectId: PROJECT_ID,
    folderPrefix: 'hosting-emulator-',
    config: (dir): FirebaseConfig => ({
      ...config,
      hosting: {
        ...config.hosting,
        // Read as a path within the configuration's folder, even when absolute.
        public: relative(dir, resolve(folder)),
        headers: withConnectSources(config.hosting.headers ?? [], connectSources),
      },
      ...(config.database && {
        database: { rules: relative(dir, join(root, config.database.rules)) },
      }),
      emulators: {
        ...config.emulators,
        ui: { enabled: false },
        hosting: { host: '127.0.0.1', port: hostingPort },
        hub: { host: '127.0.0.1', port: hubPort },
        logging: { host: '127.0.0.1', port: loggingPort },
      },
    }),
    isReady: () => answers(`${url}/manifest.webmanifest`),
  });
  return { url, close: stop };
}
