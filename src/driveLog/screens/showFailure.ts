import { translate } from '../../i18n/translate';
import { alerts } from '../../platform/alerts/modalAlerts';

/** One modal alert with an OK button, for an operation of the log that failed. */
export function showFailure(message: string): void {
  alerts.alert(translate('fail'), message, [{ text: translate('ok') }]);
}
