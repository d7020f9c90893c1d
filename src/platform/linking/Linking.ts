// Opening web addresses with the phone's handler, shaped like React Native's `Linking`, so that
// on Android and in the browser React Native's own Linking is the implementation.

export interface Linking {
  /** Opens the address; fails when no handler on the phone takes it. */
  openURL(url: string): Promise<void>;
}
