/**
 * @jest-environment node
 */
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { appConfig } from '../app.config';

const root = join(__dirname, '..');
const base: ExpoConfig = {
  name: 'Zarnel',
  slug: 'zarnel',
  android: { package: 'com.brantel.zarnel' },
  plugins: ['expo-font'],
};

describe('the app config from the build environment', () => {
  it('adds nothing without build secrets', () => {
    expect(appConfig(base, {}, root)).toEqual(base);
  });

  it('sets up the Facebook SDK with both of its settings', () => {
    const config = appConfig(base, { FACEBOOK_APP_ID: '42', FACEBOOK_CLIENT_TOKEN: 'token' }, root);
    expect(config.plugins).toEqual([
      'expo-font',
      [
        'react-native-fbsdk-next',
        {
          appID: '42',
          clientToken: 'token',
          displayName: 'Zarnel',
          scheme: 'fb42',
          isAutoInitEnabled: true,
        },
      ],
    ]);
  });

  it.each([
    [{ FACEBOOK_APP_ID: '42' }, 'FACEBOOK_CLIENT_TOKEN is not set'],
    [{ FACEBOOK_CLIENT_TOKEN: 'token' }, 'FACEBOOK_APP_ID is not set'],
  ])('stops on half of the Facebook settings: %o', (env, message) => {
    expect(() => appConfig(base, env, root)).toThrow(message);
  });

  it('wires React Native Firebase to the Google services file the environment names', () => {
    const named = 'scripts/android/fixtures/google-services.sample.json';
    const config = appConfig(base, { GOOGLE_SERVICES_JSON: named }, root);
    expect(config.android).toEqual({
      package: 'com.brantel.zarnel',
      googleServicesFile: join(root, named),
    });
    expect(config.plugins).toEqual([
      'expo-font',
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
    ]);
  });

  it('links the EAS project the environment names', () => {
    const config = appConfig(
      base,
      { EAS_PROJECT_ID: 'b5f1c0de-0000-4000-8000-000000000000' },
      root,
    );
    expect(config.extra).toEqual({ eas: { projectId: 'b5f1c0de-0000-4000-8000-000000000000' } });
  });

  it('stops on a Google services file that is not there', () => {
    expect(() =>
      appConfig(base, { GOOGLE_SERVICES_JSON: '/nowhere/google-services.json' }, root),
    ).toThrow('GOOGLE_SERVICES_JSON names /nowhere/google-services.json, which does not exist');
  });
});
