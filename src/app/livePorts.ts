import { BluetoothService } from '../bluetooth/BluetoothService';
import { cloudSync, userRecordService } from '../cloud/cloudServices';
import { readCloudConnected, updateModuleVehicle } from '../cloud/moduleVehicle';
import { fileExport } from '../platform/fileExport/exportFiles';
import { keyValueStore } from '../platform/keyValueStore/localStore';
import { ZarnelProtocol } from '../protocol/ZarnelProtocol';
import type { ThunkPorts } from './storeTypes';

/** The app's own services behind the thunks' ports. */
export const livePorts: ThunkPorts = {
  engine: () => ZarnelProtocol.getInstance(),
  link: { disconnectCurrentDevice: () => BluetoothService.disconnectCurrentDevice() },
  cloud: {
    cadastrarModulo: () => cloudSync.cadastrarModulo(),
    resetarModulo: (deviceId) => cloudSync.resetarModulo(deviceId),
    isConnected: readCloudConnected,
    updateModuleVehicle,
  },
  alertsCloud: userRecordService,
  driveLog: { storage: keyValueStore, files: fileExport },
};
