import { useAppDispatch } from '../../../store/storeHooks';
import { searchAgain } from '../../../bluetooth/linkOperations';
import { translate } from '../../../i18n/translate';
import { sizes } from '../../../theme';
import { LinkPanel, PanelIcon } from './LinkPanel';
import { PanelButton } from './PanelButton';

/** No module and no search: the user may start one. */
export function BluetoothDesconectado() {
  const dispatch = useAppDispatch();
  return (
    <LinkPanel
      testID="panel-BluetoothDesconectado"
      icon={<PanelIcon name="bluetooth-disabled" />}
      text={translate('screens.control.disconnected')}
    >
      <PanelButton
        icon="bluetooth-searching"
        title={translate('screens.control.scanDevices')}
        onPress={() => void dispatch(searchAgain())}
        radius={sizes.searchButtonRadius}
        testID="button-scanDevices"
      />
    </LinkPanel>
  );
}
