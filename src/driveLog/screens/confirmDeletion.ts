import { translate } from '../../i18n/translate';
import { alerts } from '../../platform/alerts/modalAlerts';

/** Asks before deleting; `onConfirm` runs only on the destructive answer. */
export function confirmDeletion(question: string, onConfirm: () => void): void {
  alerts.alert(question, undefined, [
    { text: translate('cancel'), style: 'cancel' },
    { text: translate('screens.driveLog.delete'), style: 'destructive', onPress: onConfirm },
  ]);
}
