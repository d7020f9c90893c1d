import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { translate } from '../../i18n/translate';

/** The Alerts tab. */
export function Notificacoes() {
  return <PlaceholderScreen title={translate('alerts')} testID="screen-Notificacoes" />;
}
