import type { FoundDevice } from './bluetoothSlice';

/** The Bluetooth link as the link operations reach it, handed to them by the store. */
export interface LinkPorts {
  link: {
    /** Searches for modules; `startTimer` gives the search its whole time again. */
    scanForDevices(startTimer: boolean): Promise<void>;
    /** Connects the module chosen from those a search found. */
    connectToDevice(deviceId: FoundDevice['id']): Promise<void>;
    /** Ends the search and the choice of a module. */
    cancelDeviceScan(): void;
  };
}
