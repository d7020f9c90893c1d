import { Text } from 'react-native';

import { useBrowserBluetooth } from '../../../bluetooth/useBrowserBluetooth';
import { translate } from '../../../i18n/translate';
import { LinkPanel, PanelIcon, panelTextStyle } from './LinkPanel';

/**
 * The phone has no usable Bluetooth, or has not reported on it yet. A browser without Web
 * Bluetooth is told which browsers have it; a Chromium on Linux, how to switch it on.
 */
export function BluetoothIndisponivel() {
  const browserBluetooth = useBrowserBluetooth();
  return (
    <LinkPanel
      testID="panel-BluetoothIndisponivel"
      icon={<PanelIcon name="bluetooth-disabled" />}
      text={translate('screens.control.bluetoothUnavailable')}
    >
      {browserBluetooth.switchedOff ? (
        <Text style={panelTextStyle} testID="text-webBluetoothOnLinux">
          {translate('screens.control.webBluetoothOnLinux')}
        </Text>
      ) : (
        browserBluetooth.missing && (
          <Text style={panelTextStyle} testID="text-webBluetoothBrowsers">
            {translate('screens.control.webBluetoothBrowsers')}
          </Text>
        )
      )}
    </LinkPanel>
  );
}
