// Modal alerts with titled buttons, shaped like React Native's `Alert.alert`, so that on Android
// React Native's own Alert is the implementation. The web build shows an in-page modal dialog.

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether a tap outside the dialog (or the back button) closes it. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface Alerts {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
