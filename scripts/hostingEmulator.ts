import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import type { StaticSite } from './staticServer';

// A web build served as the published site serves it: the Firebase Hosting emulator of
// firebase-tools (offline, the emulator UI off) with the project's own firebase.json, of which a
// copy in a folder of its own changes only the folder served and the ports (free ones of
// 127.0.0.1, chosen by the system, since Chromium refuses some ports outright).

const root = resolve(__dirname, '..');
const READY_TIMEOUT_MS = 120_000;
const STOP_TIMEOUT_MS = 10_000;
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

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => done(port));
    });
  });
}

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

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

function exited(child: ChildProcess): Promise<void> {
  return new Promise((done) => {
    if (child.exitCode !== null || child.signalCode !== null) done();
    else child.once('exit', () => done());
  });
}

// The CLI starts helpers of its own, so the whole process group is signalled.
async function stop(child: ChildProcess): Promise<void> {
  const signal = (name: NodeJS.Signals) => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, name);
    } catch {
      // Already gone.
    }
  };
  signal('SIGINT');
  if (!(await Promise.race([exited(child).then(() => true), pause(STOP_TIMEOUT_MS)]))) {
    signal('SIGKILL');
    await exited(child);
  }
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
  const dir = mkdtempSync(join(tmpdir(), 'hosting-emulator-'));
  const copy: FirebaseConfig = {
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
  };
  writeFileSync(join(dir, 'firebase.json'), JSON.stringify(copy, null, 2));
  const cli = require.resolve('firebase-tools/lib/bin/firebase.js');
  const child = spawn(
    process.execPath,
    [cli, 'emulators:start', '--only', 'hosting', '--project', PROJECT_ID],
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
  const close = async () => {
    await stop(child);
    rmSync(dir, { recursive: true, force: true });
  };
  const url = `http://127.0.0.1:${hostingPort}`;
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await answers(`${url}/manifest.webmanifest`))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      const reason = child.exitCode !== null ? `exited with ${child.exitCode}` : 'timed out';
      await close();
      throw new Error(`The Hosting emulator did not start (${reason}):\n${output.slice(-3000)}`);
    }
    await pause(250);
  }
  return { url, close };
}
