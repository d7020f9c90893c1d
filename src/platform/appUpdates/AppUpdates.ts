/** The app's own published versions: a newer one found, installed and waiting to take over. */
export interface AppUpdates {
  /**
   * Starts following the published versions. `onWaiting` is called when a newer version has
   * been installed and waits; `sinceStart` is true when it was already waiting as the page
   * opened (the page was reloaded, or opened again, with it waiting).
   */
  watch(onWaiting: (sinceStart: boolean) => void): void;
  /** The waiting version takes over, and the page reloads into it. */
  apply(): void;
}
