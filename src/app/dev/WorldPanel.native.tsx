/** The phone shows the app alone: the simulated world exists only in the browser build. */
export function WorldPanel() {
  return null;
}
