/*
 * Renders the tab navigator on a real store and checks what its tab bar shows and what it tells a
 * screen reader. The language must be set before `renderTabs`, because the navigator looks up its
 * titles once, on its first render. The locale override and the language outlive a test, so both
 * are put back after each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { addAlerta } from '../../../cloud/alerts/alertasSlice';
import { setUpLanguage } from '../../../i18n/translate';
import { createAppStore } from '../../store';
import { localeFromTag } from '../../../platform/locale/localeFromTag';
import { setLocalesForTesting } from '../../../platform/locale/localeOverride';
import { AppTabNavigator } from '../AppTabNavigator';

const tabs = ['Controle', 'Alertas', 'Config'];

function renderTabs(unread = 0) {
  // The tabs' screens read the store.
  const store = createAppStore();
  // Each alert gets its own key and `dataNew`: with `unread` = 3 the loop adds a1, a2 and a3, and
  // with the default 0 it adds none.
  for (let n = 1; n <= unread; n += 1) {
    store.dispatch(
      addAlerta({ key: `a${n}`, dataNew: n, titulo: 'Title', mensagem: 'Text' }, 'child_added', 0),
    );
  }
  render(
    <Provider store={store}>
      <NavigationContainer>
        <AppTabNavigator />
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The pattern matches any non-empty text, so the title is found in either language. `getByText`
 * throws on several matches, so the tab must hold one text only.
 */
function tabLabel(route: string) {
  return within(screen.getByTestId(`tab-${route}`)).getByText(/./);
}

// The override is lifted first, so that `setUpLanguage` no longer chooses by it.
afterEach(() => {
  setLocalesForTesting(null);
  setUpLanguage();
});

test.each([
  ['en-US', ['Control', 'Alerts', 'Settings']],
  ['pt-BR', ['Controle', 'Alertas', 'Configurações']],
])('with the phone in %s the tabs are titled %j, left to right', (tag, titles) => {
  setLocalesForTesting([localeFromTag(tag)]);
  setUpLanguage();
  renderTabs();
  expect(tabs.map((route) => tabLabel(route).props.children)).toEqual(titles);
});

test('the selected tab is drawn in lime, the others in half white', () => {
  renderTabs();
  // `Controle` is selected at first, so the press shows the tint leaving one tab and arriving at
  // another.
  fireEvent.press(screen.getByTestId('tab-Alertas'));

  expect(tabLabel('Alertas')).toHaveStyle({ color: 'lime' });
  expect(tabLabel('Controle')).toHaveStyle({ color: 'rgba(255,255,255,0.5)' });
  expect(tabLabel('Config')).toHaveStyle({ color: 'rgba(255,255,255,0.5)' });
  expect(screen.getByTestId('screen-Notificacoes')).toBeOnTheScreen();
});

// One and several have separate texts: 1 takes `alertsUnreadOne`, while 3 is filled into
// `alertsUnread`. Each language is therefore tried with both.
test.each([
  ['en-US', 1, 'Alerts, 1 unread'],
  ['en-US', 3, 'Alerts, 3 unread'],
  ['pt-BR', 1, 'Alertas, 1 não lido'],
  ['pt-BR', 3, 'Alertas, 3 não lidos'],
])('with the phone in %s and %i unread alerts, screen readers hear "%s"', (tag, unread, label) => {
  setLocalesForTesting([localeFromTag(tag)]);
  setUpLanguage();
  renderTabs(unread);
  expect(screen.getByTestId('tab-Alertas')).toHaveProp('accessibilityLabel', label);
});
