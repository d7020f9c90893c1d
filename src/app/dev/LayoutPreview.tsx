import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import {
  ConnectionState,
  OptionState,
  setConnectionState,
  setOptionZarnelState,
  setSensorBoost,
  setSensorGainBoost,
  setSensorMap,
  setSensorRailPct,
  setSensorRpm,
  setZarnelDataCode,
} from '../../protocol/zarnelSlice';
import { ZarnelConectado } from '../../screens/control/ZarnelConectado';
import { ZarnelConectadoDiesel } from '../../screens/control/ZarnelConectadoDiesel';
import { colors } from '../../theme';
import { seedPreviewAccount } from './previewAccount';
import { createPreviewStore } from './previewStore';

// A development page of the browser build: one connected layout over a store of its own that
// holds a ready module with fixed readings, so that a person can look at the layout and try the
// switch against a stand-in module.

function previewStore() {
  const store = createPreviewStore();
  seedPreviewAccount(store, 'PREVIEW');
  store.dispatch(setZarnelDataCode('PREVIEW'));
  store.dispatch(setConnectionState(ConnectionState.Ready));
  store.dispatch(setOptionZarnelState(OptionState.ON));
  store.dispatch(setSensorBoost(2250));
  store.dispatch(setSensorMap(1400));
  store.dispatch(setSensorRpm(3800));
  store.dispatch(setSensorGainBoost(45));
  store.dispatch(setSensorRailPct(62));
  return store;
}

export function LayoutPreview({ diesel }: { diesel: boolean }) {
  const [store] = useState(previewStore);
  return (
    <Provider store={store}>
      <View style={styles.page} testID="layout-preview">
        {diesel ? <ZarnelConectadoDiesel /> : <ZarnelConectado />}
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screenBackground },
});
