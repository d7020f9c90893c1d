/** The phone shows the app alone. */
export function SimulationPanel() {
  return null;
}
