/**
 * @jest-environment node
 */
import { join } from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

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
  type AndroidProject,
  type Picture,
} from '../androidProjectChecks';
import { readAndroidProject } from '../readAndroidProject';

// The fixture is a generated project as prebuild writes it for this app (trimmed to the files the
// checks read); each case spoils one thing of it.
const fixtures = join(__dirname, 'fixtures');
const IDENTITY = { applicationId: 'com.brantel.zarnel', versionCode: 1, versionName: '1.0.0' };

let project: AndroidProject;

beforeAll(async () => {
  project = await readAndroidProject(join(fixtures, 'android'));
});

async function manifestFrom(permissions: string) {
  const xml = `<manifest xmlns:android="http://schemas.android.com/apk/res/android"
      xmlns:tools="http://schemas.android.com/tools">${permissions}<application/></manifest>`;
  return (await XML.parseXMLAsync(xml)) as AndroidConfig.Manifest.AndroidManifest;
}

const APP_PERMISSIONS_XML = `
  <uses-permission android:name="android.permission.BLUETOOTH_SCAN"/>
  <uses-permission android:name="android.permission.BLUETOOTH_CONNECT"/>
  <uses-permission android:name="android.permission.BLUETOOTH_ADVERTISE"/>
  <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>
  <uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION"/>
  <uses-permission android:name="android.permission.BLUETOOTH" android:maxSdkVersion="30"/>
  <uses-permission android:name="android.permission.BLUETOOTH_ADMIN" android:maxSdkVersion="30"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.MODIFY_AUDIO_SETTINGS"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>`;

describe('the generated project as this app configures it', () => {
  it('passes every check', () => {
    expect(permissionProblems(project.manifest)).toEqual([]);
    expect(identityProblems(project.appBuildGradle, IDENTITY)).toEqual([]);
    expect(sdkProblems(project.gradleProperties)).toEqual([]);
    expect(splashProblems(project, '#000000')).toEqual([]);
    expect(launcherIconProblems(project, '#000000')).toEqual([]);
    expect(systemUiProblems(project, '#000000')).toEqual([]);
    expect(facebookProblems(project, null)).toEqual([]);
    expect(googleServicesProblems(project, null)).toEqual([]);
  });
});

describe('permissions', () => {
  it('names a permission the app does not use', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(fixtures, 'AndroidManifest.extra-permission.xml'),
    );
    expect(permissionProblems(manifest)).toEqual([
      'extra permission android.permission.VIBRATE: the app does not use it',
    ]);
  });

  it.each([
    [
      'one of them missing',
      APP_PERMISSIONS_XML.replace(/.*BLUETOOTH_ADVERTISE.*/, ''),
      ['missing permission android.permission.BLUETOOTH_ADVERTISE'],
    ],
    [
      'the notification permission missing',
      APP_PERMISSIONS_XML.replace(/.*POST_NOTIFICATIONS.*/, ''),
      ['missing permission android.permission.POST_NOTIFICATIONS'],
    ],
    [
      'a legacy one not capped',
      APP_PERMISSIONS_XML.replace(
        'android.permission.BLUETOOTH" android:maxSdkVersion="30"',
        'android.permission.BLUETOOTH"',
      ),
      [
        'android.permission.BLUETOOTH must be capped at API 30 (android:maxSdkVersion), it has no cap',
      ],
    ],
    [
      'a legacy one capped elsewhere',
      APP_PERMISSIONS_XML.replace(
        'BLUETOOTH_ADMIN" android:maxSdkVersion="30"',
        'BLUETOOTH_ADMIN" android:maxSdkVersion="32"',
      ),
      [
        'android.permission.BLUETOOTH_ADMIN must be capped at API 30 (android:maxSdkVersion), it has 32',
      ],
    ],
    [
      'a runtime one capped',
      APP_PERMISSIONS_XML.replace(
        'ACCESS_FINE_LOCATION"',
        'ACCESS_FINE_LOCATION" android:maxSdkVersion="30"',
      ),
      [
        'android.permission.ACCESS_FINE_LOCATION is capped at API 30; the app needs it on every version',
      ],
    ],
    [
      'an extra one asked for from API 23 only',
      `${APP_PERMISSIONS_XML}<uses-permission-sdk-23 android:name="android.permission.CAMERA"/>`,
      ['extra permission android.permission.CAMERA: the app does not use it'],
    ],
    [
      'the template ones removed for the merge',
      `${APP_PERMISSIONS_XML}<uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>`,
      [],
    ],
  ])('%s', async (_case, permissions, problems) => {
    expect(permissionProblems(await manifestFrom(permissions))).toEqual(problems);
  });
});

