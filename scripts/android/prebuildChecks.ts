import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  facebookProblems,
  googleServicesProblems,
  identityProblems,
  launcherIconProblems,
  permissionProblems,
  prebuildWarnings,
  sdkProblems,
  splashProblems,
  systemUiProblems,
  type FacebookSettings,
} from './androidProjectChecks';
import { fetchPrebuildTemplate } from './prebuildTemplate';
import { readAndroidProject } from './readAndroidProject';
import { copyToScratch } from './scratchProject';

// Generates the Android project the way a phone build does (expo prebuild) in a scratch copy of
// the project, and checks what it would ship: once as a plain checkout gives it, once with the
// build secrets a phone build is given (sample values here).

const SAMPLE_FACEBOOK: FacebookSettings = {
  appID: '1234567890',
  clientToken: 'sample-client-token',
};
const SAMPLE_GOOGLE_SERVICES = join(
  'scripts',
  'android',
  'fixtures',
  'google-services.sample.json',
);

interface Variant {
  title: string;
  facebook: FacebookSettings | null;
  googleServicesFile: string | null;
}

const VARIANTS: Variant[] = [
  { title: 'without build secrets', facebook: null, googleServicesFile: null },
  {
    title: 'with FACEBOOK_APP_ID, FACEBOOK_CLIENT_TOKEN and GOOGLE_SERVICES_JSON',
    facebook: SAMPLE_FACEBOOK,
    googleServicesFile: SAMPLE_GOOGLE_SERVICES,
  },
];

interface AppJson {
  expo: {
    version: string;
    backgroundColor: string;
    android: {
      package: string;
      versionCode: number;
      adaptiveIcon: { backgroundColor: string };
    };
  };
}

function variantEnv(variant: Variant): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  delete env.FACEBOOK_APP_ID;
  delete env.FACEBOOK_CLIENT_TOKEN;
  delete env.GOOGLE_SERVICES_JSON;
  if (variant.facebook) {
    env.FACEBOOK_APP_ID = variant.facebook.appID;
    env.FACEBOOK_CLIENT_TOKEN = variant.facebook.clientToken;
  }
  if (variant.googleServicesFile) env.GOOGLE_SERVICES_JSON = variant.googleServicesFile;
  return env;
}

function prebuild(root: string, project: string, template: string, env: NodeJS.ProcessEnv): string {
  const expo = join(root, 'node_modules', '.bin', 'expo');
  const args = [
    'prebuild',
    '--platform',
    'android',
    '--clean',
    '--no-install',
    '--template',
    template,
  ];
  const result = spawnSync(expo, args, { cwd: project, env, encoding: 'utf8' });
  const output = `${result.stdout}${result.stderr}`;
  if (result.status !== 0) throw new Error(`expo ${args.join(' ')} failed:\n${output}`);
  return output;
}

async function checkVariant(root: string, scratch: string, template: string, variant: Variant) {
  const project = join(scratch, 'project');
  rmSync(project, { recursive: true, force: true });
  copyToScratch(root, project);
  const started = Date.now();
  const output = prebuild(root, project, template, variantEnv(variant));
  const android = await readAndroidProject(join(project, 'android'));
  const { expo } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as AppJson;
  const googleServices =
    variant.googleServicesFile === null
      ? null
      : readFileSync(join(root, variant.googleServicesFile), 'utf8');
  const checks: [string, string[]][] = [
    ['prebuild output', prebuildWarnings(output).map((line) => `prebuild warns: ${line}`)],
    ['permissions', permissionProblems(android.manifest)],
    [
      'application id and version',
      identityProblems(android.appBuildGradle, {
        applicationId: expo.android.package,
        versionCode: expo.android.versionCode,
        versionName: expo.version,
      }),
    ],
    ['SDK levels', sdkProblems(android.gradleProperties)],
    ['splash screen', splashProblems(android, expo.backgroundColor)],
    ['launcher icon', launcherIconProblems(android, expo.android.adaptiveIcon.backgroundColor)],
    ['dark system UI', systemUiProblems(android, expo.backgroundColor)],
    ['Facebook SDK', facebookProblems(android, variant.facebook)],
    ['Google services', googleServicesProblems(android, googleServices)],
  ];
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`Android project ${variant.title} (prebuild ${seconds} s):`);
  const problems: string[] = [];
  for (const [title, found] of checks) {
    console.log(`  ${found.length === 0 ? 'ok  ' : 'FAIL'} ${title}`);
    problems.push(...found.map((problem) => `${variant.title}: ${problem}`));
  }
  return problems;
}

/** Runs prebuild for each variant and returns every problem found, empty when all is well. */
export async function prebuildProblems(root: string): Promise<string[]> {
  const scratch = mkdtempSync(join(tmpdir(), 'zarnel-prebuild-'));
  try {
    const template = fetchPrebuildTemplate(scratch);
    const problems: string[] = [];
    for (const variant of VARIANTS) {
      problems.push(...(await checkVariant(root, scratch, template, variant)));
    }
    return problems;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
