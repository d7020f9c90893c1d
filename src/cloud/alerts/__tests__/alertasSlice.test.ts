import type { AlertaWithKey } from '../../records';
import {
  addAlerta,
  AlertaActionType,
  alertaReducer,
  initialAlertasState,
  markAsRead,
  removeAlerta,
  setAlertaEnabled,
  type AlertasState,
} from '../alertasSlice';

const alerta = (key: string, dataNew = 1000): AlertaWithKey => ({
  key,
  dataNew,
  titulo: `T ${key}`,
  mensagem: `M ${key}`,
});

const a = alerta('a');
const b = alerta('b');
const c = alerta('c');
const feed: AlertasState = { notificacoes: [a, b, c], unread: [b, c], ativo: true };

describe('alertaReducer', () => {
  test('type strings', () => {
    expect(Object.values(AlertaActionType)).toEqual([
      'Alertas/ADD_ALERTA',
      'Alertas/REMOVE_ALERTA',
      'Alertas/MARK_AS_READ',
      'Alertas/SET_ALERTA_VALUE',
    ]);
    expect(addAlerta(a, 'child_added', 0)).toEqual({
      type: 'Alertas/ADD_ALERTA',
      payload: { alerta: a, lastReadNotification: 0 },
      meta: { reason: 'child_added' },
    });
    expect(removeAlerta(a, 'child_removed')).toEqual({
      type: 'Alertas/REMOVE_ALERTA',
      payload: { alerta: a },
      meta: { reason: 'child_removed' },
    });
    expect(markAsRead('Already focused')).toEqual({
      type: 'Alertas/MARK_AS_READ',
      meta: { reason: 'Already focused' },
    });
    expect(setAlertaEnabled(false)).toEqual({
      type: 'Alertas/SET_ALERTA_VALUE',
      payload: { value: false },
    });
  });

  test.each([
    ['before', 999, false],
    ['equal to', 1000, true],
    ['after', 1001, true],
  ])('ADD with dataNew %s the last reading: unread %s', (_when, dataNew, unread) => {
    const d = alerta('d', dataNew);
    const next = alertaReducer(feed, addAlerta(d, 'child_added', 1000));
    expect(next.notificacoes).toEqual([a, b, c, d]);
    expect(next.unread).toEqual(unread ? [b, c, d] : [b, c]);
    expect(next.ativo).toBe(true);
  });

  test('ADD does not look for the same key already held', () => {
    const next = alertaReducer(feed, addAlerta(a, 'child_added', 0));
    expect(next.notificacoes).toEqual([a, b, c, a]);
  });

  test('REMOVE takes the first entry of that key out of both lists', () => {
    const held = { ...feed, notificacoes: [a, b, c, b] };
    const next = alertaReducer(held, removeAlerta(alerta('b', 5), 'child_removed'));
    expect(next.notificacoes).toEqual([a, c, b]);
    expect(next.unread).toEqual([c]);
  });

  test('REMOVE of a read alert leaves the unread list as it is', () => {
    const next = alertaReducer(feed, removeAlerta(a, 'alerta expirou'));
    expect(next.notificacoes).toEqual([b, c]);
    expect(next.unread).toBe(feed.unread);
  });

  test.each([
    ['REMOVE of an absent key', removeAlerta(alerta('x'), 'child_removed')],
    ['MARK_AS_READ with nothing unread', markAsRead('didFocus tela Notificacoes')],
    ['SET_ALERTA_VALUE to the value held', setAlertaEnabled(true)],
    ['an unknown action', { type: 'Other', payload: { alerta: a } }],
  ])('%s returns the same record', (_name, action) => {
    const state = { ...feed, unread: action.type === 'Alertas/MARK_AS_READ' ? [] : feed.unread };
    expect(alertaReducer(state, action)).toBe(state);
  });

  test('MARK_AS_READ empties unread and keeps the feed', () => {
    expect(alertaReducer(feed, markAsRead('Already focused'))).toEqual({ ...feed, unread: [] });
  });

  test('SET_ALERTA_VALUE sets ativo', () => {
    expect(alertaReducer(feed, setAlertaEnabled(false))).toEqual({ ...feed, ativo: false });
  });

  test('starts empty with alerts on', () => {
    expect(alertaReducer(undefined, { type: 'Other' })).toBe(initialAlertasState);
    expect(initialAlertasState).toEqual({ notificacoes: [], unread: [], ativo: true });
  });
});
