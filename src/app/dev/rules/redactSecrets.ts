// The panel shows the app's state as JSON. Whatever looks like a secret is hidden there even
// when a client has left one in the state: a typed password, a provider's token, a nonce.

export const HIDDEN = '‹hidden›';

const secretKey = /password|secret|token|nonce/i;
const credentialKey = /credential/i;
// A JSON Web Token (an identity or ID token), whatever field holds it.
const webToken = /^eyJ[\w-]*\.[\w-]*\.[\w-]*$/;

/**
 * A `JSON.stringify` replacer: secret-named texts and token-shaped texts become `HIDDEN`, and
 * a credential shows its provider alone.
 */
export function redactSecrets(key: string, value: unknown): unknown {
  if (credentialKey.test(key) && typeof value === 'object' && value !== null) {
    const { providerId } = value as { providerId?: unknown };
    return typeof providerId === 'string' ? { providerId, secret: HIDDEN } : HIDDEN;
  }
  if (typeof value !== 'string') return value;
  return secretKey.test(key) || webToken.test(value) ? HIDDEN : value;
}
