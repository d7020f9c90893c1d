import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setUpLanguage } from '../../../i18n/translate';
import { createAppStore } from '../../store';
import { localeFromTag } from '../../../platform/locale/localeFromTag';
import { setLocalesForTesting } from '../../../platform/locale/localeOverride';
import { AppTabNavigator } from '../AppTabNavigator';

const tabs = ['Controle', 'Alertas', 'Config'];

function renderTabs() {
  // The tabs' screens read the store.
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer>
        <AppTabNavigator />
      </NavigationContainer>
    </Provider>,
  );
}

function tabLabel(route: string) {
  return within(screen.getByTestId(`tab-${route}`)).getByText(/./);
}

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
  fireEvent.press(screen.getByTestId('tab-Alertas'));

  expect(tabLabel('Alertas')).toHaveStyle({ color: 'lime' });
  expect(tabLabel('Controle')).toHaveStyle({ color: 'rgba(255,255,255,0.5)' });
  expect(tabLabel('Config')).toHaveStyle({ color: 'rgba(255,255,255,0.5)' });
  expect(screen.getByTestId('screen-Notificacoes')).toBeOnTheScreen();
});
