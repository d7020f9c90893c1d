import { BluetoothService } from '../bluetooth/BluetoothService';
import { cloudFacilities, cloudSync, onlineWatch, userRecordService } from '../cloud/cloudServices';
import { updateModuleVehicle, watchModuleVehicle } from '../cloud/moduleVehicle';
import { alerts } from '../platform/alerts/modalAlerts';
import { appLifecycle } from '../platform/appState/appState';
import { appleSignIn } from '../platform/appleSignIn/appleAuth';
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

/**
 * The one place that wires the app's services to the thunks' ports. Each is reached at the
 * moment of use, so that what tests put in place through the facilities' seams is what runs.
 */
export const livePorts: ThunkPorts = {
  engine: () => ZarnelProtocol.getInstance(),
  link: {
    disconnectCurrentDevice: () => BluetoothService.disconnectCurrentDevice(),
    searchForDevices: () => BluetoothService.getInstance().searchForDevices(),
    connectToDevice: (deviceId) => BluetoothService.getInstance().connectToDevice(deviceId),
    cancelDeviceScan: () => BluetoothService.cancelDeviceScan(),
  },
  cloud: {
    cadastrarModulo: () => cloudSync.cadastrarModulo(),
    resetarModulo: (deviceId) => cloudSync.resetarModulo(deviceId),
    isConnected: () => onlineWatch.isConnected(),
    updateModuleVehicle: (serialNumber, vehicle) =>
      updateModuleVehicle(cloudFacilities.database(), serialNumber, vehicle),
    watchModuleVehicle: (serialNumber, onVehicle) =>
      watchModuleVehicle(cloudFacilities.database(), serialNumber, onVehicle),
  },
  alerts,
  alertsCloud: userRecordService,
  online: onlineWatch,
  accounts: authClient,
  userRecords: userRecordService,
  navigation: { navigate: (target) => NavigationService.navigate(target) },
  facebook: facebookLogin,
  apple: appleSignIn,
  locale: deviceLocale,
  driveLog: { storage: keyValueStore, files: fileExport },
  signInGate,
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
