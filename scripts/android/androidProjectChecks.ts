import type { AndroidConfig } from 'expo/config-plugins';

// The rules a generated Android project must meet, as pure functions over its parsed files. Each
// returns the problems it finds, worded so that the message alone says what is missing or extra.

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type ResourceXML = AndroidConfig.Resources.ResourceXML;

/** The files of a generated project that the rules read. */
export interface AndroidProject {
  manifest: AndroidManifest;
  strings: ResourceXML;
  colors: ResourceXML;
  styles: ResourceXML;
  appBuildGradle: string;
  projectBuildGradle: string;
  gradleProperties: string;
  /** Whether res/ holds a splashscreen_logo drawable (XML or bitmap). */
  hasSplashIcon: boolean;
  /** app/google-services.json as copied in, or null when there is none. */
  googleServices: string | null;
  launcherIcons: LauncherIcons;
}

/** An image as RGBA bytes, row by row. */
export interface Picture {
  width: number;
  height: number;
  data: Uint8Array;
}

export interface LauncherIcons {
  /** mipmap-anydpi-v26's adaptive icons by name (ic_launcher, ic_launcher_round): layer → drawable. */
  adaptive: Record<string, Record<string, string | undefined>>;
  /**
   * Each density's launcher pictures by folder then name without extension; a string says why
   * a file could not be read as a picture.
   */
  pictures: Record<string, Record<string, Picture | string>>;
}

interface PermissionRule {
  name: string;
  /** The last API level the permission is declared for, when it is capped. */
  maxSdkVersion?: string;
}

// What the app asks of the phone: the Bluetooth link's runtime permissions and the location ones
// Android ties to a BLE scan; before Android 12 (API 31) the older BLUETOOTH and BLUETOOTH_ADMIN
// take the runtime ones' place, so they are declared up to API 30 only; the cloud needs the
// internet; the alerts' notifications need POST_NOTIFICATIONS, without which Android 13 (API 33)
// and later never offer the app the permission; the limit warning's tone (expo-audio) asks to set
// the audio's route and volume, a permission granted without asking. Nothing else: no recording,
// no playback in the background.
const APP_PERMISSIONS: readonly PermissionRule[] = [
  { name: 'android.permission.BLUETOOTH_SCAN' },
  { name: 'android.permission.BLUETOOTH_CONNECT' },
  { name: 'android.permission.BLUETOOTH_ADVERTISE' },
  { name: 'android.permission.ACCESS_FINE_LOCATION' },
  { name: 'android.permission.ACCESS_COARSE_LOCATION' },
  { name: 'android.permission.BLUETOOTH', maxSdkVersion: '30' },
  { name: 'android.permission.BLUETOOTH_ADMIN', maxSdkVersion: '30' },
  { name: 'android.permission.INTERNET' },
  { name: 'android.permission.POST_NOTIFICATIONS' },
  { name: 'android.permission.MODIFY_AUDIO_SETTINGS' },
];

// Google Play takes no app or update below this target since 31 August 2026.
const LOWEST_STORE_TARGET_SDK = 36;

type Attributes = Record<string, string | undefined>;

/** Permissions the manifest asks for: plain and API 23+ entries, not the merge's removals. */
function askedPermissions(manifest: AndroidManifest): Attributes[] {
  const root = manifest.manifest as Record<string, unknown>;
  const entries = [
    ...((root['uses-permission'] as { $: Attributes }[] | undefined) ?? []),
    ...((root['uses-permission-sdk-23'] as { $: Attributes }[] | undefined) ?? []),
  ];
  return entries.map((entry) => entry.$).filter((entry) => entry['tools:node'] !== 'remove');
}

export function permissionProblems(manifest: AndroidManifest): string[] {
  const asked = askedPermissions(manifest);
  const problems: string[] = [];
  const extra = new Set(
    asked
      .map((entry) => entry['android:name'] ?? '')
      .filter((name) => !APP_PERMISSIONS.some((rule) => rule.name === name)),
  );
  for (const name of extra) problems.push(`extra permission ${name}: the app does not use it`);
  for (const rule of APP_PERMISSIONS) {
    const entries = asked.filter((entry) => entry['android:name'] === rule.name);
    if (entries.length === 0) {
      problems.push(`missing permission ${rule.name}`);
      continue;
    }
    for (const entry of entries) {
      const cap = entry['android:maxSdkVersion'];
      if (rule.maxSdkVersion !== undefined && cap !== rule.maxSdkVersion) {
        problems.push(
          `${rule.name} must be capped at API ${rule.maxSdkVersion} (android:maxSdkVersion), ` +
            `it has ${cap === undefined ? 'no cap' : cap}`,
        );
      } else if (rule.maxSdkVersion === undefined && cap !== undefined) {
        problems.push(`${rule.name} is capped at API ${cap}; the app needs it on every version`);
      }
    }
  }
  return problems;
}

