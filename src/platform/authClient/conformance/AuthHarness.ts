import type { AuthClient, AuthCredential } from '../AuthClient';

/** A person at a social provider, as the provider reports them. */
export interface SocialPerson {
  id: string;
  email: string | null;
  name: string;
}

/** One authentication service the conformance cases run against, through the app's client. */
export interface AuthHarness {
  readonly client: AuthClient;
  /** A credential the service accepts for the person at the provider. */
  socialCredential(providerId: 'facebook.com' | 'apple.com', person: SocialPerson): AuthCredential;
  /** Switches the project's e-mail enumeration protection (off at the start). */
  setEnumerationProtection(on: boolean): Promise<void>;
  stop(): Promise<void>;
}
