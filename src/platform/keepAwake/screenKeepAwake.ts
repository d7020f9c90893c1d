import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './KeepAwake';

// expo-keep-awake serves Android and the browser (its screen wake lock) alike.
export const keepAwake: KeepAwake = { activateKeepAwakeAsync, deactivateKeepAwake };