export interface AppIdentity {
  applicationId: string;
  versionCode: number;
  versionName: string;
}

export function identityProblems(appBuildGradle: string, expected: AppIdentity): string[] {
  const found = {
    applicationId: /applicationId\s+['"]([^'"]+)['"]/.exec(appBuildGradle)?.[1],
    versionCode: /versionCode\s+(\d+)/.exec(appBuildGradle)?.[1],
    versionName: /versionName\s+['"]([^'"]+)['"]/.exec(appBuildGradle)?.[1],
  };
  const problems: string[] = [];
  for (const key of ['applicationId', 'versionCode', 'versionName'] as const) {
    const want = String(expected[key]);
    const have = found[key];
    if (have === undefined) problems.push(`app/build.gradle has no ${key} (want ${want})`);
    else if (have !== want) problems.push(`app/build.gradle's ${key} is ${have}, want ${want}`);
  }
  return problems;
}

function gradleProperty(properties: string, name: string): string | undefined {
  const line = properties
    .split('\n')
    .map((text) => text.trim())
    .find((text) => text.startsWith(`${name}=`));
  return line?.slice(name.length + 1).trim();
}

export function sdkProblems(gradleProperties: string): string[] {
  const target = gradleProperty(gradleProperties, 'android.targetSdkVersion');
  const compile = gradleProperty(gradleProperties, 'android.compileSdkVersion');
  const problems: string[] = [];
  if (target === undefined) {
    problems.push('gradle.properties pins no android.targetSdkVersion (expo-build-properties)');
  } else if (Number(target) < LOWEST_STORE_TARGET_SDK) {
    problems.push(
      `android.targetSdkVersion is ${target}; Google Play wants ${LOWEST_STORE_TARGET_SDK} or above`,
    );
  }
  if (compile === undefined) {
    problems.push('gradle.properties pins no android.compileSdkVersion (expo-build-properties)');
  } else if (target !== undefined && Number(compile) < Number(target)) {
    problems.push(`android.compileSdkVersion ${compile} is below the target SDK ${target}`);
  }
  return problems;
}

type ResourceItem = { $: Attributes; _?: string };

function resourceValue(xml: ResourceXML, kind: 'string' | 'color', name: string) {
  const items = (xml.resources as Record<string, ResourceItem[] | undefined>)[kind] ?? [];
  return items.find((item) => item.$.name === name)?._;
}

function styleItem(styles: ResourceXML, style: string, item: string): string | undefined {
  const group = (styles.resources.style ?? []).find((entry) => entry.$.name === style);
  return (group?.item as ResourceItem[] | undefined)?.find((entry) => entry.$.name === item)?._;
}

function sameColour(a: string | undefined, b: string): boolean {
  return a !== undefined && a.toLowerCase() === b.toLowerCase();
}

function mainActivityTheme(manifest: AndroidManifest): string | undefined {
  const activities = manifest.manifest.application?.[0]?.activity ?? [];
  return activities.find((activity) => activity.$['android:name'] === '.MainActivity')?.$[
    'android:theme'
  ];
}

/** The launch screen: the app's background colour and its own icon, on the launch activity. */
export function splashProblems(project: AndroidProject, backgroundColor: string): string[] {
  const problems: string[] = [];
  const colour = resourceValue(project.colors, 'color', 'splashscreen_background');
  if (!sameColour(colour, backgroundColor)) {
    problems.push(`splash background is ${colour ?? 'not set'}, want ${backgroundColor}`);
  }
  const splashStyle = 'Theme.App.SplashScreen';
  const wanted: [string, string][] = [
    ['windowSplashScreenBackground', '@color/splashscreen_background'],
    ['windowSplashScreenAnimatedIcon', '@drawable/splashscreen_logo'],
    ['postSplashScreenTheme', '@style/AppTheme'],
  ];
  for (const [item, value] of wanted) {
    const have = styleItem(project.styles, splashStyle, item);
    if (have !== value)
      problems.push(`${splashStyle}'s ${item} is ${have ?? 'not set'}, want ${value}`);
  }
  if (!project.hasSplashIcon)
    problems.push('the splash icon drawable splashscreen_logo is missing');
  const theme = mainActivityTheme(project.manifest);
  if (theme !== `@style/${splashStyle}`) {
    problems.push(`MainActivity's theme is ${theme ?? 'not set'}, want @style/${splashStyle}`);
  }
  return problems;
}

