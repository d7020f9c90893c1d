import { BluetoothService } from '../bluetooth/BluetoothService';
import {
  cloudFacilities,
  cloudSync,
  onlineWatch,
  savedModuleVehicles,
  userRecordService,
} from '../cloud/cloudServices';
import type { CloudFacilities } from '../cloud/cloudFacilities';
import type { CloudSync } from '../cloud/CloudSync';
import { updateModuleVehicle } from '../cloud/moduleVehicle';
import type { OnlineWatch } from '../cloud/onlineWatch';
import type { UserRecordService } from '../cloud/user/UserRecordService';
import { alerts } from '../platform/alerts/modalAlerts';
import { appLifecycle } from '../platform/appState/appState';
import { appleSignIn } from '../platform/appleSignIn/appleAuth';
import { appUpdates } from '../platform/appUpdates/serviceWorkerUpdates';
import { authClient } from '../platform/authClient/auth';
import { createBleCentral } from '../platform/ble/createBleCentral';
import { facebookLogin } from '../platform/facebook/facebook';
import { fileExport } from '../platform/fileExport/exportFiles';
import { keyValueStore } from '../platform/keyValueStore/localStore';
import { deviceLocale } from '../platform/locale/locale';
import { permissions } from '../platform/permissions/permissions';
import { ZarnelProtocol } from '../protocol/ZarnelProtocol';
import { NavigationService } from './navigation/NavigationService';
import type { SignedInPeriodServices } from './signedInPeriod';
import { signInGate } from './signInGate';
import type { ThunkPorts } from '../store/storeTypes';

// The Bluetooth service's instances, created at each sign-in, work through the phone's own.
BluetoothService.providePlatform({
  createCentral: createBleCentral,
  permissions,
  alerts,
  appLifecycle,
});

/** The services a set of cloud services serves the thunks with. */
export interface CloudServiceSet {
  cloudSync: Pick<CloudSync, 'cadastrarModulo' | 'resetarModulo'>;
  online: OnlineWatch;
  users: UserRecordService;
  database: CloudFacilities['database'];
}

/** The thunks' cloud ports over one set of cloud services: the app's, or a test's. */
export function cloudPorts({
  cloudSync,
  online,
  users,
  database,
}: CloudServiceSet): Pick<ThunkPorts, 'cloud' | 'alertsCloud' | 'online' | 'userRecords'> {
  return {
    cloud: {
      cadastrarModulo: () => cloudSync.cadastrarModulo(),
      resetarModulo: (deviceId) => cloudSync.resetarModulo(deviceId),
      isConnected: () => online.isConnected(),
      updateModuleVehicle: (serialNumber, vehicle) =>
        updateModuleVehicle(database(), serialNumber, vehicle),
    },
    alertsCloud: users,
    online,
    userRecords: users,
  };
}

/**
 * The one place that wires the app's services to the thunks' ports; tests hand in their own
 * for any of them (`createAppStore(fakes)`).
 */
export const livePorts: ThunkPorts = {
  engine: () => ZarnelProtocol.getInstance(),
  link: {
    disconnectCurrentDevice: () => BluetoothService.disconnectCurrentDevice(),
    searchForDevices: () => BluetoothService.getInstance().searchForDevices(),
    connectToDevice: (deviceId) => BluetoothService.getInstance().connectToDevice(deviceId),
    cancelDeviceScan: () => BluetoothService.cancelDeviceScan(),
  },
  ...cloudPorts({
    cloudSync,
    online: onlineWatch,
    users: userRecordService,
    database: cloudFacilities.database,
  }),
  savedVehicles: savedModuleVehicles,
  alerts,
  accounts: authClient,
  navigation: { navigate: (target) => NavigationService.navigate(target) },
  facebook: facebookLogin,
  apple: appleSignIn,
  locale: deviceLocale,
  driveLog: { storage: keyValueStore, files: fileExport },
  limits: { storage: keyValueStore },
  signInGate,
  appUpdates,
};

/** What the signed-in periods start and stop. */
export const liveSignedInPeriod: SignedInPeriodServices = {
  cloud: cloudSync,
  bluetooth: BluetoothService,
  navigation: NavigationService,
  alerts,
  accounts: authClient,
  apple: appleSignIn,
  gate: signInGate,
};
