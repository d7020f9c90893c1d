// Facebook Login and the Graph API, shaped like react-native-fbsdk-next (`LoginManager`,
// `AccessToken`, a `GraphRequest` run by a `GraphRequestManager`), so that on Android the
// library is the implementation behind a very thin adapter. The browser build and tests use a
// simulated provider whose dialog a person or a test answers.

export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
}

export interface FacebookAccessToken {
  accessToken: string;
  /** The person's Facebook id. */
  userID: string;
}

export interface FacebookLogin {
  /** `LoginManager.logInWithPermissions`. */
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  /** `AccessToken.getCurrentAccessToken`. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /**
   * A Graph request for the path with the access token, answering the result or failing with
   * the Graph error (`GraphRequest` with its callback, started by a `GraphRequestManager`).
   */
  graphRequest(path: string, accessToken: string): Promise<Record<string, unknown>>;
  /** `LoginManager.logOut`. */
  logOut(): void;
}