/** The dark system UI of expo-system-ui and the app's background behind every screen. */
export function systemUiProblems(project: AndroidProject, backgroundColor: string): string[] {
  const problems: string[] = [];
  const style = resourceValue(project.strings, 'string', 'expo_system_ui_user_interface_style');
  if (style !== 'dark') {
    problems.push(
      `the system UI style (expo_system_ui_user_interface_style) is ${style ?? 'not set'}, want dark`,
    );
  }
  const colour = resourceValue(project.colors, 'color', 'activityBackground');
  if (!sameColour(colour, backgroundColor)) {
    problems.push(`the window background is ${colour ?? 'not set'}, want ${backgroundColor}`);
  }
  const window = styleItem(project.styles, 'AppTheme', 'android:windowBackground');
  if (window !== '@color/activityBackground') {
    problems.push(`AppTheme's android:windowBackground is ${window ?? 'not set'}`);
  }
  return problems;
}

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const LAUNCHER_PICTURES = [
  'ic_launcher',
  'ic_launcher_round',
  'ic_launcher_foreground',
  'ic_launcher_monochrome',
];
const ADAPTIVE_LAYERS: [string, string][] = [
  ['background', '@color/iconBackground'],
  ['foreground', '@mipmap/ic_launcher_foreground'],
  ['monochrome', '@mipmap/ic_launcher_monochrome'],
];

function pixel(picture: Picture, x: number, y: number) {
  const at = (Math.floor(y * picture.height) * picture.width + Math.floor(x * picture.width)) * 4;
  const [r = 0, g = 0, b = 0, a = 0] = picture.data.subarray(at, at + 4);
  return { light: Math.min(r, g, b) > 200 && a > 200, dark: a < 50 || Math.max(r, g, b) < 60 };
}

/**
 * Whether a picture is the app's dial (assets/icon/appIcon.svg) rather than the template's
 * icon: white at the needle's hub and across the ring to its left, empty between the two.
 */
export function showsTheDial(picture: Picture): boolean {
  return (
    pixel(picture, 0.5, 0.5423).light &&
    pixel(picture, 0.3, 0.5423).light &&
    pixel(picture, 0.39, 0.5423).dark
  );
}

/** The launcher icon and adaptive icon, drawn from the app's own art, in every density. */
export function launcherIconProblems(project: AndroidProject, backgroundColor: string): string[] {
  const problems: string[] = [];
  const application = project.manifest.manifest.application?.[0]?.$;
  const attributes: [string, string][] = [
    ['android:icon', '@mipmap/ic_launcher'],
    ['android:roundIcon', '@mipmap/ic_launcher_round'],
  ];
  for (const [name, want] of attributes) {
    const have = (application as Attributes | undefined)?.[name];
    if (have !== want)
      problems.push(`the application's ${name} is ${have ?? 'not set'}, want ${want}`);
  }
  const colour = resourceValue(project.colors, 'color', 'iconBackground');
  if (!sameColour(colour, backgroundColor)) {
    problems.push(
      `the adaptive icon's background is ${colour ?? 'not set'}, want ${backgroundColor}`,
    );
  }
  for (const name of ['ic_launcher', 'ic_launcher_round']) {
    const layers = project.launcherIcons.adaptive[name];
    if (layers === undefined) {
      problems.push(`mipmap-anydpi-v26/${name}.xml is not an adaptive icon`);
      continue;
    }
    for (const [layer, want] of ADAPTIVE_LAYERS) {
      if (layers[layer] !== want) {
        problems.push(
          `the adaptive icon ${name}'s ${layer} is ${layers[layer] ?? 'not set'}, want ${want}`,
        );
      }
    }
  }
  for (const density of DENSITIES) {
    const folder = `mipmap-${density}`;
    for (const name of LAUNCHER_PICTURES) {
      const picture = project.launcherIcons.pictures[folder]?.[name];
      if (picture === undefined) problems.push(`${folder}/${name} is missing`);
      else if (typeof picture === 'string') problems.push(`${folder}/${name}: ${picture}`);
      else if (!showsTheDial(picture)) problems.push(`${folder}/${name} is not the app's dial`);
    }
  }
  return problems;
}

