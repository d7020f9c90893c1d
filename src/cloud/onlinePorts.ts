/** Whether the cloud is in reach, as the operations follow it, handed to them by the store. */
export interface OnlinePorts {
  online: {
    /** Calls `listener` with every value from now on; returns the function that stops it. */
    watch(listener: (online: boolean) => void): () => void;
  };
}

declare module '../store/storeTypes' {
  interface FeaturePorts {
    online: OnlinePorts;
  }
}
