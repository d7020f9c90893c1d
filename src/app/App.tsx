import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { connectFirstModule } from '../bluetooth/connectFirstModule';
import { createBleCentral } from '../platform/ble/createBleCentral';
import { StateTreeScreen } from './StateTreeScreen';
import { store } from './store';

export default function App() {
  useEffect(() => connectFirstModule(createBleCentral(), store.dispatch, store.getState), []);
  return (
    <Provider store={store}>
      <StatusBar style="light" />
      <StateTreeScreen />
    </Provider>
  );
}
