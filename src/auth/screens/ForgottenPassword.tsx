import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { translate } from '../../i18n/translate';

/** Password recovery by e-mail. */
export function ForgottenPassword() {
  return (
    <PlaceholderScreen
      title={translate('screens.auth.forgottenPwd.recoverPwd')}
      testID="screen-ForgottenPassword"
    />
  );
}
