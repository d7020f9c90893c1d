import type { BleDevice } from '../ble/BleCentral';
import { SimulatedBleCentral, type SimulatedBleCentralOptions } from './SimulatedBleCentral';
import { SimulatedZarnelModule, type SimulatedZarnelModuleOptions } from './SimulatedZarnelModule';

// A central with its modules in range, for tests and for the browser build. By default one
// module without an owner, set up for vehicle '0001' with data code 'ZD01'.

export interface SimulatedWorldOptions {
  central?: SimulatedBleCentralOptions;
  /** the modules in range, in order; one default module when not given */
  modules?: SimulatedZarnelModuleOptions[];
}

export interface SimulatedWorld {
  central: SimulatedBleCentral;
  modules: SimulatedZarnelModule[];
  /** Connects a module (the first when no id is given) and discovers its services. */
  connect(deviceId?: string): Promise<BleDevice>;
}

const DEFAULT_MODULE: SimulatedZarnelModuleOptions = {
  seed: 1,
  identity: { vehicleCode: '0001', zarnelDataCode: 'ZD01' },
};

export function createSimulatedWorld(options: SimulatedWorldOptions = {}): SimulatedWorld {
  const central = new SimulatedBleCentral(options.central);
  const modules = (options.modules ?? [DEFAULT_MODULE]).map(
    (moduleOptions) => new SimulatedZarnelModule(moduleOptions),
  );
  modules.forEach((module) => central.addModule(module));

  return {
    central,
    modules,
    async connect(deviceId) {
      const id = deviceId ?? modules[0]?.id;
      if (id === undefined) throw new Error('The world has no module to connect');
      await central.connectToDevice(id);
      return central.discoverAllServicesAndCharacteristicsForDevice(id);
    },
  };
}
