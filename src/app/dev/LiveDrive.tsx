import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { SimulatedZarnelModule } from '../../platform/simulation/SimulatedZarnelModule';
import type { SimulatedWorld } from '../../platform/simulation/simulatedWorld';
import { ZarnelConectado } from '../../screens/control/ZarnelConectado';
import { colors } from '../../theme';
import type { SignedInPeriodServices } from '../signedInPeriod';
import type { AppStore } from '../../store/storeTypes';
import { PREVIEW_APP_CODE, seedPreviewAccount } from './previewAccount';

// A development page of the browser build: the standard connected layout fed live by a
// simulated module through the app's own Bluetooth service, engine and store, as on the
// control tab once the module is ready. The browser benchmark drives it.

const DATA_CODE = 'ZD01';
// The six readings take two notifications of 20 bytes and the module sends one every 5 ms, so
// a report every 10 ms is as fast as the link carries them.
const FASTEST_SENSOR_INTERVAL_MS = 10;

/** Puts a module owned by the preview user in range, alone, streaming at its fastest. */
function placeFastModule(world: SimulatedWorld): void {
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

export interface LiveDriveProps {
  /** The app's store, seeded with the preview account. */
  store: AppStore;
  /** The Bluetooth service the page starts, and destroys when it goes. */
  bluetooth: SignedInPeriodServices['bluetooth'];
  /** The simulated world that gets the fast module. */
  world: SimulatedWorld;
}

export function LiveDrive({ store, bluetooth, world }: LiveDriveProps) {
  const [liveDriveStore] = useState(() => {
    seedPreviewAccount(store, DATA_CODE);
    placeFastModule(world);
    return store;
  });
  useEffect(() => {
    bluetooth.getInstance(liveDriveStore.dispatch, liveDriveStore.getState);
    return () => void bluetooth.destroy();
  }, [liveDriveStore, bluetooth]);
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
