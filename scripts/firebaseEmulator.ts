import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// One emulator of firebase-tools (Auth, Hosting) in a folder of its own, on the ports its
// configuration names: it needs no network with the emulator UI off, and takes about 15 s.

const READY_TIMEOUT_MS = 120_000;
const STOP_TIMEOUT_MS = 10_000;

/** A port of 127.0.0.1 that nothing listens on now, chosen by the system. */
export function freePort(): Promise<number> {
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

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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

export interface EmulatorOptions {
  /** The emulator to start: "auth" or "hosting". */
  only: string;
  projectId: string;
  /** The start of its folder's name in the system's temporary folder. */
  folderPrefix: string;
  /** Its firebase.json, written into its folder (paths in it are read from there). */
  config: (folder: string) => object;
  /** Whether it answers yet; asked every 250 ms until it does. */
  isReady: () => Promise<boolean>;
}

export interface RunningEmulator {
  stop(): Promise<void>;
}

/** Starts the emulator and waits until it answers; fails with its last output otherwise. */
export async function startFirebaseEmulator({
  only,
  projectId,
  folderPrefix,
  config,
  isReady,
}: EmulatorOptions): Promise<RunningEmulator> {
  const folder = mkdtempSync(join(tmpdir(), folderPrefix));
  writeFileSync(join(folder, 'firebase.json'), JSON.stringify(config(folder), null, 2));
  const cli = require.resolve('firebase-tools/lib/bin/firebase.js');
  const child = spawn(
    process.execPath,
    [cli, 'emulators:start', '--only', only, '--project', projectId],
    {
      cwd: folder,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, NO_UPDATE_NOTIFIER: '1', CI: '1' },
    },
  );
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const stop = async () => {
    await stopProcess(child);
    rmSync(folder, { recursive: true, force: true });
  };
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await isReady())) {
    if (child.exitCode !== null || Date.now() > deadline) {
      const reason = child.exitCode !== null ? `exited with ${child.exitCode}` : 'timed out';
      await stop();
      throw new Error(`The ${only} emulator did not start (${reason}):\n${output.slice(-3000)}`);
    }
    await pause(250);
  }
  return { stop };
}

/** Whether the Auth emulator at this address says it is ready. */
export async function authEmulatorIsReady(url: string): Promise<boolean> {
  try {
    const answer = (await (await fetch(url)).json()) as { authEmulator?: { ready?: boolean } };
    return answer.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

/** The emulators block of an Auth emulator on these ports of 127.0.0.1. */
export function authEmulatorConfig(ports: { auth: number; hub: number; logging: number }) {
  return {
    emulators: {
      ui: { enabled: false },
      auth: { host: '127.0.0.1', port: ports.auth },
      hub: { host: '127.0.0.1', port: ports.hub },
      logging: { host: '127.0.0.1', port: ports.logging },
    },
  };
}
