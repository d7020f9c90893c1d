import { MemoryKeyValueStore } from '../../platform/keyValueStore/MemoryKeyValueStore';
import { OptionState, setOptionZarnelState } from '../../protocol/zarnelSlice';
import { ZarnelStatus } from '../../protocol/wire/commands';
import { createAppStore } from '../store';
import type { AppStore, ThunkPorts } from '../../store/storeTypes';

/** How long the stand-in module takes to report a new output position. */
const ANSWER_DELAY_MS = 300;

const nothing = () => Promise.resolve();

/**
 * A store for the development pages whose operations reach a stand-in for the module: it answers
 * every output command with a position report after a short delay, like a module would, and
 * ignores the other commands. No link, no cloud and no stored drives are behind it.
 */
export function createPreviewStore(): AppStore {
  const ports: Partial<ThunkPorts> = {
    engine: () => ({
      enableSensores: () => undefined,
      sendUserCode: () => undefined,
      sendReset: () => undefined,
      sendZarnelDataCode: () => undefined,
      sendPosition: (status) => {
        const reported = status === ZarnelStatus.ON ? OptionState.ON : OptionState.OFF;
        setTimeout(() => store.dispatch(setOptionZarnelState(reported)), ANSWER_DELAY_MS);
      },
    }),
    link: {
      disconnectCurrentDevice: nothing,
      searchForDevices: nothing,
      connectToDevice: nothing,
      cancelDeviceScan: () => undefined,
    },
    cloud: {
      cadastrarModulo: nothing,
      resetarModulo: nothing,
      isConnected: async () => true,
      updateModuleVehicle: nothing,
    },
    savedVehicles: { read: async () => null, keep: nothing },
    alertsCloud: { updateLastReadNotification: nothing, setAlertsEnabled: nothing },
    driveLog: { storage: new MemoryKeyValueStore(), files: { exportFile: nothing } },
  };
  // The stand-in answers through the store it belongs to, built right below.
  const store = createAppStore(ports);
  return store;
}
