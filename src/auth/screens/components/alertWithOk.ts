import type { TranslationKey } from '../../../i18n/translate';
import { translate } from '../../../i18n/translate';
import { alerts } from '../../../platform/alerts/modalAlerts';

/**
 * One modal alert with an "OK" button. With `onClose` the alert may also be dismissed, and
 * either way of closing it runs `onClose`.
 */
export function alertWithOk(title: TranslationKey, message: TranslationKey, onClose?: () => void) {
  alerts.alert(
    translate(title),
    translate(message),
    [{ text: translate('ok'), ...(onClose === undefined ? {} : { onPress: onClose }) }],
    onClose === undefined ? undefined : { cancelable: true, onDismiss: onClose },
  );
}
