import type { ModuleEngine, ModuleVehicle } from '../../protocol/ports';
import type { ThunkPorts } from '../storeTypes';

/** Recording fakes of every service the store hands the operations, around the given engine. */
export function fakeThunkPorts(engine: ModuleEngine) {
  return {
    engine: () => engine,
    link: { disconnectCurrentDevice: jest.fn<Promise<void>, []>() },
    bluetooth: { searchForDevices: jest.fn<Promise<void>, []>() },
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
  } satisfies ThunkPorts;
}
