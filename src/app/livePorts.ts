import { BluetoothService } from '../bluetooth/BluetoothService';
import { cloudSync, onlineWatch, userRecordService } from '../cloud/cloudServices';
import { updateModuleVehicle, watchModuleVehicle } from '../cloud/moduleVehicle';
import { alerts } from '../platform/alerts/modalAlerts';
import { appleSignIn } from '../platform/appleSignIn/appleAuth';
import { appUpdates } from '../platform/appUpdates/serviceWorkerUpdates';
import { authClient } from '../platform/authClient/auth';
import { facebookLogin } from '../platform/facebook/facebook';
import { fileExport } from '../platform/fileExport/exportFiles';
import { keyValueStore } from '../platform/keyValueStore/localStore';
import { ZarnelProtocol } from '../protocol/ZarnelProtocol';
import { NavigationService } from './navigation/NavigationService';
import { signInGate } from './signInGate';
import type { ThunkPorts } from '../store/storeTypes';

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
    updateModuleVehicle,
    watchModuleVehicle,
  },
  alerts,
  alertsCloud: userRecordService,
  online: onlineWatch,
  accounts: authClient,
  userRecords: userRecordService,
  navigation: { navigate: (target) => NavigationService.navigate(target) },
  facebook: facebookLogin,
  apple: appleSignIn,
  driveLog: { storage: keyValueStore, files: fileExport },
  signInGate,
  appUpdates,
};
