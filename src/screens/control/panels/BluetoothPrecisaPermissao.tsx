import { Platform } from 'react-native';

import { translate } from '../../../i18n/translate';
import { LinkPanel, PanelIcon } from './LinkPanel';

// Android lets an app search for Bluetooth devices only with the location permission, so there
// the missing permission is the location one.
function permissionText(): string {
  return Platform.OS === 'ios'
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
