/** The panel's width beside the app. */
export const PANEL_WIDTH = 360;
/** The strip beside the app that holds the closed drawer's handle on a narrow window. */
export const DRAWER_HANDLE_WIDTH = 16;
/** The narrowest the app is made beside the panel: a phone's width. */
export const NARROWEST_APP_WIDTH = 412;

export type PanelLayout = 'beside' | 'drawer';

/**
 * Beside the app when the window leaves the app at least a phone's width next to it; otherwise
 * a drawer over the app, so that the app keeps the whole window.
 */
export function panelLayout(windowWidth: number): PanelLayout {
  return windowWidth - PANEL_WIDTH >= NARROWEST_APP_WIDTH ? 'beside' : 'drawer';
}

/** The open drawer's width: the panel's, leaving a strip of the app to tap it closed. */
export function drawerWidth(windowWidth: number): number {
  return Math.min(PANEL_WIDTH, windowWidth - 48);
}
