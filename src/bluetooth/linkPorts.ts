import type { FoundDevice } from './bluetoothSlice';

/** The Bluetooth link as the link operations reach it, handed to them by the store. */
export interface LinkPorts {
  link: {
    /**
     * The search the user asks for, with its whole time again: a browser's device chooser, or
     * the search windows. It must start within the tap: a browser opens its chooser only then.
     */
    searchForDevices(): Promise<void>;
    /** Connects the module chosen from those a search found. */
    connectToDevice(deviceId: FoundDevice['id']): Promise<void>;
    /** Ends the search and the choice of a module. */
    cancelDeviceScan(): void;
  };
}

declare module '../store/storeTypes' {
  interface FeaturePorts {
    link: LinkPorts;
  }
}
