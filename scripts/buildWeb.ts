import { resolve } from 'node:path';

import { hostingFolder } from './hostingEmulator';
import { exportWebBuild } from './webExport';

// `npm run build:web`: the production web build into the folder firebase.json publishes, with
// the settings of the environment (EXPO_PUBLIC_FIREBASE_*, EXPO_PUBLIC_BLUETOOTH=web).

exportWebBuild(resolve(__dirname, '..'), hostingFolder());
