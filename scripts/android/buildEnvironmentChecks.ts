import type { ExpoConfig } from 'expo/config';

import { appConfig } from '../../app.config';

// The check's own prebuild runs set the build secrets themselves, so the settings of the shell
// it runs in are read here, by the same rules a phone build reads them with (app.config.js): a
// half-given Facebook setting, or a Google services file that is not there, is named at once.

const BARE_CONFIG: ExpoConfig = { name: 'Zarnel', slug: 'zarnel' };

export function buildEnvironmentProblems(
  env: Record<string, string | undefined>,
  root: string,
): string[] {
  try {
    appConfig(BARE_CONFIG, env, root);
    return [];
  } catch (error) {
    return [`the build's environment: ${error instanceof Error ? error.message : String(error)}`];
  }
}
