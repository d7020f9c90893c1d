import { Platform } from 'react-native';

import { translate } from '../../../i18n/translate';
import { selectedBluetooth } from '../../../platform/ble/bluetoothSelection';
import { LinkPanel, PanelIcon } from './LinkPanel';

// Android lets an app search for Bluetooth devices only with the location permission, so there
// the missing permission is the location one; a browser's is the Bluetooth one.
function permissionText(): string {
  return Platform.OS === 'ios' || selectedBluetooth() === 'web'
    ? translate('requestBluetoothPermission')
    : translate('requestLocationPermission');
}

/** The app may not use Bluetooth yet; the Bluetooth service itself asks for the permission. */
export function BluetoothPrecisaPermissao() {
  return (
    <LinkPanel
      testID="panel-BluetoothPrecisaPermissao"
      icon={<PanelIcon name="bluetooth-disabled" />}
      text={permissionText()}
    />
  );
}
