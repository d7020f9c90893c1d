/** What the link operations work through, handed to them by the store. */
export interface BluetoothPorts {
  bluetooth: {
    /** The search the user asks for: the browser's chooser, or the scan windows afresh. */
    searchForDevices(): Promise<void>;
  };
}
