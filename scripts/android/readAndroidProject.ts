import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';
import { PNG } from 'pngjs';

import type { AndroidProject, LauncherIcons, Picture } from './androidProjectChecks';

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

function readPicture(file: string): Picture | string {
  try {
    return PNG.sync.read(readFileSync(file));
  } catch (error) {
    return `cannot be read as a PNG picture (${error instanceof Error ? error.message : String(error)})`;
  }
}

interface AdaptiveIconXml {
  'adaptive-icon'?: Record<string, { $?: Record<string, string> }[] | undefined>;
}

async function readLauncherIcons(resDir: string): Promise<LauncherIcons> {
  const adaptive: LauncherIcons['adaptive'] = {};
  const anydpi = join(resDir, 'mipmap-anydpi-v26');
  for (const file of existsSync(anydpi) ? readdirSync(anydpi) : []) {
    const xml = (await XML.readXMLAsync({ path: join(anydpi, file) })) as AdaptiveIconXml;
    const icon = xml['adaptive-icon'];
    if (icon === undefined) continue;
    adaptive[file.replace(/\.xml$/, '')] = Object.fromEntries(
      Object.entries(icon).map(([layer, entries]) => [
        layer,
        entries?.[0]?.$?.['android:drawable'],
      ]),
    );
  }
  const pictures: LauncherIcons['pictures'] = {};
  for (const folder of readdirSync(resDir).filter((name) => /^mipmap-[a-z]+dpi$/.test(name))) {
    pictures[folder] = Object.fromEntries(
      readdirSync(join(resDir, folder)).map((file) => [
        file.replace(/\.[^.]+$/, ''),
        readPicture(join(resDir, folder, file)),
      ]),
    );
  }
  return { adaptive, pictures };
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
    launcherIcons: await readLauncherIcons(join(main, 'res')),
  };
}
