import { Text } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../store/storeHooks';
import { useBrowserBluetooth } from '../../../bluetooth/useBrowserBluetooth';
import { searchAgain } from '../../../bluetooth/linkOperations';
import { translate } from '../../../i18n/translate';
import { sizes } from '../../../theme';
import { LinkPanel, PanelIcon, panelTextStyle } from './LinkPanel';
import { PanelButton } from './PanelButton';

/**
 * No module and no search: the user may start one. In a browser the search is the browser's own
 * list of modules, which the panel says, and says when it was closed without a choice.
 */
export function BluetoothDesconectado() {
  const dispatch = useAppDispatch();
  const browserBluetooth = useBrowserBluetooth();
  const nothingChosen = useAppSelector((state) => state.bluetooth.nothingChosen === true);
  const searchTitle = translate('screens.control.scanDevices');
  return (
    <LinkPanel
      testID="panel-BluetoothDesconectado"
      icon={<PanelIcon name="bluetooth-disabled" />}
      text={translate('screens.control.disconnected')}
    >
      {nothingChosen && (
        <Text style={panelTextStyle} role="status" testID="text-nothingChosen">
          {translate('screens.control.nothingChosen')}
        </Text>
      )}
      {browserBluetooth.inUse && (
        <Text style={panelTextStyle} testID="text-browserChooserHint">
          {translate('screens.control.browserChooserHint', { button: searchTitle })}
        </Text>
      )}
      <PanelButton
        icon="bluetooth-searching"
        title={searchTitle}
        onPress={() => void dispatch(searchAgain())}
        radius={sizes.searchButtonRadius}
        testID="button-scanDevices"
      />
    </LinkPanel>
  );
}
