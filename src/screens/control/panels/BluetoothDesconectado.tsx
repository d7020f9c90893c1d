import { BluetoothService } from '../../../bluetooth/BluetoothService';
import { translate } from '../../../i18n/translate';
import { sizes } from '../../../theme';
import { LinkPanel, PanelIcon } from './LinkPanel';
import { PanelButton } from './PanelButton';

// A search the user asks for gets the whole search time again.
function searchAgain() {
  void BluetoothService.getInstance().scanForDevices(true);
}

/** No module and no search: the user may start one. */
export function BluetoothDesconectado() {
  return (
    <LinkPanel
      testID="panel-BluetoothDesconectado"
      icon={<PanelIcon name="bluetooth-disabled" />}
      text={translate('screens.control.disconnected')}
    >
      <PanelButton
        icon="bluetooth-searching"
        title={translate('screens.control.scanDevices')}
        onPress={searchAgain}
        radius={sizes.searchButtonRadius}
        testID="button-scanDevices"
      />
    </LinkPanel>
  );
}
