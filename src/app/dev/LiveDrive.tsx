import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { BluetoothService } from '../../bluetooth/BluetoothService';
import { browserWorld } from '../../platform/simulation/browserWorld';
import { SimulatedZarnelModule } from '../../platform/simulation/SimulatedZarnelModule';
import { ZarnelConectado } from '../../screens/control/ZarnelConectado';
import { colors } from '../../theme';
import { store } from '../store';
import { PREVIEW_APP_CODE, seedPreviewAccount } from './previewAccount';

// A development page of the browser build: the standard connected layout fed live by a
// simulated module through the app's own Bluetooth service, engine and store, as on the
// control tab once the module is ready. The browser benchmark drives it.

const DATA_CODE = 'ZD01';
// The six readings take two notifications of 20 bytes and the module sends one every 5 ms, so
// a report every 10 ms is as fast as the link carries them.
const FASTEST_SENSOR_INTERVAL_MS = 10;

/** Puts a module owned by the preview user in range, alone, streaming at its fastest. */
function placeFastModule(): void {
  const world = browserWorld();
  world.modules.forEach((module) => world.central.removeModule(module.id));
  const module = new SimulatedZarnelModule({
    id: 'live-drive',
    seed: 1,
    sensorIntervalMs: FASTEST_SENSOR_INTERVAL_MS,
    identity: { ownerCode: PREVIEW_APP_CODE, zarnelDataCode: DATA_CODE },
  });
  world.modules.splice(0, world.modules.length, module);
  world.central.addModule(module);
}

function liveStore() {
  seedPreviewAccount(store, DATA_CODE);
  placeFastModule();
  return store;
}

export function LiveDrive() {
  const [liveDriveStore] = useState(liveStore);
  useEffect(() => {
    BluetoothService.getInstance(liveDriveStore.dispatch, liveDriveStore.getState);
    return () => void BluetoothService.destroy();
  }, [liveDriveStore]);
  return (
    <Provider store={liveDriveStore}>
      <View style={styles.page} testID="live-drive">
        <ZarnelConectado />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screenBackground },
});
