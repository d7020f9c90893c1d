import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The native template prebuild starts from. The expo package carries one (expo/template.tgz), but
// expo 56.0.23's is labelled for SDK 57 and React Native 0.86, so prebuild advises other versions
// than this project's; the SDK 56 template is taken from the npm registry instead, pinned by
// version and content, since its Gradle wrapper runs in every phone build.
export const PREBUILD_TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const TEMPLATE_INTEGRITY =
  'sha512-UWR3hsV5wIYAvQ8v8KBD0E8UicCPgDIZfRWA4LgR2Esb5ZAxutfamnnILUlw4imMQNgqmZOp79s+f4mzJKUBvA==';

interface PackResult {
  filename: string;
}

/** Fetches the template tarball with npm (from its cache when it has it) into `folder`. */
export function fetchPrebuildTemplate(folder: string): string {
  const result = spawnSync(
    'npm',
    ['pack', PREBUILD_TEMPLATE, '--pack-destination', folder, '--prefer-offline', '--json'],
    { encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`npm pack ${PREBUILD_TEMPLATE} failed:\n${result.stderr}`);
  }
  const [packed] = JSON.parse(result.stdout) as PackResult[];
  if (packed === undefined) throw new Error(`npm pack ${PREBUILD_TEMPLATE} packed nothing`);
  const tarball = join(folder, packed.filename);
  const digest = `sha512-${createHash('sha512').update(readFileSync(tarball)).digest('base64')}`;
  if (digest !== TEMPLATE_INTEGRITY) {
    throw new Error(`${PREBUILD_TEMPLATE} is not the pinned template (its digest is ${digest})`);
  }
  return tarball;
}
