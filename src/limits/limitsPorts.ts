import type { KeyValueStore } from '../platform/keyValueStore/KeyValueStore';

/** What the limits' operations work through, handed to them by the store. */
export interface LimitsPorts {
  limits: {
    /** Where each user's limits are kept: on the phone, never in the cloud. */
    storage: KeyValueStore;
  };
}

declare module '../store/storeTypes' {
  interface FeaturePorts {
    limits: LimitsPorts;
  }
}
