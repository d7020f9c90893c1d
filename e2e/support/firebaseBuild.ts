import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { serveFolder } from '../../scripts/staticServer';
import { exportWebBuild } from '../../scripts/webExport';

// The web build as a site for a Firebase project would be built, pointed at local emulators,
// exported into a folder of its own and served on 127.0.0.1. Metro's cache does not tell
// builds apart by their EXPO_PUBLIC_* settings, so this build gets a fresh cache folder: from a
// shared one it could come out with another build's settings inlined.

const root = resolve(__dirname, '..', '..');

export interface FirebaseSettings {
  projectId: string;
  authEmulatorHost: string;
  databaseEmulatorHost: string;
}

export interface FirebaseSite {
  url: string;
  close(): Promise<void>;
}

function javaScriptOf(folder: string): string {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(folder, name), 'utf8'))
    .join('\n');
}

export async function serveFirebaseBuild(settings: FirebaseSettings): Promise<FirebaseSite> {
  const work = mkdtempSync(join(tmpdir(), 'e2e-firebase-build-'));
  const output = join(work, 'dist');
  const cache = join(work, 'cache');
  mkdirSync(cache);
  try {
    exportWebBuild(root, output, {
      TMPDIR: cache,
      EXPO_PUBLIC_FIREBASE_API_KEY: 'e2e-api-key',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: settings.projectId,
      EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: `${settings.projectId}.firebaseapp.com`,
      EXPO_PUBLIC_FIREBASE_DATABASE_URL: `https://${settings.projectId}-default-rtdb.firebaseio.com`,
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: settings.authEmulatorHost,
      EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST: settings.databaseEmulatorHost,
    });
    const code = javaScriptOf(output);
    for (const host of [settings.authEmulatorHost, settings.databaseEmulatorHost]) {
      if (!code.includes(host)) throw new Error(`The build does not hold the setting ${host}`);
    }
    // Of no use to another run, whose ports differ.
    rmSync(cache, { recursive: true, force: true });
  } catch (error) {
    rmSync(work, { recursive: true, force: true });
    throw error;
  }
  const site = await serveFolder(output);
  return {
    url: site.url,
    close: async () => {
      await site.close();
      rmSync(work, { recursive: true, force: true });
    },
  };
}
