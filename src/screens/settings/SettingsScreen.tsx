import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { translate } from '../../i18n/translate';

/** The Settings tab's first screen. */
export function SettingsScreen() {
  return <PlaceholderScreen title={translate('settings')} testID="screen-Settings" />;
}
