import type { AlertPresence } from './AlertPresence';
import type { AlertButton, Alerts } from './Alerts';

// Android's own single button when an alert is given none.
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/**
 * Counts the alerts on screen of an alert facility that cannot be asked: an alert closes by
 * one of its buttons or, when cancelable, by being dismissed, and each of these is watched.
 */
export function trackedAlerts(inner: Alerts): { alerts: Alerts; presence: AlertPresence } {
  let showing = 0;
  const listeners = new Set<() => void>();
  const change = (by: number) => {
    showing += by;
    listeners.forEach((listener) => listener());
  };
  return {
    alerts: {
      alert(title, message, buttons, options) {
        let closed = false;
        const close = () => {
          if (closed) return;
          closed = true;
          change(-1);
        };
        const given = buttons !== undefined && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
        change(1);
        inner.alert(
          title,
          message,
          given.map((button) => ({
            ...button,
            onPress: () => {
              close();
              button.onPress?.();
            },
          })),
          {
            ...options,
            onDismiss: () => {
              close();
              options?.onDismiss?.();
            },
          },
        );
      },
    },
    presence: {
      isShowing: () => showing > 0,
      subscribe(listener) {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
    },
  };
}
