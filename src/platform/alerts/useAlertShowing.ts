import { useSyncExternalStore } from 'react';

import { alertPresence } from './modalAlerts';

const subscribe = (listener: () => void) => alertPresence.subscribe(listener);
const isShowing = () => alertPresence.isShowing();

/** Whether an alert is open: the app's own dialogs wait for it, so that one dialog shows at a time. */
export function useAlertShowing(): boolean {
  return useSyncExternalStore(subscribe, isShowing, isShowing);
}
