import { bytesToHex } from '@noble/hashes/utils';

import {
  AppleScope,
  type AppleRequest,
  type AppleRequestResponse,
  type AppleSignIn,
} from '../appleSignIn/AppleSignIn';
import type { IdentityTokens } from '../authClient/embedded/identityTokens';
import { fillSecureRandomBytes } from '../secureRandom/secureRandom';
import { chosenProfile, type SignInDialogs, type SimulatedProfile } from './signInDialogs';

export const APPLE_PROVIDER_ID = 'apple.com';

/** The library's failure when the person closes Apple's sheet. */
export class SimulatedAppleCancel extends Error {
  readonly code = '1001';
  constructor() {
    super('The user canceled the authorization attempt.');
    this.name = 'SimulatedAppleCancel';
  }
}

/**
 * Sign in with Apple of the embedded world: the sheet offers its profiles; the chosen one gets
 * an identity token bound to the request's nonce, which the embedded authentication service
 * accepts. Apple shares no name with the app here, and the e-mail only when asked for.
 */
export class SimulatedAppleSignIn implements AppleSignIn {
  isSupported = true;
  /** When set, answers come without an identity token, as Apple's occasionally do. */
  withholdIdentityToken = false;
  private readonly revokedListeners = new Set<() => void>();

  constructor(
    private readonly dialogs: SignInDialogs,
    private readonly tokens: IdentityTokens,
    public profiles: SimulatedProfile[],
  ) {}

  async performRequest(request: AppleRequest): Promise<AppleRequestResponse> {
    const choice = await this.dialogs.request({ provider: 'apple', profiles: this.profiles });
    const profile = chosenProfile(choice, this.profiles);
    if (profile === null) throw new SimulatedAppleCancel();
    const email = request.requestedScopes?.includes(AppleScope.Email) ? profile.email : null;
    const nonce = bytesToHex(fillSecureRandomBytes(new Uint8Array(16)));
    const identityToken = this.withholdIdentityToken
      ? null
      : this.tokens.issue(
          { providerId: APPLE_PROVIDER_ID, providerUid: profile.id, email, displayName: null },
          nonce,
        );
    return { user: profile.id, identityToken, nonce, email };
  }

  onCredentialRevoked(listener: () => void): () => void {
    this.revokedListeners.add(listener);
    return () => {
      this.revokedListeners.delete(listener);
    };
  }

  /** The person revokes the app's access in the Apple account settings. */
  revokeCredential(): void {
    [...this.revokedListeners].forEach((listener) => listener());
  }
}