describe('application id and version', () => {
  it.each([
    [
      "applicationId 'com.brantel.zarnel'",
      "applicationId 'com.example.app'",
      "app/build.gradle's applicationId is com.example.app, want com.brantel.zarnel",
    ],
    ['versionCode 1', 'versionCode 7', "app/build.gradle's versionCode is 7, want 1"],
    ['versionName "1.0.0"', '', 'app/build.gradle has no versionName (want 1.0.0)'],
  ])('%s changed', (line, replacement, problem) => {
    const gradle = project.appBuildGradle.replace(line, replacement);
    expect(identityProblems(gradle, IDENTITY)).toEqual([problem]);
  });
});

describe('SDK levels', () => {
  it.each([
    [
      'a target below the store minimum',
      'android.compileSdkVersion=35\nandroid.targetSdkVersion=35',
      ['android.targetSdkVersion is 35; Google Play wants 36 or above'],
    ],
    [
      'no pins',
      'android.useAndroidX=true',
      [
        'gradle.properties pins no android.targetSdkVersion (expo-build-properties)',
        'gradle.properties pins no android.compileSdkVersion (expo-build-properties)',
      ],
    ],
    [
      'compiled against less than the target',
      'android.compileSdkVersion=35\nandroid.targetSdkVersion=36',
      ['android.compileSdkVersion 35 is below the target SDK 36'],
    ],
  ])('%s', (_case, properties, problems) => {
    expect(sdkProblems(properties)).toEqual(problems);
  });
});

describe('splash screen and system UI', () => {
  it('names a light splash and a missing icon', () => {
    const colors = structuredClone(project.colors);
    const splash = colors.resources.color?.find(
      (item) => item.$.name === 'splashscreen_background',
    );
    if (splash) splash._ = '#FFFFFF';
    expect(splashProblems({ ...project, colors, hasSplashIcon: false }, '#000000')).toEqual([
      'splash background is #FFFFFF, want #000000',
      'the splash icon drawable splashscreen_logo is missing',
    ]);
  });

  it('names a system UI left to the phone', () => {
    const strings = structuredClone(project.strings);
    strings.resources.string = strings.resources.string?.filter(
      (item) => item.$.name !== 'expo_system_ui_user_interface_style',
    );
    expect(systemUiProblems({ ...project, strings }, '#000000')).toEqual([
      'the system UI style (expo_system_ui_user_interface_style) is not set, want dark',
    ]);
  });
});

describe('launcher icon', () => {
  // A picture of one colour everywhere, as the template's or a blank icon would be at the points
  // the dial is recognised by.
  const plain = (value: number): Picture => ({
    width: 48,
    height: 48,
    data: new Uint8Array(48 * 48 * 4).fill(value),
  });

  function withPicture(folder: string, name: string, picture: Picture | string | undefined) {
    const pictures = structuredClone(project.launcherIcons.pictures);
    const inFolder = { ...pictures[folder] };
    if (picture === undefined) delete inFolder[name];
    else inFolder[name] = picture;
    return {
      ...project,
      launcherIcons: { ...project.launcherIcons, pictures: { ...pictures, [folder]: inFolder } },
    };
  }

  it.each<[string, string, string, Picture | string | undefined, string[]]>([
    [
      'a white picture',
      'mipmap-hdpi',
      'ic_launcher',
      plain(255),
      ["mipmap-hdpi/ic_launcher is not the app's dial"],
    ],
    [
      'a black picture',
      'mipmap-mdpi',
      'ic_launcher_foreground',
      plain(0),
      ["mipmap-mdpi/ic_launcher_foreground is not the app's dial"],
    ],
    [
      'a missing picture',
      'mipmap-xxxhdpi',
      'ic_launcher_monochrome',
      undefined,
      ['mipmap-xxxhdpi/ic_launcher_monochrome is missing'],
    ],
    [
      'an unreadable picture',
      'mipmap-xhdpi',
      'ic_launcher_round',
      'cannot be read as a PNG picture (Invalid file signature)',
      ['mipmap-xhdpi/ic_launcher_round: cannot be read as a PNG picture (Invalid file signature)'],
    ],
  ])('names %s', (_case, folder, name, picture, problems) => {
    expect(launcherIconProblems(withPicture(folder, name, picture), '#000000')).toEqual(problems);
  });

  it('names a light icon background, a missing layer and the icons not on the application', () => {
    const colors = structuredClone(project.colors);
    const background = colors.resources.color?.find((item) => item.$.name === 'iconBackground');
    if (background) background._ = '#FFFFFF';
    const adaptive = structuredClone(project.launcherIcons.adaptive);
    delete adaptive.ic_launcher_round?.monochrome;
    const manifest = structuredClone(project.manifest);
    const application = manifest.manifest.application?.[0];
    if (application)
      delete (application.$ as Record<string, string | undefined>)['android:roundIcon'];
    const spoilt = {
      ...project,
      colors,
      manifest,
      launcherIcons: { ...project.launcherIcons, adaptive },
    };
    expect(launcherIconProblems(spoilt, '#000000')).toEqual([
      "the application's android:roundIcon is not set, want @mipmap/ic_launcher_round",
      "the adaptive icon's background is #FFFFFF, want #000000",
      "the adaptive icon ic_launcher_round's monochrome is not set, want @mipmap/ic_launcher_monochrome",
    ]);
  });
});

