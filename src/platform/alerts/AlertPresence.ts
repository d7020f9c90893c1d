/** Whether a modal alert is on screen, so that the app's own dialogs can wait until it is answered. */
export interface AlertPresence {
  isShowing(): boolean;
  subscribe(listener: () => void): () => void;
}
