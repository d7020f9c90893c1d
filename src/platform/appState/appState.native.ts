import { AppState } from 'react-native';

import type { AppLifecycle } from './AppLifecycle';

// Android: React Native's own AppState.
export const appLifecycle: AppLifecycle = AppState;
