import { EmbeddedAuthClient } from '../embedded/EmbeddedAuthClient';
import { IdentityTokens } from '../embedded/identityTokens';
import type { AuthHarness } from './AuthHarness';

/** The embedded service, with tokens issued as the simulated providers issue them. */
export function startEmbeddedAuthHarness(): Promise<AuthHarness> {
  const tokens = new IdentityTokens();
  // A low hashing cost keeps the cases quick; the hashes are made the same way.
  const client = new EmbeddedAuthClient({ tokens, passwordCost: 2 ** 10 });
  const nonce = 'conformance-nonce';
  return Promise.resolve({
    client,
    socialCredential: (providerId, person) => {
      const identity = {
        providerId,
        providerUid: person.id,
        email: person.email,
        displayName: providerId === 'apple.com' ? null : person.name,
      };
      return providerId === 'apple.com'
        ? client.appleCredential(tokens.issue(identity, nonce), nonce)
        : client.facebookCredential(tokens.issue(identity));
    },
    setEnumerationProtection: (on) => {
      client.setEnumerationProtection(on);
      return Promise.resolve();
    },
    stop: () => Promise.resolve(),
  });
}
