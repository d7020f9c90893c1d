import { deviceLocaleMatches } from '../../i18n/translate';
import type { AlertaWithKey } from '../records';

/** How far back the feed reaches: 28 days, on the publication time. */
export const FEED_WINDOW_MS = 2419200000;

/** Expired once its publication time plus its lifetime (seconds) lies before now. */
export function isAlertExpired(alerta: AlertaWithKey, now: number): boolean {
  const { timeToLive } = alerta;
  return typeof timeToLive === 'number' && alerta.dataNew + 1000 * timeToLive < now;
}

/** "" is for every device; a language name only for phones whose first locale is that language. */
export function isAlertForThisDevice(alerta: AlertaWithKey): boolean {
  const { idioma } = alerta;
  return idioma === '' || (typeof idioma === 'string' && deviceLocaleMatches(idioma));
}

/** Without `usuarios` an alert is for every user. */
export function isAlertForUser(alerta: AlertaWithKey, uid: string): boolean {
  return alerta.usuarios === undefined || alerta.usuarios.includes(uid);
}
