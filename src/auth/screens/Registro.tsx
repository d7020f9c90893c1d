import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { translate } from '../../i18n/translate';

/** Sign-up. */
export function Registro() {
  return (
    <PlaceholderScreen
      title={translate('screens.auth.register.register')}
      testID="screen-Registro"
    />
  );
}
