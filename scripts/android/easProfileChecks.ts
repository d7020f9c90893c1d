import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';

import { PREBUILD_TEMPLATE } from './prebuildTemplate';

// The phone builds of eas.json, read as EAS CLI reads them (so a profile it would refuse fails
// here): an installable APK to try, an app bundle for the store, both from the pinned template.
const PROFILES = [
  { name: 'preview', buildType: 'apk' },
  { name: 'production', buildType: 'app-bundle' },
] as const;

export async function easProfileProblems(root: string): Promise<string[]> {
  const accessor = EasJsonAccessor.fromProjectPath(root);
  const problems: string[] = [];
  for (const { name, buildType } of PROFILES) {
    try {
      const profile = await EasJsonUtils.getBuildProfileAsync(accessor, Platform.ANDROID, name);
      if (profile.buildType !== buildType) {
        problems.push(
          `eas.json's ${name} profile builds ${profile.buildType ?? 'the default'}, want ${buildType}`,
        );
      }
      if (!profile.prebuildCommand?.split(/\s+/).includes(PREBUILD_TEMPLATE)) {
        problems.push(`eas.json's ${name} profile does not prebuild from ${PREBUILD_TEMPLATE}`);
      }
    } catch (error) {
      problems.push(
        `eas.json's ${name} profile: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
  return problems;
}
