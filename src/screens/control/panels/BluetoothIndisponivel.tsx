import { translate } from '../../../i18n/translate';
import { LinkPanel, PanelIcon } from './LinkPanel';

/** The phone has no usable Bluetooth, or has not reported on it yet. */
export function BluetoothIndisponivel() {
  return (
    <LinkPanel
      testID="panel-BluetoothIndisponivel"
      icon={<PanelIcon name="bluetooth-disabled" />}
      text={translate('screens.control.bluetoothUnavailable')}
    />
  );
}
