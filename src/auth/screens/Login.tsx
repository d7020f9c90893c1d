import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { translate } from '../../i18n/translate';

/** E-mail and password sign-in. */
export function Login() {
  return <PlaceholderScreen title={translate('screens.auth.login.login')} testID="screen-Login" />;
}
