import { translate } from '../../../i18n/translate';
import { LinkPanel, PanelIcon } from './LinkPanel';

/** The phone's Bluetooth is switched off; switching it on starts a search by itself. */
export function BluetoothDesligado() {
  return (
    <LinkPanel
      testID="panel-BluetoothDesligado"
      icon={<PanelIcon name="bluetooth-disabled" />}
      text={translate('screens.control.bluetoothOff')}
    />
  );
}