describe('build secrets', () => {
  const facebook = { appID: '1234567890', clientToken: 'sample-client-token' };

  it('finds the Facebook SDK set up with the given app id and token', async () => {
    const withFacebook = {
      ...project,
      manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
        join(fixtures, 'AndroidManifest.facebook.xml'),
      ),
      strings: (await XML.readXMLAsync({
        path: join(fixtures, 'strings.facebook.xml'),
      })) as AndroidConfig.Resources.ResourceXML,
    };
    expect(facebookProblems(withFacebook, facebook)).toEqual([]);
    expect(facebookProblems(withFacebook, { ...facebook, clientToken: 'other' })).toEqual([
      'string facebook_client_token does not hold the value given in the environment',
    ]);
    expect(facebookProblems(withFacebook, null)).toContain(
      'Facebook SDK meta-data com.facebook.sdk.ApplicationId is present without FACEBOOK_APP_ID',
    );
  });

  it('names the Facebook SDK missing when its settings were given', () => {
    expect(facebookProblems(project, facebook)).toEqual([
      'missing Facebook SDK meta-data com.facebook.sdk.ApplicationId (@string/facebook_app_id)',
      'missing Facebook SDK meta-data com.facebook.sdk.ClientToken (@string/facebook_client_token)',
      'string fb_login_protocol_scheme is not fb followed by FACEBOOK_APP_ID',
      'missing activity com.facebook.FacebookActivity',
    ]);
  });

  it('names each missing piece of the Google services wiring', () => {
    expect(googleServicesProblems(project, '{"project_info":{}}')).toEqual([
      "build.gradle lacks the classpath 'com.google.gms:google-services'",
      "app/build.gradle does not apply the plugin 'com.google.gms.google-services'",
      'app/google-services.json is missing',
    ]);
  });

  it('finds the Google services wiring complete', () => {
    const file = '{"project_info":{}}';
    const wired = {
      ...project,
      projectBuildGradle: project.projectBuildGradle.replace(
        'dependencies {',
        "dependencies {\n    classpath 'com.google.gms:google-services:4.4.4'",
      ),
      appBuildGradle: `${project.appBuildGradle}\napply plugin: 'com.google.gms.google-services'`,
      googleServices: file,
    };
    expect(googleServicesProblems(wired, file)).toEqual([]);
    expect(googleServicesProblems(wired, null)).toEqual([
      'the google-services classpath in build.gradle is present without GOOGLE_SERVICES_JSON',
      'the google-services plugin in app/build.gradle is present without GOOGLE_SERVICES_JSON',
      'app/google-services.json is present without GOOGLE_SERVICES_JSON',
    ]);
  });
});

describe('prebuild output', () => {
  it('keeps the warnings and nothing else', () => {
    const output = [
      '- Creating native directory (./android)',
      '✔ Created native directory',
      '› Using expo@56.0.23 instead of recommended expo@~57.0.7.',
      '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
      'For Android 8.0 and above, the notification icon must be set. Warning: no icon',
      '✔ Finished prebuild',
    ].join('\n');
    expect(prebuildWarnings(output)).toEqual([
      '› Using expo@56.0.23 instead of recommended expo@~57.0.7.',
      '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
      'For Android 8.0 and above, the notification icon must be set. Warning: no icon',
    ]);
  });
});
