/*
 * Tests the alert feed, its tab badge and its Settings row through the real tab navigator, with a
 * signed-in store on an embedded database. Tests fill the store with slice actions, render the
 * tabs and press between them, so focus events come from the navigation itself. Results are read
 * from the screen, the store, the recorded actions or the database tree. Locale and time zone
 * overrides outlive a test, so they are undone after each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { Provider } from 'react-redux';

import { AppTabNavigator } from '../../../app/navigation/AppTabNavigator';
import type { AppStore } from '../../../store/storeTypes';
import {
  addAlerta,
  removeAlerta,
  setAlertaEnabled,
  type AlertaAction,
} from '../../../cloud/alerts/alertasSlice';
import type { AlertaWithKey } from '../../../cloud/records';
import type { ActionOfType } from '../../../lib/sliceActions';
import { setUpLanguage } from '../../../i18n/translate';
import { alertQueue } from '../../../platform/alerts/AlertQueue';
import {
  createEmbeddedDatabase,
  type EmbeddedDatabase,
} from '../../../platform/database/embedded/createEmbeddedDatabase';
import { localeFromTag } from '../../../platform/locale/localeFromTag';
import {
  setLocalesForTesting,
  setTimeZoneForTesting,
} from '../../../platform/locale/localeOverride';
import { signedInStore } from '../../../app/testing/signedInStore';

/**
 * Alert n is published n minutes after 14:30 UTC on 15 January 2026 (Date.UTC counts months from
 * 0), so alert 1 is at 14:31 and a higher n is newer.
 */
const alerta = (n: number): AlertaWithKey => ({
  key: `a${n}`,
  dataNew: Date.UTC(2026, 0, 15, 14, 30) + n * 60_000,
  titulo: `Alert ${n}`,
  mensagem: `Message ${n}`,
});

/**
 * Adds alerts 1 to `count`, oldest first. The store writes what is dispatched into the `actions`
 * array, which a test passes in when it wants to read the actions back.
 */
function storeWithUnread(count: number, actions: UnknownAction[] = []): AppStore {
  const store = signedInStore({ db, actions });
  for (let n = 1; n <= count; n += 1) store.dispatch(addAlerta(alerta(n), 'child_added', 0));
  return store;
}

function renderTabs(store: AppStore) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <AppTabNavigator />
      </NavigationContainer>
    </Provider>,
  );
}

// The tab bar draws the icon twice, for the selected and the unselected look, and fades
// between them; both carry the same badge, which screen readers skip (the tab's name has the count).
const badges = () => screen.queryAllByTestId('alert-badge', { includeHiddenElements: true });
/**
 * One of the two copies is enough to check. A missing badge gives null, which
 * not.toBeOnTheScreen() accepts, while undefined would make it throw.
 */
const badge = () => badges()[0] ?? null;
/**
 * Keeps just the mark-as-read actions, in dispatch order, so that a test can compare the complete
 * list of reasons.
 */
const reasons = (actions: UnknownAction[]) =>
  actions
    .filter(
      (action): action is ActionOfType<AlertaAction, 'Alertas/MARK_AS_READ'> =>
        action.type === 'Alertas/MARK_AS_READ',
    )
    .map((action) => action.meta.reason);

/**
 * Made anew before each test. storeWithUnread reads it when called, so a store has to be built
 * inside a test, not while the tests are being declared.
 */
let db: EmbeddedDatabase;

beforeEach(() => {
  db = createEmbeddedDatabase();
});
// The language is set up last, once the locale override it depends on is gone.
afterEach(() => {
  setLocalesForTesting(null);
  setTimeZoneForTesting(null);
  setUpLanguage();
});

describe('badge', () => {
  // 9 is the highest count drawn as a number; the next test takes over at 10.
  test.each([
    [1, '1'],
    [9, '9'],
  ])('%p unread alerts show "%s"', (count, text) => {
    renderTabs(storeWithUnread(count));
    expect(badge()).toHaveStyle({ backgroundColor: 'rgb(206, 10, 10)', width: 14, height: 14 });
    // The badge is aria-hidden, so without includeHiddenElements the query would find nothing
    // inside it.
    expect(within(badge()!).getByText(text, { includeHiddenElements: true })).toHaveStyle({
      color: '#fff',
      fontSize: 12,
    });
  });

  test.each([10, 11])('%p unread alerts show a red dot without a number', (count) => {
    renderTabs(storeWithUnread(count));
    expect(badge()).toBeOnTheScreen();
    // The pattern matches a text of one character or more, so a number of whatever length would
    // fail this.
    expect(
      within(badge()!).queryByText(/./, { includeHiddenElements: true }),
    ).not.toBeOnTheScreen();
  });

  test('no unread alerts: no badge', () => {
    const store = storeWithUnread(3);
    // A bare action empties the unread list without opening the tab or running the cloud
    // operation.
    store.dispatch({ type: 'Alertas/MARK_AS_READ', meta: { reason: 'test' } });
    renderTabs(store);
    expect(badge()).not.toBeOnTheScreen();
  });

  test('alerts switched off: no badge however many are unread, and only the disabled text', () => {
    const store = storeWithUnread(12);
    store.dispatch(setAlertaEnabled(false));
    renderTabs(store);
    expect(badge()).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tab-Alertas'));
    expect(screen.getByText('Alert is disabled, enable it in the Settings page')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('alert-row')).toHaveLength(0);
  });
});

