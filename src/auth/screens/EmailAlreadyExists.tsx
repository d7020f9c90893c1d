import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { translate } from '../../i18n/translate';

/** Linking a new sign-in method to an e-mail already registered. */
export function EmailAlreadyExists() {
  return (
    <PlaceholderScreen
      title={translate('screens.auth.register.linkFacebook')}
      testID="screen-EmailAlreadyExists"
    />
  );
}
