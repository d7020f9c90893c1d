import { createAppStore } from '../src/app/store';
import type { AppStore } from '../src/store/storeTypes';
import { dbUserChanged } from '../src/auth/authSlice';
import type {
  BleCentral,
  BleCentralError,
  BleCharacteristic,
} from '../src/platform/ble/BleCentral';
import { ZarnelProtocol } from '../src/protocol/ZarnelProtocol';

// The protocol engine on a link that only delivers the notifications it is fed, for the
// benchmarks that time the road of a reading.

type Listener = (error: BleCentralError | null, c: BleCharacteristic | null) => void;

function benchCentral(onMonitor: (listener: Listener) => void): BleCentral {
  const done = (): Promise<BleCharacteristic> =>
    Promise.resolve({ uuid: '', serviceUUID: '', deviceID: 'bench', value: null });
  const unused = () => Promise.reject(new Error('not used by the engine'));
  return {
    state: unused,
    onStateChange: () => ({ remove() {} }),
    startDeviceScan: unused,
    stopDeviceScan: unused,
    connectToDevice: unused,
    cancelDeviceConnection: unused,
    isDeviceConnected: unused,
    onDeviceDisconnected: () => ({ remove() {} }),
    discoverAllServicesAndCharacteristicsForDevice: unused,
    devices: () => Promise.resolve([{ id: 'bench', name: 'ZRL-BENCH', serviceUUIDs: null }]),
    monitorCharacteristicForDevice: (_d, _s, _c, listener) => {
      onMonitor(listener);
      return { remove() {} };
    },
    writeCharacteristicWithResponseForDevice: done,
    writeCharacteristicWithoutResponseForDevice: done,
    cancelTransaction: () => Promise.resolve(),
    destroy: () => Promise.resolve(),
  };
}

/** The signed-in user of the benchmarks' stores. */
export const BENCH_USER = {
  key: 'bench',
  email: '',
  nome: '',
  phone: '',
  temVeiculos: false,
  appCode: 'AB12',
};

/** The engine on a bench link, dispatching into the given store (a fresh one unless given). */
export function startEngine(store: AppStore = createAppStore()): {
  feed: (value: string) => void;
  engine: ZarnelProtocol;
} {
  store.dispatch(dbUserChanged(BENCH_USER));
  let listener: Listener | undefined;
  const engine = ZarnelProtocol.initInstance(
    benchCentral((l) => (listener = l)),
    'bench',
    store.dispatch,
    store.getState,
  );
  if (!listener) throw new Error('the engine did not start its monitor');
  const monitor = listener;
  return {
    engine,
    feed: (value) => monitor(null, { uuid: '', serviceUUID: '', deviceID: 'bench', value }),
  };
}
