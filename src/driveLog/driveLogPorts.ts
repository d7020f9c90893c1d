import type { FileExport } from '../platform/fileExport/FileExport';
import type { KeyValueStore } from '../platform/keyValueStore/KeyValueStore';

/** What the drive log's operations work through, handed to them by the store. */
export interface DriveLogPorts {
  driveLog: {
    /** Where the drives are kept: the phone's key-value store, never the cloud. */
    storage: KeyValueStore;
    files: FileExport;
  };
}

declare module '../store/storeTypes' {
  interface FeaturePorts {
    driveLog: DriveLogPorts;
  }
}
