import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildEnvironmentProblems } from './android/buildEnvironmentChecks';
import { easProfileProblems } from './android/easProfileChecks';
import { prebuildProblems } from './android/prebuildChecks';

// The Android side without an Android SDK: the native project is generated as a phone build
// generates it and checked (permissions, identity, SDK levels, splash, system UI, the wiring of
// the build secrets), eas.json's phone builds are checked, and the JavaScript bundle is built for
// Android (Hermes bytecode, with the real native libraries' JavaScript) and checked to hold
// nothing of the browser's simulated world.

const root = resolve(__dirname, '..');
const expo = join(root, 'node_modules', '.bin', 'expo');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

// Texts that only the simulated world and its control panel carry: the page global, the panel's
// title and its drawer button, a simulated central's fault switch. Hermes keeps such strings
// as they are in the bytecode.
const BROWSER_ONLY_TEXTS = [
  'zarnelWorld',
  'The simulated world',
  'Open the world panel',
  'dropLinkDuringNextDiscovery',
];

function run(args: string[]): string {
  const result = spawnSync(expo, args, { cwd: root, env, encoding: 'utf8' });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout}${result.stderr}`);
    throw new Error(`expo ${args.join(' ')} failed`);
  }
  return result.stdout;
}

function exportBundle(): void {
  const outDir = mkdtempSync(join(tmpdir(), 'zarnel-android-'));
  try {
    const started = Date.now();
    run(['export', '--platform', 'android', '--output-dir', outDir]);
    const bundleDir = join(outDir, '_expo', 'static', 'js', 'android');
    const bundles = readdirSync(bundleDir).filter((name) => name.endsWith('.hbc'));
    if (bundles.length === 0) throw new Error('The Android export produced no Hermes bundle');
    const code = bundles.map((name) => readFileSync(join(bundleDir, name), 'latin1')).join('');
    const found = BROWSER_ONLY_TEXTS.filter((text) => code.includes(text));
    if (found.length > 0) {
      throw new Error(
        `The Android bundle holds the browser's simulated world: ${found.join(', ')}`,
      );
    }
    console.log(
      `Android bundle exported in ${((Date.now() - started) / 1000).toFixed(1)} s, ` +
        'without the simulated world',
    );
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const setting = buildEnvironmentProblems(process.env, root);
  if (setting.length > 0) {
    throw new Error(`The Android build cannot start:\n  ${setting.join('\n  ')}`);
  }
  const problems = [...(await prebuildProblems(root)), ...(await easProfileProblems(root))];
  if (problems.length > 0) {
    throw new Error(`The Android build is not as it should be:\n  ${problems.join('\n  ')}`);
  }
  console.log('eas.json: preview builds an APK, production an app bundle');
  exportBundle();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
