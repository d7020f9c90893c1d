import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

const expoCli = join(resolve(__dirname, '..'), 'node_modules', '.bin', 'expo');

/**
 * Exports a project's production web build into a folder with the app's own Expo CLI; `extraEnv`
 * is merged over the process's environment (a build's own settings and cache folder).
 */
export function exportWebBuild(
  projectRoot: string,
  outputDir: string,
  extraEnv: Readonly<Record<string, string>> = {},
): void {
  const started = Date.now();
  const result = spawnSync(expoCli, ['export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectRoot,
    encoding: 'utf8',
    env: { ...process.env, ...extraEnv, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout}${result.stderr}`);
    throw new Error(`The web export of ${projectRoot} failed`);
  }
  console.log(`web build exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