describe('list', () => {
  test.each([
    ['en-US', 'No alerts right now.'],
    ['pt-BR', 'Nenhum alerta no momento.'],
  ])('in %s an empty feed reads "%s"', (tag, text) => {
    // The order matters: setUpLanguage picks the language from the override, and the texts are
    // translated as they are drawn.
    setLocalesForTesting([localeFromTag(tag)]);
    setUpLanguage();
    renderTabs(storeWithUnread(0));
    fireEvent.press(screen.getByTestId('tab-Alertas'));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('in pt-BR alerts off read the Portuguese disabled text', () => {
    setLocalesForTesting([localeFromTag('pt-BR')]);
    setUpLanguage();
    const store = storeWithUnread(1);
    store.dispatch(setAlertaEnabled(false));
    renderTabs(store);
    fireEvent.press(screen.getByTestId('tab-Alertas'));
    expect(
      screen.getByText('Os alertas estão desativados, ative na tela de configurações.'),
    ).toBeOnTheScreen();
  });

  // Eleven is one more than the list's initialNumToRender. No layout is measured under test, so
  // the list stays at its first batch and the eleventh alert is not drawn.
  test('11 alerts draw 10 rows of 90 points, in the slice’s order', () => {
    renderTabs(storeWithUnread(11));
    fireEvent.press(screen.getByTestId('tab-Alertas'));
    const rows = screen.getAllByTestId('alert-row');
    expect(rows).toHaveLength(10);
    expect(rows[0]).toHaveStyle({ height: 90 });
    expect(within(rows[0]!).getByText('Alert 1')).toHaveStyle({ fontSize: 16, color: '#fff' });
    expect(within(rows[0]!).getByText('Message 1')).toHaveStyle({ fontSize: 14 });
    expect(within(rows[9]!).getByText('Alert 10')).toBeOnTheScreen();
  });

  // Both cases show the same moment, 14:31 UTC; São Paulo is three hours behind, hence 11:31.
  test.each([
    ['en-US', 'UTC', '1/15/26, 2:31 PM'],
    ['pt-BR', 'America/Sao_Paulo', '15/01/2026, 11:31'],
  ])('with the phone in %s and %s the date reads "%s"', (tag, zone, date) => {
    // setUpLanguage is not needed here: the date takes locale and zone when it is drawn, and the
    // tab is found by its test ID.
    setLocalesForTesting([localeFromTag(tag)]);
    setTimeZoneForTesting(zone);
    renderTabs(storeWithUnread(1));
    fireEvent.press(screen.getByTestId('tab-Alertas'));
    expect(screen.getByText(date)).toHaveStyle({ fontSize: 12 });
  });
});

describe('long texts', () => {
  // The queue is shared between tests, so an alert left open would still be in it when the next
  // test starts.
  afterEach(() => alertQueue.clear());

  test('a row cuts its title and message to fit; a tap shows the alert whole', () => {
    const store = signedInStore({ db });
    const titulo = 'A title far too long for one line of a phone '.repeat(3).trim();
    const mensagem = 'A message that goes on and on. '.repeat(12).trim();
    store.dispatch(addAlerta({ ...alerta(1), titulo, mensagem }, 'child_added', 0));
    renderTabs(store);
    fireEvent.press(screen.getByTestId('tab-Alertas'));
    const row = screen.getByTestId('alert-row');
    // The test renderer does not cut text, so the full strings can still be found and the limits
    // are checked as props.
    expect(within(row).getByText(titulo).props.numberOfLines).toBe(1);
    expect(within(row).getByText(mensagem).props.numberOfLines).toBe(3);
    fireEvent.press(row);
    expect(alertQueue.top()).toMatchObject({
      title: titulo,
      message: `${mensagem}\n\n1/15/26, 2:31 PM`,
      cancelable: true,
    });
  });

  // The name keeps the exact count at 12, where the badge itself has dropped the number.
  test.each([
    [0, 'Alerts'],
    [3, 'Alerts, 3 unread'],
    [12, 'Alerts, 12 unread'],
  ])('with %p unread the tab is named "%s", the badge not repeating it', (count, name) => {
    setTimeZoneForTesting('UTC');
    renderTabs(storeWithUnread(count));
    expect(screen.getByTestId('tab-Alertas').props.accessibilityLabel).toBe(name);
    // A query that leaves out hidden elements must not find the badge. The line after it shows
    // that the badge was drawn at all, so the empty result does not come from a missing one.
    expect(screen.queryAllByTestId('alert-badge')).toHaveLength(0);
    if (count > 0) expect(badges()).not.toHaveLength(0);
  });
});

describe('read marking', () => {
  test('selecting the tab with unread alerts marks them read and removes the badge', () => {
    const actions: UnknownAction[] = [];
    const store = storeWithUnread(3, actions);
    renderTabs(store);
    expect(badge()).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tab-Alertas'));
    // Read with no waiting after the press: the slice is updated at once, whatever the cloud write
    // does. The alerts themselves stay in the feed.
    expect(store.getState().alertas.unread).toEqual([]);
    expect(store.getState().alertas.notificacoes).toHaveLength(3);
    expect(badge()).not.toBeOnTheScreen();
    // A single reason shows that the effect for alerts arriving in view stayed out of the first
    // visit.
    expect(reasons(actions)).toEqual(['didFocus tela Notificacoes']);
  });

  test('focusing with nothing unread writes nothing to the cloud; with an unread alert it does', async () => {
    const actions: UnknownAction[] = [];
    const store = storeWithUnread(0, actions);
    renderTabs(store);
    // Waits one timer turn inside act, so that promises started by a press can settle and their
    // renders are flushed before the database is read.
    const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    fireEvent.press(screen.getByTestId('tab-Alertas'));
    await settle();
    expect(db.snapshotTree()).toEqual({});
    expect(reasons(actions)).toEqual([]);

    // The tab is left before the alert is added; in view it would be read on arrival, and the
    // second focus would have nothing to mark.
    fireEvent.press(screen.getByTestId('tab-Controle'));
    act(() => {
      store.dispatch(addAlerta(alerta(1), 'child_added', 0));
    });
    fireEvent.press(screen.getByTestId('tab-Alertas'));
    await settle();
    expect(db.snapshotTree()).toEqual({
      usuario: { 'user-ana': { lastReadNotification: expect.any(Number) } },
    });
  });

  // The focus listener looks at the unread count and not at `ativo`, so marking goes on behind the
  // disabled notice.
  test('focusing with alerts off still marks the unread alerts read', () => {
    const store = storeWithUnread(2);
    store.dispatch(setAlertaEnabled(false));
    renderTabs(store);
    fireEvent.press(screen.getByTestId('tab-Alertas'));
    expect(store.getState().alertas.unread).toEqual([]);
  });

  test('an alert arriving while the tab is shown goes to the end and is read at once', () => {
    const actions: UnknownAction[] = [];
    const store = storeWithUnread(2, actions);
    renderTabs(store);
    fireEvent.press(screen.getByTestId('tab-Alertas'));
    // act flushes the effect that follows the dispatch; without it the state read below could
    // still hold alert 3 as unread.
    act(() => {
      store.dispatch(addAlerta(alerta(3), 'child_added', 0));
    });
    const rows = screen.getAllByTestId('alert-row');
    expect(within(rows[2]!).getByText('Alert 3')).toBeOnTheScreen();
    expect(store.getState().alertas.unread).toEqual([]);
    expect(badge()).not.toBeOnTheScreen();
    // Alerts 1 and 2 were read by entering the tab, alert 3 by the effect that watches the feed in
    // view.
    expect(reasons(actions)).toEqual(['didFocus tela Notificacoes', 'Already focused']);
  });

  test('an alert arriving while another tab is shown stays unread', () => {
    const store = storeWithUnread(1);
    renderTabs(store);
    // This visit reads alert 1, so the 1 expected on the badge stands for alert 2 alone.
    fireEvent.press(screen.getByTestId('tab-Alertas'));
    fireEvent.press(screen.getByTestId('tab-Controle'));
    act(() => {
      store.dispatch(addAlerta(alerta(2), 'child_added', 0));
    });
    expect(store.getState().alertas.unread).toHaveLength(1);
    expect(within(badge()!).getByText('1', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  test('an alert that expires leaves the list while it is shown', () => {
    const store = storeWithUnread(2);
    renderTabs(store);
    fireEvent.press(screen.getByTestId('tab-Alertas'));
    act(() => {
      store.dispatch(removeAlerta(alerta(1), 'alerta expirou'));
    });
    expect(screen.getAllByTestId('alert-row')).toHaveLength(1);
    expect(screen.queryByText('Alert 1')).not.toBeOnTheScreen();
  });
});

describe('the Alerts row of Settings', () => {
  test('switching alerts off hides the badge and the list; on again shows them', () => {
    const store = storeWithUnread(2);
    renderTabs(store);
    fireEvent.press(screen.getByTestId('tab-Config'));
    expect(within(badge()!).getByText('2', { includeHiddenElements: true })).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('settings-alert'));
    expect(screen.getByText('Enable alerts')).toBeOnTheScreen();
    expect(badge()).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tab-Alertas'));
    expect(screen.getByText('Alert is disabled, enable it in the Settings page')).toBeOnTheScreen();

    // The second press on the same row switches alerts on again. Both rows return, since switching
    // off hid the feed without emptying it, and read alerts stay listed.
    fireEvent.press(screen.getByTestId('tab-Config'));
    fireEvent.press(screen.getByTestId('settings-alert'));
    fireEvent.press(screen.getByTestId('tab-Alertas'));
    expect(screen.getAllByTestId('alert-row')).toHaveLength(2);
  });
});
