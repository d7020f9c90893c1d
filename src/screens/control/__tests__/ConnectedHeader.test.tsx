import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SettingsStack } from '../../../app/navigation/SettingsStack';
import { ConnectedHeader } from '../ConnectedHeader';
import { ConnectionState, setConnectionState } from '../../../protocol/zarnelSlice';
import { signedInStore } from '../../../app/testing/signedInStore';

const Tab = createBottomTabNavigator();

function renderTabs() {
  const store = signedInStore();
  store.dispatch(setConnectionState(ConnectionState.Ready));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Tab.Navigator>
          <Tab.Screen name="Controle" component={ConnectedHeader} />
          <Tab.Screen name="Config" component={SettingsStack} />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return screen.getByTestId('product-picture-button');
}

test('the product picture tells screen readers that a long press opens the drive log', () => {
  const picture = renderTabs();
  expect(picture.props.accessibilityLabel ?? picture.props['aria-label']).toBe('Drive log');
  expect(picture.props.accessibilityHint).toBe('Long press to open the drive log');
});

test('a long press opens the drive log over the settings; a tap does nothing', async () => {
  const picture = renderTabs();
  fireEvent.press(picture);
  expect(screen.queryByTestId('screen-DriveLog')).toBeNull();
  fireEvent(picture, 'longPress');
  expect(await screen.findByTestId('screen-DriveLog')).toBeTruthy();
  // The settings screen lies below, so the back arrow leads there.
  fireEvent.press(screen.getByLabelText('Back'));
  expect(await screen.findByTestId('screen-Settings')).toBeTruthy();
});

test("a screen reader's activation opens the drive log", async () => {
  const picture = renderTabs();
  fireEvent(picture, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
  expect(await screen.findByTestId('screen-DriveLog')).toBeTruthy();
});
