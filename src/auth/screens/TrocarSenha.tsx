import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { translate } from '../../i18n/translate';

/** Password change of the signed-in user. */
export function TrocarSenha() {
  return (
    <PlaceholderScreen
      title={translate('screens.settings.changepwd')}
      testID="screen-TrocarSenha"
    />
  );
}
