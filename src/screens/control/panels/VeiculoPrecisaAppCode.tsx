import { translate } from '../../../i18n/translate';
import { sizes } from '../../../theme';
import { LinkPanel, PanelIcon } from './LinkPanel';
import { PanelButton } from './PanelButton';

/** The module belongs to another user: the dashboard opens with the owner's app code. */
export function VeiculoPrecisaAppCode({ onInsertAppCode }: { onInsertAppCode: () => void }) {
  return (
    <LinkPanel
      testID="panel-VeiculoPrecisaAppCode"
      icon={<PanelIcon name="edit-location" />}
      text={translate('screens.control.vehicleNeedsAppCode')}
    >
      <PanelButton
        icon="edit"
        title={translate('screens.control.insertAppCode')}
        onPress={onInsertAppCode}
        radius={sizes.buttonRadius}
        testID="button-insertAppCode"
      />
    </LinkPanel>
  );
}
