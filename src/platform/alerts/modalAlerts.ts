import type { AlertPresence } from './AlertPresence';
import { alertQueue } from './AlertQueue';
import type { Alerts } from './Alerts';

// Web and tests: React Native's Alert does nothing in a browser, so alerts open as an in-page
// dialog (AlertHost draws the queue), and tests read the queue directly.
export const alerts: Alerts = {
  alert: (title, message, buttons, options) => alertQueue.show(title, message, buttons, options),
};

export const alertPresence: AlertPresence = {
  isShowing: () => alertQueue.open().length > 0,
  subscribe: (listener) => alertQueue.subscribe(listener),
};
