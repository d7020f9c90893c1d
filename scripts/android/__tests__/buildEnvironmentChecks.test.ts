/**
 * @jest-environment node
 */
import { join } from 'node:path';

import { buildEnvironmentProblems } from '../buildEnvironmentChecks';

const root = join(__dirname, '..', '..', '..');

test.each([
  ['no build secrets', {}, []],
  ['both Facebook settings', { FACEBOOK_APP_ID: '42', FACEBOOK_CLIENT_TOKEN: 'token' }, []],
  [
    'only the Facebook app id',
    { FACEBOOK_APP_ID: '42' },
    [
      "the build's environment: Facebook Login needs both FACEBOOK_APP_ID and FACEBOOK_CLIENT_TOKEN: FACEBOOK_CLIENT_TOKEN is not set",
    ],
  ],
  [
    'only the Facebook client token',
    { FACEBOOK_CLIENT_TOKEN: 'token' },
    [
      "the build's environment: Facebook Login needs both FACEBOOK_APP_ID and FACEBOOK_CLIENT_TOKEN: FACEBOOK_APP_ID is not set",
    ],
  ],
])('%s', (_case, env, problems) => {
  expect(buildEnvironmentProblems(env, root)).toEqual(problems);
});

test('a Google services file that is not there', () => {
  expect(buildEnvironmentProblems({ GOOGLE_SERVICES_JSON: 'nowhere.json' }, root)).toEqual([
    `the build's environment: GOOGLE_SERVICES_JSON names ${join(root, 'nowhere.json')}, which does not exist`,
  ]);
});
