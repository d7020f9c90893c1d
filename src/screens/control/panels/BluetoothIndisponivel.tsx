import { Text } from 'react-native';

import { translate } from '../../../i18n/translate';
import { webBluetoothMissing } from '../../../platform/ble/bluetoothSelection';
import { LinkPanel, PanelIcon, panelTextStyle } from './LinkPanel';

/**
 * The phone has no usable Bluetooth, or has not reported on it yet. A browser without Web
 * Bluetooth is told which browsers have it.
 */
export function BluetoothIndisponivel() {
  return (
    <LinkPanel
      testID="panel-BluetoothIndisponivel"
      icon={<PanelIcon name="bluetooth-disabled" />}
      text={translate('screens.control.bluetoothUnavailable')}
    >
      {webBluetoothMissing() && (
        <Text style={panelTextStyle} testID="text-webBluetoothBrowsers">
          {translate('screens.control.webBluetoothBrowsers')}
        </Text>
      )}
    </LinkPanel>
  );
}
