/** What the alert operations keep in the signed-in user's record, handed to them by the store. */
export interface AlertPorts {
  alertsCloud: {
    updateLastReadNotification(uid: string): Promise<void>;
    setAlertsEnabled(uid: string, enabled: boolean): Promise<void>;
  };
}

declare module '../../store/storeTypes' {
  interface FeaturePorts {
    alerts: AlertPorts;
  }
}