export interface FacebookSettings {
  appID: string;
  clientToken: string;
}

function applicationMetaData(manifest: AndroidManifest): Map<string, string | undefined> {
  const entries = manifest.manifest.application?.[0]?.['meta-data'] ?? [];
  return new Map(entries.map((entry) => [entry.$['android:name'], entry.$['android:value']]));
}

/** With Facebook's settings, the SDK's meta-data and login activity; without them, none. */
export function facebookProblems(
  project: AndroidProject,
  expected: FacebookSettings | null,
): string[] {
  const metaData = applicationMetaData(project.manifest);
  if (expected === null) {
    return [...metaData.keys()]
      .filter((name) => name.startsWith('com.facebook.sdk.'))
      .map((name) => `Facebook SDK meta-data ${name} is present without FACEBOOK_APP_ID`);
  }
  const problems: string[] = [];
  const wanted: [string, string, string][] = [
    ['com.facebook.sdk.ApplicationId', 'facebook_app_id', expected.appID],
    ['com.facebook.sdk.ClientToken', 'facebook_client_token', expected.clientToken],
  ];
  for (const [name, stringName, value] of wanted) {
    if (metaData.get(name) !== `@string/${stringName}`) {
      problems.push(`missing Facebook SDK meta-data ${name} (@string/${stringName})`);
    } else if (resourceValue(project.strings, 'string', stringName) !== value) {
      problems.push(`string ${stringName} does not hold the value given in the environment`);
    }
  }
  if (
    resourceValue(project.strings, 'string', 'fb_login_protocol_scheme') !== `fb${expected.appID}`
  ) {
    problems.push('string fb_login_protocol_scheme is not fb followed by FACEBOOK_APP_ID');
  }
  const activities = project.manifest.manifest.application?.[0]?.activity ?? [];
  if (
    !activities.some((activity) => activity.$['android:name'] === 'com.facebook.FacebookActivity')
  ) {
    problems.push('missing activity com.facebook.FacebookActivity');
  }
  return problems;
}

const GOOGLE_SERVICES_CLASSPATH = /classpath\s+['"]com\.google\.gms:google-services:[^'"]+['"]/;
const GOOGLE_SERVICES_PLUGIN = /apply\s+plugin:\s+['"]com\.google\.gms\.google-services['"]/;

/** With a Google services file, React Native Firebase's Gradle wiring; without one, none. */
export function googleServicesProblems(
  project: AndroidProject,
  expectedFile: string | null,
): string[] {
  const classpath = GOOGLE_SERVICES_CLASSPATH.test(project.projectBuildGradle);
  const plugin = GOOGLE_SERVICES_PLUGIN.test(project.appBuildGradle);
  if (expectedFile === null) {
    const present = [
      classpath && 'the google-services classpath in build.gradle',
      plugin && 'the google-services plugin in app/build.gradle',
      project.googleServices !== null && 'app/google-services.json',
    ].filter((item): item is string => typeof item === 'string');
    return present.map((item) => `${item} is present without GOOGLE_SERVICES_JSON`);
  }
  const problems: string[] = [];
  if (!classpath)
    problems.push("build.gradle lacks the classpath 'com.google.gms:google-services'");
  if (!plugin) {
    problems.push("app/build.gradle does not apply the plugin 'com.google.gms.google-services'");
  }
  if (project.googleServices === null) problems.push('app/google-services.json is missing');
  else if (project.googleServices !== expectedFile) {
    problems.push('app/google-services.json is not the file GOOGLE_SERVICES_JSON names');
  }
  return problems;
}

/** Lines in which prebuild warns: its "»" notes, "warning"s and version advice. */
export function prebuildWarnings(output: string): string[] {
  return output
    .split('\n')
    .map((line) => line.trim())
    .filter(
      (line) =>
        line.startsWith('»') || /\bwarn(ing)?\b/i.test(line) || /instead of recommended/.test(line),
    );
}
