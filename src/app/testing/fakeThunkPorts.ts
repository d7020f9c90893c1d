import type { ModuleEngine, ModuleVehicle } from '../../protocol/ports';
import type { ThunkPorts } from '../../store/storeTypes';

/** A recording fake of every command the operations send to the module's engine. */
export function fakeEngine() {
  return {
    enableSensores: jest.fn<void, []>(),
    sendUserCode: jest.fn<void, [string]>(),
    sendPosition: jest.fn<void, [number]>(),
    sendReset: jest.fn<void, [string]>(),
    sendZarnelDataCode: jest.fn<void, [string]>(),
  } satisfies ModuleEngine;
}

/** A recording fake of the Bluetooth link's operations. */
export function fakeLinkPort() {
  return {
    disconnectCurrentDevice: jest.fn<Promise<void>, []>(),
    searchForDevices: jest.fn<Promise<void>, []>(),
    connectToDevice: jest.fn<Promise<void>, [string]>(),
    cancelDeviceScan: jest.fn<void, []>(),
  } satisfies ThunkPorts['link'];
}

/** Recording fakes of the module's services (engine, link, cloud), around the given engine. */
export function fakeThunkPorts(engine: ModuleEngine) {
  return {
    engine: () => engine,
    link: fakeLinkPort(),
    cloud: {
      cadastrarModulo: jest.fn<Promise<void>, []>(),
      resetarModulo: jest.fn<Promise<void>, [string]>(),
      isConnected: jest.fn<Promise<boolean>, []>(),
      updateModuleVehicle: jest.fn<Promise<void>, [string, ModuleVehicle]>(),
    },
    savedVehicles: {
      read: jest.fn<Promise<ModuleVehicle | null>, [string, string]>(async () => null),
      keep: jest.fn<Promise<void>, [string, string, ModuleVehicle]>(async () => undefined),
    },
    alertsCloud: {
      updateLastReadNotification: jest.fn<Promise<void>, [string]>(),
      setAlertsEnabled: jest.fn<Promise<void>, [string, boolean]>(),
    },
  } satisfies Partial<ThunkPorts>;
}
