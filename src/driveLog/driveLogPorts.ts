import type { FileExport } from '../platform/fileExport/FileExport';
import type { KeyListingStore } from '../platform/keyValueStore/KeyValueStore';

/** What the drive log's operations work through, handed to them by the store. */
export interface DriveLogPorts {
  driveLog: {
    /**
     * Where the drives are kept: the phone's key-value store, never the cloud; its keys are
     * listed to find drives the log can no longer reach.
     */
    storage: KeyListingStore;
    files: FileExport;
  };
}

declare module '../store/storeTypes' {
  interface FeaturePorts {
    driveLog: DriveLogPorts;
  }
}
