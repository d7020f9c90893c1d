import type { BleDevice } from '../ble/BleCentral';
import { SimulatedAppState } from './SimulatedAppState';
import { SimulatedBleCentral, type SimulatedBleCentralOptions } from './SimulatedBleCentral';
import { SimulatedPermissions, type SimulatedPermissionsOptions } from './SimulatedPermissions';
import { SimulatedZarnelModule, type SimulatedZarnelModuleOptions } from './SimulatedZarnelModule';

// A phone with its central and permissions, and the modules in range, for tests and for the
// browser build. By default one module without an owner, set up for vehicle '0001' with data
// code 'ZD01', and every permission granted.

export interface SimulatedWorldOptions {
  central?: Omit<SimulatedBleCentralOptions, 'permissions'>;
  permissions?: SimulatedPermissionsOptions;
  /** the modules in range, in order; one default module when not given */
  modules?: SimulatedZarnelModuleOptions[];
}

export interface SimulatedWorld {
  /**
   * The phone's central. Once it has been destroyed the next read gives a new one over the
   * same modules in range, adapter state and location services, as a new BleManager would be.
   */
  readonly central: SimulatedBleCentral;
  readonly permissions: SimulatedPermissions;
  /** Whether the app is in front; the person leaves it for the phone's settings and returns. */
  readonly appState: SimulatedAppState;
  readonly modules: SimulatedZarnelModule[];
  /** A module comes into range; its id must be new to the world. */
  addModule(options: SimulatedZarnelModuleOptions): SimulatedZarnelModule;
  /** A module goes out of range for good: its link is lost and the world forgets it. */
  removeModule(deviceId: string): void;
  /** Connects a module (the first when no id is given) and discovers its services. */
  connect(deviceId?: string): Promise<BleDevice>;
}

const DEFAULT_MODULE: SimulatedZarnelModuleOptions = {
  seed: 1,
  identity: { vehicleCode: '0001', zarnelDataCode: 'ZD01' },
};

export function createSimulatedWorld(options: SimulatedWorldOptions = {}): SimulatedWorld {
  const permissions = new SimulatedPermissions(options.permissions);
  const appState = new SimulatedAppState();
  const modules = (options.modules ?? [DEFAULT_MODULE]).map(
    (moduleOptions) => new SimulatedZarnelModule(moduleOptions),
  );
  const newCentral = (previous?: SimulatedBleCentral) => {
    const made = new SimulatedBleCentral({
      ...options.central,
      permissions,
      ...(previous && {
        adapterState: previous.currentAdapterState,
        locationServicesEnabled: previous.locationServicesEnabled,
      }),
    });
    modules
      .filter((module) => !previous || previous.isInRange(module.id))
      .forEach((module) => made.addModule(module));
    return made;
  };
  let central = newCentral();
  const currentCentral = () => {
    if (central.isDestroyed) central = newCentral(central);
    return central;
  };

  return {
    get central() {
      return currentCentral();
    },
    permissions,
    appState,
    modules,
    addModule(moduleOptions) {
      const module = new SimulatedZarnelModule(moduleOptions);
      if (modules.some((known) => known.id === module.id)) {
        throw new Error(`A module with the id ${module.id} is already in the world`);
      }
      currentCentral().addModule(module);
      modules.push(module);
      return module;
    },
    removeModule(deviceId) {
      const index = modules.findIndex((module) => module.id === deviceId);
      if (index < 0) return;
      modules.splice(index, 1);
      currentCentral().removeModule(deviceId);
    },
    async connect(deviceId) {
      const id = deviceId ?? modules[0]?.id;
      if (id === undefined) throw new Error('The world has no module to connect');
      await central.connectToDevice(id);
      return central.discoverAllServicesAndCharacteristicsForDevice(id);
    },
  };
}
