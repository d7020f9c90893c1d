import { Alert } from 'react-native';

import { trackedAlerts } from './trackedAlerts';

// Android: React Native's own Alert, whose shape the interface copies, watched so that the
// app's dialogs know when one is open.
const tracked = trackedAlerts(Alert);
export const alerts = tracked.alerts;
export const alertPresence = tracked.presence;
