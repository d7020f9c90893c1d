import { deviceLocaleMatches } from '../../i18n/translate';
import type { AlertaWithKey } from '../records';
import { isRecord } from '../recordShape';

/** How far back the feed reaches: 28 days, on the publication time. */
export const FEED_WINDOW_MS = 2419200000;

/** An alert of the feed as held in memory, or null when the child is not one. */
export function readAlerta(key: string | null, value: unknown): AlertaWithKey | null {
  if (key === null || !isRecord(value) || typeof value.dataNew !== 'number') return null;
  return { ...(value as Omit<AlertaWithKey, 'key'>), key };
}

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

/**
 * Without `usuarios` an alert is for every user. The service hands a list with gaps back as a
 * map from index to id, so both shapes are read.
 */
export function isAlertForUser(alerta: AlertaWithKey, uid: string): boolean {
  const usuarios: unknown = alerta.usuarios;
  if (usuarios === undefined || usuarios === null) return true;
  if (!Array.isArray(usuarios) && !isRecord(usuarios)) return false;
  return Object.values(usuarios).includes(uid);
}
