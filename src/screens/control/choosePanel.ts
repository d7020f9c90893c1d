import { BtServiceState } from '../../bluetooth/bluetoothSlice';
import { ConnectionState } from '../../protocol/zarnelSlice';

/** The one panel the control tab shows. */
export type LinkPanel =
  | 'ReadyOrAppCodePanel'
  | 'Pairing'
  | 'Searching'
  | 'BluetoothDesconectado'
  | 'BluetoothPrecisaPermissao'
  | 'BluetoothDesligado'
  | 'BluetoothIndisponivel';

/** The module's connection only matters once Bluetooth holds a link to it. */
export function choosePanel(bluetooth: BtServiceState, connection: ConnectionState): LinkPanel {
  switch (bluetooth) {
    case BtServiceState.BluetoothConnected:
      return connection === ConnectionState.Ready ||
        connection === ConnectionState.WaitingAppCodeInput
        ? 'ReadyOrAppCodePanel'
        : 'Pairing';
    case BtServiceState.BluetoothDisconnected:
      return 'BluetoothDesconectado';
    case BtServiceState.BluetoothNoPermission:
      return 'BluetoothPrecisaPermissao';
    case BtServiceState.BluetoothPoweredOff:
      return 'BluetoothDesligado';
    case BtServiceState.BluetoothUnavailable:
      return 'BluetoothIndisponivel';
    case BtServiceState.BluetoothConnecting:
    case BtServiceState.BluetoothWaitingDeviceSelection:
    case BtServiceState.BluetoothScanningForDevices:
      return 'Searching';
  }
}
