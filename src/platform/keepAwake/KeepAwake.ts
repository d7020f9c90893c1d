/** Keeps the phone's screen on while any tag is active; shaped like expo-keep-awake. */
export interface KeepAwake {
  activateKeepAwakeAsync(tag: string): Promise<void>;
  deactivateKeepAwake(tag: string): Promise<void>;
}
