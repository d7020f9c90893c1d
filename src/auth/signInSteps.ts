import { ignoreFailure } from '../lib/ignoreFailure';
import { AppleOperation, AppleScope } from '../platform/appleSignIn/AppleSignIn';
import type { AuthClientUser, UserCredential } from '../platform/authClient/AuthClient';
import type { AuthPorts } from './authPorts';
import type { AuthError } from './authSlice';

// The steps that the sign-in and the credential-linking operations share.

const ACCESS_TOKEN_ERROR = 'Erro ao obter accesstoken';

export const FACEBOOK_PERMISSIONS = ['email'];
const FACEBOOK_PROFILE_PATH = '/me?fields=email,name';
export const APPLE_REQUEST = {
  requestedOperation: AppleOperation.Login,
  requestedScopes: [AppleScope.Email],
};

export interface FacebookProfile {
  name: string | null;
  /** "" when the person shares no e-mail with the app. */
  email: string;
}

export function asAuthError(error: unknown): AuthError {
  return error instanceof Error ? error : new Error(String(error));
}

export function codedError(code: string, message: string): AuthError {
  return Object.assign(new Error(message), { code });
}

export function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * Authenticates, then runs the steps that complete the sign-in, holding back the signed-in
 * period until they are done. When a step fails the client is signed out again, so a sign-in
 * the screens report as failed neither leaves the user signed in behind them nor opens the
 * signed-in area for a moment.
 */
export async function signInWithSteps(
  { accounts, signInGate }: Pick<AuthPorts, 'accounts' | 'signInGate'>,
  authenticate: () => Promise<UserCredential>,
  steps: (user: AuthClientUser) => Promise<void>,
): Promise<void> {
  const release = signInGate.hold();
  try {
    const { user } = await authenticate();
    try {
      await steps(user);
    } catch (error) {
      await accounts.signOut().catch(ignoreFailure('the sign-in has failed already'));
      throw error;
    }
  } finally {
    release();
  }
}

/** Records this phone (and its language) under the user, as after every sign-in. */
export function recordDevice(
  userRecords: AuthPorts['userRecords'],
  user: AuthClientUser,
): Promise<void> {
  return userRecords.updateUserDevice(user.uid);
}

/** The name and e-mail of the Facebook account behind the access token. */
export async function fetchFacebookProfile(
  facebook: AuthPorts['facebook'],
  accessToken: string,
): Promise<FacebookProfile> {
  const answer = await facebook.graphRequest(FACEBOOK_PROFILE_PATH, accessToken);
  // The Graph API leaves out what the person does not share.
  return {
    name: typeof answer.name === 'string' ? answer.name : null,
    email: typeof answer.email === 'string' ? answer.email : '',
  };
}

export async function currentFacebookToken(facebook: AuthPorts['facebook']): Promise<string> {
  const token = await facebook.getCurrentAccessToken();
  if (token === null || token.accessToken === '') throw new Error(ACCESS_TOKEN_ERROR);
  return token.accessToken;
}
