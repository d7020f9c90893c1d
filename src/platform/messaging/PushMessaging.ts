// The push-messaging client, shaped like @react-native-firebase/messaging's modular calls
// (hasPermission, requestPermission, getToken) bound to the one messaging instance.

/** Notification permission, with the library's numbers. */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its type share one name
export type AuthorizationStatus = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

export interface PushMessaging {
  hasPermission(): Promise<AuthorizationStatus>;
  requestPermission(): Promise<AuthorizationStatus>;
  /** This installation's registration token, the address pushes are sent to. */
  getToken(): Promise<string>;
}
