import type { Alerts } from '../platform/alerts/Alerts';

/** The commands the operations send to the connected module's engine. */
export interface ModuleEngine {
  enableSensores(): void;
  sendUserCode(code: string): void;
  sendPosition(status: number): void;
  sendReset(code: string): void;
  sendZarnelDataCode(code: string): void;
}

/** A module's vehicle as the cloud records it, by the module's serial number. */
export interface ModuleVehicle {
  montadora: string;
  modelo: string;
  ano: number;
}

/**
 * What the module operations work through, handed to them by the store. The engine and the
 * link are reached at the moment of use, because both come and go with the connection.
 */
export interface ProtocolPorts {
  /** The engine of the connected module; throws when no engine runs. */
  engine(): ModuleEngine;
  link: {
    /** Closes the link to the connected module, if any. */
    disconnectCurrentDevice(): Promise<void>;
  };
  cloud: {
    /** Records the connected, ownerless module as bound to the signed-in user. */
    cadastrarModulo(): Promise<void>;
    /** Records the reset of the module with this Bluetooth device id. */
    resetarModulo(deviceId: string): Promise<void>;
    /** Whether the database client reaches the service now, read once. */
    isConnected(): Promise<boolean>;
    /** Merges the module's vehicle into its record. */
    updateModuleVehicle(serialNumber: string, vehicle: ModuleVehicle): Promise<void>;
  };
  /** The vehicle last saved from this phone for each module, kept per user. */
  savedVehicles: {
    /** The vehicle saved for the module with this serial number; null when none was. */
    read(uid: string, serialNumber: string): Promise<ModuleVehicle | null>;
    keep(uid: string, serialNumber: string, vehicle: ModuleVehicle): Promise<void>;
  };
  /** The questions and warnings the operations put to the user. */
  alerts: Alerts;
}

declare module '../store/storeTypes' {
  interface FeaturePorts {
    protocol: ProtocolPorts;
  }
}
