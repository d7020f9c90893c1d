// Sign in with Apple, shaped like the `appleAuth` object of the Apple authentication library
// for React Native: the support flag, the sign-in request and the credential-revoked observer.
// Android reports it unsupported; the browser build and tests use a simulated provider.

/** `appleAuth.Operation`. */
export const AppleOperation = { Login: 1, Refresh: 2, Logout: 3 } as const;
/** `appleAuth.Scope`. */
export const AppleScope = { Email: 0, FullName: 1 } as const;

export interface AppleRequest {
  requestedOperation: (typeof AppleOperation)[keyof typeof AppleOperation];
  requestedScopes?: (typeof AppleScope)[keyof typeof AppleScope][];
}

export interface AppleRequestResponse {
  /** The person's stable Apple id. */
  user: string;
  /** The token the authentication service checks; Apple may answer without one. */
  identityToken: string | null;
  /** The nonce the identity token was issued for. */
  nonce: string;
  email: string | null;
}

export interface AppleSignIn {
  readonly isSupported: boolean;
  /** Fails when the person cancels, with the library's error. */
  performRequest(request: AppleRequest): Promise<AppleRequestResponse>;
  /** Calls back when the person revokes the app's Apple credential; returns the remover. */
  onCredentialRevoked(listener: () => void): () => void;
}
