// Whether the app is in front, shaped like React Native's `AppState`, so that on Android it is
// the implementation. The web build and the tests follow the simulated phone.

export type AppLifecycleState = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppLifecycleSubscription {
  remove(): void;
}

export interface AppLifecycle {
  readonly currentState: AppLifecycleState;
  addEventListener(
    type: 'change',
    listener: (state: AppLifecycleState) => void,
  ): AppLifecycleSubscription;
}
