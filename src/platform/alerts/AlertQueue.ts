import type { AlertButton, AlertOptions } from './Alerts';

/** An alert on screen: what it shows and how it may be closed. */
export interface ShownAlert {
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly AlertButton[];
  /** Whether a tap outside closes it; as on Android, only when asked for. */
  readonly cancelable: boolean;
  readonly onDismiss?: () => void;
}

// Android's single default button when an alert is given none.
const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

/**
 * The alerts open in the page. As on Android, a new alert opens over the ones already shown;
 * closing it shows the one beneath. Tests read it and press its buttons in place of a user.
 */
export class AlertQueue {
  private alerts: readonly ShownAlert[] = [];
  private readonly listeners = new Set<() => void>();

  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    const shown: ShownAlert = {
      title,
      ...(message === undefined ? {} : { message }),
      buttons: buttons !== undefined && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
      cancelable: options?.cancelable ?? false,
      ...(options?.onDismiss === undefined ? {} : { onDismiss: options.onDismiss }),
    };
    this.change([...this.alerts, shown]);
  }

  /** The open alerts, oldest first. */
  open(): readonly ShownAlert[] {
    return this.alerts;
  }

  /** The alert in front, the one a user can answer. */
  top(): ShownAlert | undefined {
    return this.alerts[this.alerts.length - 1];
  }

  /** Presses the button of the front alert with this text: the alert closes, then it acts. */
  press(buttonText: string): void {
    const alert = this.top();
    const button = alert?.buttons.find((candidate) => candidate.text === buttonText);
    if (alert === undefined || button === undefined) {
      throw new Error(`No alert shows a button "${buttonText}"`);
    }
    this.pressButton(alert, button);
  }

  /** Presses one button of an open alert. */
  pressButton(alert: ShownAlert, button: AlertButton): void {
    if (!this.remove(alert)) return;
    button.onPress?.();
  }

  /** A tap outside an alert: it closes only when it is cancelable. Answers whether it closed. */
  dismiss(alert: ShownAlert | undefined = this.top()): boolean {
    if (alert === undefined || !alert.cancelable || !this.remove(alert)) return false;
    alert.onDismiss?.();
    return true;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Closes every alert without running any of its handlers. */
  clear(): void {
    if (this.alerts.length > 0) this.change([]);
  }

  private remove(alert: ShownAlert): boolean {
    if (!this.alerts.includes(alert)) return false;
    this.change(this.alerts.filter((candidate) => candidate !== alert));
    return true;
  }

  private change(alerts: readonly ShownAlert[]): void {
    this.alerts = alerts;
    this.listeners.forEach((listener) => listener());
  }
}

/** The page's one queue, behind `alerts` and shown by `AlertHost`. */
export const alertQueue = new AlertQueue();
