/** What the app hears of its own published versions. */
export interface AppUpdateEvents {
  /**
   * A newer version has been installed and waits; `sinceStart` is true when it was already
   * waiting as the page opened (the page was reloaded, or opened again, with it waiting).
   */
  waiting(sinceStart: boolean): void;
  /** A newer version has taken over; the page runs the older one until it is reloaded. */
  tookOver(): void;
}

/** The app's own published versions: a newer one found, installed, waiting to take over. */
export interface AppUpdates {
  /** Starts following the published versions. */
  watch(events: AppUpdateEvents): void;
  /** Asks the waiting version to take over; `tookOver` follows once it has. */
  takeOver(): void;
  /** Reloads the page, into the version in charge. */
  reload(): void;
}
