import type {
  AppLifecycle,
  AppLifecycleState,
  AppLifecycleSubscription,
} from '../appState/AppLifecycle';

/**
 * Whether the app is in front on the simulated phone. A person who changes a permission or the
 * location services in the phone's settings leaves the app for them and comes back.
 */
export class SimulatedAppState implements AppLifecycle {
  private state: AppLifecycleState = 'active';
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  get currentState(): AppLifecycleState {
    return this.state;
  }

  addEventListener(
    _type: 'change',
    listener: (state: AppLifecycleState) => void,
  ): AppLifecycleSubscription {
    this.listeners.add(listener);
    return {
      remove: () => {
        this.listeners.delete(listener);
      },
    };
  }

  /** The app goes to the background or comes back to the front. */
  set(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    [...this.listeners].forEach((listener) => listener(state));
  }

  /** The person leaves the app, does what is given (in the phone's settings), and comes back. */
  leaveAndReturn(whileAway: () => void = () => {}): void {
    this.set('background');
    whileAway();
    this.set('active');
  }
}
