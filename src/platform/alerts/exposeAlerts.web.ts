import { exposeOnPage } from '../pageHooks/exposeOnPage';
import { alerts } from './modalAlerts';

/** Lets browser tests open an alert from the page and answer it like a user. */
export function exposeAlerts(): void {
  exposeOnPage('zarnelAlerts', alerts);
}
