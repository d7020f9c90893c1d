import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { translate } from '../../i18n/translate';

/** The Control tab. */
export function ControleBluetooth() {
  return <PlaceholderScreen title={translate('control')} testID="screen-ControleBluetooth" />;
}
