import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const expoCli = join(root, 'node_modules', '.bin', 'expo');
const tsx = join(root, 'node_modules', '.bin', 'tsx');

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv, what: string) {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', env });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout}${result.stderr}`);
    throw new Error(`${what} failed`);
  }
  process.stdout.write(result.stdout);
}

/**
 * The production web build of a project, into a folder: Expo's export (the page, its chunks,
 * fonts and pictures, and public/: the manifest and icons), then the service worker that
 * precaches it. Settings come from the environment, with `extraEnv` over it.
 */
export function exportWebBuild(
  projectRoot: string,
  outputDir: string,
  extraEnv: Record<string, string | undefined> = {},
): void {
  const started = Date.now();
  const env = { ...process.env, ...extraEnv, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  run(
    expoCli,
    ['export', '--platform', 'web', '--output-dir', outputDir],
    projectRoot,
    { ...env },
    `The web export of ${projectRoot}`,
  );
  run(
    tsx,
    [join(root, 'scripts', 'serviceWorker.ts'), resolve(projectRoot, outputDir)],
    root,
    env,
    `The service worker of ${projectRoot}'s web build`,
  );
  console.log(`web build exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
