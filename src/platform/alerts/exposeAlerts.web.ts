import type { Alerts } from './Alerts';
import { alerts } from './modalAlerts';

/** Lets browser tests open an alert from the page and answer it like a user. */
export function exposeAlerts(): void {
  (window as unknown as { zarnelAlerts: Alerts }).zarnelAlerts = alerts;
}
