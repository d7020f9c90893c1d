import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { hostingFolder, serveWithHostingEmulator } from './hostingEmulator';
import { exportWebBuild } from './webExport';

// The browser tests: one production web build (as `npm run build:web` makes it), served once
// by the Firebase Hosting emulator with the project's firebase.json for every test file, which
// node's test runner runs against it in Debian's chromium. Screenshots go to test-results/e2e.

const root = resolve(__dirname, '..');
const buildDir = hostingFolder();
const resultsDir = join(root, 'test-results', 'e2e');
const testsDir = join(root, 'e2e');

function runTests(baseUrl: string): Promise<number> {
  // The test files of e2e/ and of its folders (the journeys sit in one of their own).
  // E2E_ONLY=word runs only the files whose path holds the word (while developing).
  const only = process.env.E2E_ONLY ?? '';
  const files = readdirSync(testsDir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.test.ts') && name.includes(only))
    .sort()
    .map((name) => join(testsDir, name));
  const runner = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-reporter=spec', ...files],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_BASE_URL: baseUrl,
        E2E_BUILD_DIR: buildDir,
        E2E_RESULTS_DIR: resultsDir,
      },
    },
  );
  return new Promise((done) => runner.on('exit', (code) => done(code ?? 1)));
}

async function main(): Promise<number> {
  rmSync(resultsDir, { recursive: true, force: true });
  mkdirSync(resultsDir, { recursive: true });
  exportWebBuild(root, buildDir);
  const site = await serveWithHostingEmulator(buildDir);
  try {
    return await runTests(site.url);
  } finally {
    await site.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
