/** The address query that shows the world's control panel: `?world=1`. */
export const WORLD_PANEL_PARAMETER = 'world';

/** Whether the page's query asks for the control panel ("1" or "true"; hidden otherwise). */
export function worldPanelRequested(search: string): boolean {
  const value = new URLSearchParams(search).get(WORLD_PANEL_PARAMETER);
  return value === '1' || value === 'true';
}
