import { BluetoothService } from '../bluetooth/BluetoothService';
import { cloudSync, userRecordService } from '../cloud/cloudServices';
import { readCloudConnected, updateModuleVehicle } from '../cloud/moduleVehicle';
import { ZarnelProtocol } from '../protocol/ZarnelProtocol';
import type { ThunkPorts } from './storeTypes';

/** The app's own services behind the thunks' ports. */
export const livePorts: ThunkPorts = {
  engine: () => ZarnelProtocol.getInstance(),
  link: { disconnectCurrentDevice: () => BluetoothService.disconnectCurrentDevice() },
  bluetooth: { searchForDevices: () => BluetoothService.getInstance().searchForDevices() },
  cloud: {
    cadastrarModulo: () => cloudSync.cadastrarModulo(),
    resetarModulo: (deviceId) => cloudSync.resetarModulo(deviceId),
    isConnected: readCloudConnected,
    updateModuleVehicle,
  },
  alertsCloud: userRecordService,
};
