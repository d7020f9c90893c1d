import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from './freePort';

// The Auth emulator of firebase-tools on free ports of 127.0.0.1, in a folder of its own, for
// a web build set up for a Firebase project. It needs no network with its UI switched off.

const READY_TIMEOUT_MS = 120_000;
const STOP_TIMEOUT_MS = 10_000;

export interface AuthEmulator {
  /** "127.0.0.1:port", as the build's setting takes it. */
  host: string;
  stop(): Promise<void>;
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

async function isReady(url: string): Promise<boolean> {
  try {
    const answer = (await (await fetch(url)).json()) as { authEmulator?: { ready?: boolean } };
    return answer.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

export async function startAuthEmulator(projectId: string): Promise<AuthEmulator> {
  const [authPort, hubPort, loggingPort] = [await freePort(), await freePort(), await freePort()];
  const dir = mkdtempSync(join(tmpdir(), 'e2e-auth-emulator-'));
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
  const cli = require.resolve('firebase-tools/lib/bin/firebase.js');
  const child = spawn(
    process.execPath,
    [cli, 'emulators:start', '--only', 'auth', '--project', projectId],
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
  const stop = async () => {
    await stopProcess(child);
    rmSync(dir, { recursive: true, force: true });
  };
  const url = `http://127.0.0.1:${authPort}`;
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await isReady(url))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      const reason = child.exitCode !== null ? `exited with ${child.exitCode}` : 'timed out';
      await stop();
      throw new Error(`The Auth emulator did not start (${reason}):\n${output.slice(-3000)}`);
    }
    await pause(250);
  }
  return { host: `127.0.0.1:${authPort}`, stop };
}
