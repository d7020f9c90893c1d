// The launch splash screen, shaped like expo-splash-screen: kept up from start-up until the
// root is first shown.

export interface SplashScreen {
  preventAutoHideAsync(): Promise<boolean>;
  hideAsync(): Promise<void>;
}
