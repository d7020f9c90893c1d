import type { Alerta } from '../../../cloud/records';
import type { Checked } from './moduleDrafts';

/** The feed's language values: every device, or the devices of one language. */
export type AlertLanguage = '' | 'Inglês' | 'Português';

export interface AlertDraft {
  titulo: string;
  mensagem: string;
  idioma: AlertLanguage;
  audience: 'everyone' | 'chosen';
  /** user ids, separated by commas or spaces */
  usuarios: string;
  expiry: 'never' | 'after';
  /** lifetime in seconds, when it expires */
  timeToLive: string;
}

export const EMPTY_ALERT_DRAFT: AlertDraft = {
  titulo: '',
  mensagem: '',
  idioma: '',
  audience: 'everyone',
  usuarios: '',
  expiry: 'never',
  timeToLive: '60',
};

/** The feed record a draft publishes at `now`, or why it cannot be published. */
export function alertFromDraft(draft: AlertDraft, now: number): Checked<Alerta> {
  const titulo = draft.titulo.trim();
  const mensagem = draft.mensagem.trim();
  if (titulo === '' || mensagem === '') {
    return { ok: false, error: 'An alert needs a title and a message.' };
  }
  const alerta: Alerta = { dataNew: now, idioma: draft.idioma, titulo, mensagem };
  if (draft.audience === 'chosen') {
    const usuarios = draft.usuarios.split(/[\s,]+/).filter((uid) => uid !== '');
    if (usuarios.length === 0) {
      return { ok: false, error: 'Name at least one user id, or publish it for everyone.' };
    }
    alerta.usuarios = usuarios;
  }
  if (draft.expiry === 'after') {
    const seconds = Number(draft.timeToLive.trim());
    if (!Number.isInteger(seconds) || seconds <= 0) {
      return { ok: false, error: 'A lifetime is a whole number of seconds, 1 or more.' };
    }
    alerta.timeToLive = seconds;
  }
  return { ok: true, value: alerta };
}

/** A key for a new feed child that no child in the feed has. */
export function newAlertKey(now: number, takenKeys: readonly string[]): string {
  const base = `panel-${now}`;
  let key = base;
  for (let n = 2; takenKeys.includes(key); n += 1) key = `${base}-${n}`;
  return key;
}
