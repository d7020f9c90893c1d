import type { AuthClient, AuthClientUser } from './AuthClient';

/** A failure of the embedded client, with the service's code. */
export class EmbeddedAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'EmbeddedAuthError';
  }
}

// The service's own check is looser than any full address grammar; this one matches it.
const emailShape = /^[^\s@]+@[^\s@]+$/;

/**
 * Authentication where there is no service (the browser, tests): a signed-in user that the
 * caller sets, and the sign-in methods of the accounts it knows, by e-mail.
 */
export class EmbeddedAuthClient implements AuthClient {
  private user: AuthClientUser | null = null;
  private language: string | null = null;
  private readonly methodsByEmail = new Map<string, string[]>();

  get currentUser(): AuthClientUser | null {
    return this.user;
  }

  get languageCode(): string | null {
    return this.language;
  }

  setCurrentUser(user: AuthClientUser | null): void {
    this.user = user;
  }

  /** Records the sign-in methods of an account; e-mails compare without letter case. */
  setSignInMethods(email: string, methods: string[]): void {
    this.methodsByEmail.set(email.toLowerCase(), [...methods]);
  }

  /** Forgets the user, the language and every account. */
  reset(): void {
    this.user = null;
    this.language = null;
    this.methodsByEmail.clear();
  }

  async fetchSignInMethodsForEmail(email: string): Promise<string[]> {
    if (!emailShape.test(email)) {
      throw new EmbeddedAuthError('auth/invalid-email', 'The email address is badly formatted.');
    }
    return [...(this.methodsByEmail.get(email.toLowerCase()) ?? [])];
  }

  async setLanguageCode(languageCode: string | null): Promise<void> {
    this.language = languageCode;
  }
}
