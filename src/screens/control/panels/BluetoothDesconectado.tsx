import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../../app/storeTypes';
import { searchForDevices } from '../../../bluetooth/linkOperations';
import { translate } from '../../../i18n/translate';
import { sizes } from '../../../theme';
import { LinkPanel, PanelIcon } from './LinkPanel';
import { PanelButton } from './PanelButton';

/** No module and no search: the user may start one, which gets the whole search time again. */
export function BluetoothDesconectado() {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <LinkPanel
      testID="panel-BluetoothDesconectado"
      icon={<PanelIcon name="bluetooth-disabled" />}
      text={translate('screens.control.disconnected')}
    >
      <PanelButton
        icon="bluetooth-searching"
        title={translate('screens.control.scanDevices')}
        onPress={() => dispatch(searchForDevices())}
        radius={sizes.searchButtonRadius}
        testID="button-scanDevices"
      />
    </LinkPanel>
  );
}
