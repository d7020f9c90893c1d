import { bytesToHex } from '@noble/hashes/utils';

import { fillSecureRandomBytes } from '../../secureRandom/secureRandom';

// The simulated Facebook and Apple providers hand out tokens; the embedded authentication
// service accepts a token only when one of them issued it, as the hosted service asks the
// provider. Tokens are random, so none can be made up from a profile.

export interface ProviderIdentity {
  readonly providerId: string;
  /** The person's id at the provider. */
  readonly providerUid: string;
  readonly email: string | null;
  readonly displayName: string | null;
}

export class IdentityTokens {
  private readonly issued = new Map<string, { identity: ProviderIdentity; nonce: string | null }>();

  /** A new token for the identity; Apple's tokens are bound to the nonce of their request. */
  issue(identity: ProviderIdentity, nonce: string | null = null): string {
    const token = bytesToHex(fillSecureRandomBytes(new Uint8Array(24)));
    this.issued.set(token, { identity, nonce });
    return token;
  }

  /** The identity behind a token of this provider; null for one it never issued or another nonce. */
  verify(providerId: string, token: string, nonce: string | null = null): ProviderIdentity | null {
    const entry = this.issued.get(token);
    if (entry === undefined || entry.identity.providerId !== providerId) return null;
    return entry.nonce === nonce ? entry.identity : null;
  }

  clear(): void {
    this.issued.clear();
  }
}

/** The tokens of the one embedded world (browser build, tests). */
export const identityTokens = new IdentityTokens();
