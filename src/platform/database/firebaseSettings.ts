import type { FirebaseOptions } from 'firebase/app';

// The Firebase project of the web build, from build-time settings. Each variable is read by
// its full name so that Metro inlines it into the bundle.

export interface FirebaseBuildSettings {
  apiKey?: string;
  authDomain?: string;
  databaseURL?: string;
  projectId?: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId?: string;
  /** "host:port" of a database emulator to connect to instead of the hosted service. */
  databaseEmulatorHost?: string;
}

export function buildSettings(): FirebaseBuildSettings {
  return {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    databaseURL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    databaseEmulatorHost: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST,
  };
}

export interface FirebaseProject {
  options: FirebaseOptions;
  emulator: { host: string; port: number } | null;
}

const present = (value: string | undefined): value is string =>
  value !== undefined && value.trim() !== '';

/** The project when the API key, database URL and project id are all given; null otherwise. */
export function firebaseProject(settings: FirebaseBuildSettings): FirebaseProject | null {
  const { databaseEmulatorHost, ...fields } = settings;
  if (!present(fields.apiKey) || !present(fields.databaseURL) || !present(fields.projectId)) {
    return null;
  }
  const options: FirebaseOptions = {};
  for (const [name, value] of Object.entries(fields)) {
    if (present(value)) options[name as keyof FirebaseOptions] = value.trim();
  }
  return { options, emulator: parseHost(databaseEmulatorHost) };
}

function parseHost(text: string | undefined): FirebaseProject['emulator'] {
  if (!present(text)) return null;
  const match = /^\s*(.+):(\d+)\s*$/.exec(text);
  if (match === null) throw new Error(`Database emulator host "${text}" is not "host:port"`);
  return { host: match[1] ?? '', port: Number(match[2]) };
}
