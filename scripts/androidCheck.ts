import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The Android side without an Android SDK: the JavaScript bundle is built for Android (Hermes
// bytecode, with the real native libraries' JavaScript) and checked to hold nothing of the
// browser's simulated world, and the manifest that the config plugins would write is checked
// for the permissions the Bluetooth link needs.

const root = resolve(__dirname, '..');
const expo = join(root, 'node_modules', '.bin', 'expo');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

const RUNTIME_PERMISSIONS = [
  'android.permission.BLUETOOTH_SCAN',
  'android.permission.BLUETOOTH_CONNECT',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
];
// Served by the runtime permissions from Android 12 on; declared only up to API 30.
const LEGACY_PERMISSIONS = ['android.permission.BLUETOOTH', 'android.permission.BLUETOOTH_ADMIN'];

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

interface ManifestPermission {
  $: Record<string, string>;
}

interface IntrospectedConfig {
  _internal?: {
    modResults?: {
      android?: { manifest?: { manifest?: { 'uses-permission'?: ManifestPermission[] } } };
    };
  };
}

function checkManifest(): void {
  const config = JSON.parse(
    run(['config', '--type', 'introspect', '--json']),
  ) as IntrospectedConfig;
  const declared =
    config._internal?.modResults?.android?.manifest?.manifest?.['uses-permission'] ?? [];
  const byName = new Map(declared.map((entry) => [entry.$['android:name'], entry.$]));
  const problems: string[] = [];
  for (const name of RUNTIME_PERMISSIONS) {
    if (!byName.has(name)) problems.push(`${name} is not declared`);
  }
  for (const name of LEGACY_PERMISSIONS) {
    const entry = byName.get(name);
    if (entry === undefined) problems.push(`${name} is not declared`);
    else if (entry['android:maxSdkVersion'] !== '30') {
      problems.push(`${name} is not capped at API 30`);
    }
  }
  if (problems.length > 0) throw new Error(`Android manifest:\n  ${problems.join('\n  ')}`);
  console.log(`Android manifest: ${declared.length} permissions, Bluetooth ones as expected`);
}

try {
  checkManifest();
  exportBundle();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
