import { render, screen } from '@testing-library/react-native';

import { BluetoothService } from '../../bluetooth/BluetoothService';
import { splashCalls } from '../../platform/splash/testSplash';
import App from '../App';

afterEach(() => BluetoothService.destroy());

test('the splash screen is hidden once the root is first shown', async () => {
  splashCalls.length = 0;

  render(<App />);

  expect(await screen.findByTestId('screen-Inicio')).toBeOnTheScreen();
  expect(splashCalls).toEqual(['hide']);
});
