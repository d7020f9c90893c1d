import { Platform } from 'react-native';

import { useBrowserBluetooth } from '../../../bluetooth/useBrowserBluetooth';
import { translate } from '../../../i18n/translate';
import { LinkPanel, PanelIcon } from './LinkPanel';

// Android lets an app search for Bluetooth devices only with the location permission, so there
// the missing permission is the location one; a browser's is the Bluetooth one.
function permissionText(browserBluetooth: boolean): string {
  return Platform.OS === 'ios' || browserBluetooth
    ? translate('requestBluetoothPermission')
    : translate('requestLocationPermission');
}

/** The app may not use Bluetooth yet; the Bluetooth service itself asks for the permission. */
export function BluetoothPrecisaPermissao() {
  const browserBluetooth = useBrowserBluetooth();
  return (
    <LinkPanel
      testID="panel-BluetoothPrecisaPermissao"
      icon={<PanelIcon name="bluetooth-disabled" />}
      text={permissionText(browserBluetooth.inUse)}
    />
  );
}
