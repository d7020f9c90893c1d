// The Auth emulator of the web build, from a build-time setting read by its full name so that
// Metro inlines it into the bundle.

/** "http://host:port" for a "host:port" setting; null when none is set. */
export function authEmulatorUrl(
  setting: string | undefined = process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST,
): string | null {
  if (setting === undefined || setting.trim() === '') return null;
  const match = /^\s*([^\s:/]+|\[[^\]]+\]):(\d+)\s*$/.exec(setting);
  if (match === null) throw new Error(`Auth emulator host "${setting}" is not "host:port"`);
  return `http://${match[1]}:${match[2]}`;
}
