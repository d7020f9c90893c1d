import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import type { AndroidProject } from './androidProjectChecks';

function readOptional(file: string): string | null {
  return existsSync(file) ? readFileSync(file, 'utf8') : null;
}

function hasSplashIcon(resDir: string): boolean {
  return readdirSync(resDir)
    .filter((folder) => folder.startsWith('drawable'))
    .some((folder) =>
      readdirSync(join(resDir, folder)).some((file) => file.startsWith('splashscreen_logo.')),
    );
}

/** Reads the files the checks look at from a generated `android/` folder. */
export async function readAndroidProject(androidDir: string): Promise<AndroidProject> {
  const main = join(androidDir, 'app', 'src', 'main');
  const values = join(main, 'res', 'values');
  const resources = (name: string) =>
    XML.readXMLAsync({ path: join(values, name) }) as Promise<AndroidConfig.Resources.ResourceXML>;
  return {
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(main, 'AndroidManifest.xml'),
    ),
    strings: await resources('strings.xml'),
    colors: await resources('colors.xml'),
    styles: await resources('styles.xml'),
    appBuildGradle: readFileSync(join(androidDir, 'app', 'build.gradle'), 'utf8'),
    projectBuildGradle: readFileSync(join(androidDir, 'build.gradle'), 'utf8'),
    gradleProperties: readFileSync(join(androidDir, 'gradle.properties'), 'utf8'),
    hasSplashIcon: hasSplashIcon(join(main, 'res')),
    googleServices: readOptional(join(androidDir, 'app', 'google-services.json')),
  };
}
