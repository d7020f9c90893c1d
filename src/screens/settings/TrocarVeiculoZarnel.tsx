import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { translate } from '../../i18n/translate';

/** Change of the vehicle the module is set up for. */
export function TrocarVeiculoZarnel() {
  return (
    <PlaceholderScreen
      title={translate('screens.settings.changeVehicle')}
      testID="screen-TrocarVeiculoZarnel"
    />
  );
}
