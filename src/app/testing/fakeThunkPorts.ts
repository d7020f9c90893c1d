import type { ModuleEngine, ModuleVehicle } from '../../protocol/ports';
import type { ThunkPorts } from '../storeTypes';

/** Recording fakes of the module's services (engine, link, cloud), around the given engine. */
export function fakeThunkPorts(engine: ModuleEngine) {
  return {
    engine: () => engine,
    link: {
      disconnectCurrentDevice: jest.fn<Promise<void>, []>(),
      scanForDevices: jest.fn<Promise<void>, [boolean]>(),
      connectToDevice: jest.fn<Promise<void>, [string]>(),
      cancelDeviceScan: jest.fn<void, []>(),
    },
    cloud: {
      cadastrarModulo: jest.fn<Promise<void>, []>(),
      resetarModulo: jest.fn<Promise<void>, [string]>(),
      isConnected: jest.fn<Promise<boolean>, []>(),
      updateModuleVehicle: jest.fn<Promise<void>, [string, ModuleVehicle]>(),
    },
    alertsCloud: {
      updateLastReadNotification: jest.fn<Promise<void>, [string]>(),
      setAlertsEnabled: jest.fn<Promise<void>, [string, boolean]>(),
    },
  } satisfies Partial<ThunkPorts>;
}
