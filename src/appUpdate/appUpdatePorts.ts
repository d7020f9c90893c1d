import type { AppUpdates } from '../platform/appUpdates/AppUpdates';

/** The app's published versions, as the update operations reach them, handed in by the store. */
export interface AppUpdatePorts {
  appUpdates: AppUpdates;
}

declare module '../store/storeTypes' {
  interface FeaturePorts {
    appUpdate: AppUpdatePorts;
  }
}
