import { Alert } from 'react-native';

import type { Alerts } from './Alerts';

// Android: React Native's own Alert, whose shape the interface copies.
export const alerts: Alerts = Alert;
