import { bytesToHex } from '@noble/hashes/utils';

import type { KeyValueStore } from '../../keyValueStore/KeyValueStore';
import { fillSecureRandomBytes } from '../../secureRandom/secureRandom';
import {
  SignInMethod,
  type AuthClient,
  type AuthClientUser,
  type AuthCredential,
  type AuthUnsubscribe,
  type UserCredential,
  type UserProfileChange,
} from '../AuthClient';
import { credentialSeal } from '../credentialSeal';
import { AuthErrorCode, EmbeddedAuthError } from './EmbeddedAuthError';
import { type IdentityTokens, identityTokens, type ProviderIdentity } from './identityTokens';
import { DEFAULT_PASSWORD_COST, hashPassword, verifyPassword } from './passwordHash';
import { parseStoredState, type Account, type StoredState } from './storedAccounts';

// The service's own check is looser than any full address grammar; this one matches it.
const emailShape = /^[^\s@]+@[^\s@]+$/;
/** The hosted service refuses shorter passwords. */
const MIN_PASSWORD_LENGTH = 6;
/**
 * The hosted service refuses an account's sign-ins for a while after a burst of wrong
 * passwords. Modelled here: the fifth wrong password in a row locks the account for a minute,
 * during which every password attempt fails with auth/too-many-requests unchecked; a right
 * password before that clears the count.
 */
export const PASSWORD_BURST = 5;
export const PASSWORD_LOCK_MS = 60_000;

/** An e-mail the service would have sent; the embedded world keeps it instead. */
export interface SentEmail {
  kind: 'verifyEmail' | 'passwordReset';
  to: string;
  languageCode: string | null;
  at: number;
}

type CredentialSecret =
  | { kind: 'password'; email: string; password: string }
  | { kind: 'token'; token: string; nonce: string | null };

/** A credential whose secret stays out of sight of whoever holds it. */
const credentialSecrets = credentialSeal<CredentialSecret>();
const makeCredential = (providerId: string, secret: CredentialSecret) =>
  credentialSecrets.seal(providerId, secret);

function fail(code: string, message: string): never {
  throw new EmbeddedAuthError(code, message);
}

const sameEmail = (a: string | null, b: string) =>
  a !== null && a.toLowerCase() === b.toLowerCase();

function userOf(account: Account): AuthClientUser {
  return Object.freeze({
    uid: account.uid,
    email: account.email,
    displayName: account.displayName,
  });
}

export interface EmbeddedAuthOptions {
  /** Where the accounts and the signed-in user are kept between starts; memory only without. */
  store?: KeyValueStore;
  /** The tokens the simulated providers issue. */
  tokens?: IdentityTokens;
  /** scrypt's cost for new password hashes. */
  passwordCost?: number;
  /** Hears what other copies of the app (other tabs) write to the same store. */
  otherTabs?: (key: string, onChange: (text: string | null) => void) => () => void;
  /**
   * The hosted projects' e-mail enumeration protection: a wrong password and an unknown
   * e-mail both fail with auth/invalid-credential, the sign-in methods of an e-mail come back
   * empty, and a password reset for an unknown address succeeds.
   */
  enumerationProtection?: boolean;
  now?: () => number;
}

interface WrongPasswords {
  count: number;
  lockedUntil: number;
}

export const EMBEDDED_AUTH_KEY = 'embeddedAuth';

/**
 * An authentication service for where there is none (the browser build, tests), with the
 * hosted service's behaviour and error codes: e-mail and password accounts, Facebook and Apple
 * credentials from the simulated providers, linking, sign-in methods by e-mail, and the
 * signed-in user remembered between starts. Passwords are kept only as salted slow hashes.
 */
export class EmbeddedAuthClient implements AuthClient {
  private accounts: Account[] = [];
  private user: AuthClientUser | null = null;
  private language: string | null = null;
  private readonly listeners = new Set<(user: AuthClientUser | null) => void>();
  private readonly emails: SentEmail[] = [];
  private loading: Promise<void> | null = null;
  private saving: Promise<void> = Promise.resolve();
  private readonly store: KeyValueStore | null;
  private readonly tokens: IdentityTokens;
  private passwordCost: number;
  private protectingEmails: boolean;
  /** By account uid. */
  private readonly wrongPasswords = new Map<string, WrongPasswords>();
  private readonly now: () => number;

  constructor(options: EmbeddedAuthOptions = {}) {
    this.store = options.store ?? null;
    this.tokens = options.tokens ?? identityTokens;
    this.passwordCost = options.passwordCost ?? DEFAULT_PASSWORD_COST;
    this.protectingEmails = options.enumerationProtection ?? false;
    this.now = options.now ?? Date.now;
    // The hosted service tells every client of a browser when the user signs in or out in one
    // of them; the other tabs' copies write the same store, so what they write is taken.
    options.otherTabs?.(EMBEDDED_AUTH_KEY, (text) => this.takeStored(text));
  }

  get currentUser(): AuthClientUser | null {
    return this.user;
  }

  get languageCode(): string | null {
    return this.language;
  }

  /** The e-mails the service was asked to send, oldest first. */
  get sentEmails(): readonly SentEmail[] {
    return this.emails;
  }

  onUserChanged(listener: (user: AuthClientUser | null) => void): AuthUnsubscribe {
    this.listeners.add(listener);
    // Like the hosted client, the first call comes once the remembered sign-in is known.
    void this.ready().then(() => {
      if (this.listeners.has(listener)) listener(this.user);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    await this.ready();
    const account = await this.checkPassword(email, password);
    return this.signIn(account);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    await this.ready();
    this.checkEmailShape(email);
    this.checkNewPassword(password);
    if (this.accountByEmail(email) !== undefined) {
      fail(AuthErrorCode.EmailInUse, 'The email address is already in use by another account.');
    }
    const account: Account = {
      uid: this.newUid(),
      email,
      displayName: null,
      disabled: false,
      password: await hashPassword(password, this.passwordCost),
      methods: [SignInMethod.Password],
      providerUids: {},
    };
    this.accounts.push(account);
    return this.signIn(account);
  }

  async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    await this.ready();
    const secret = this.secretOf(credential);
    if (secret.kind === 'password') {
      return this.signIn(await this.checkPassword(secret.email, secret.password));
    }
    const identity = this.identityOf(credential.providerId, secret);
    const known = this.accountByProvider(identity);
    if (known !== undefined) return this.signIn(known);
    if (identity.email !== null && this.accountByEmail(identity.email) !== undefined) {
      fail(
        AuthErrorCode.AccountExistsWithDifferentCredential,
        'An account already exists with the same email address but different sign-in credentials.',
      );
    }
    const account: Account = {
      uid: this.newUid(),
      email: identity.email,
      displayName: identity.displayName,
      disabled: false,
      password: null,
      methods: [identity.providerId],
      providerUids: { [identity.providerId]: identity.providerUid },
    };
    this.accounts.push(account);
    return this.signIn(account);
  }

  async linkWithCredential(
    user: AuthClientUser,
    credential: AuthCredential,
  ): Promise<UserCredential> {
    await this.ready();
    const secret = this.secretOf(credential);
    const identity =
      secret.kind === 'password' ? null : this.identityOf(credential.providerId, secret);
    this.checkLinkable(this.accountOf(user), credential.providerId, secret, identity);
    const password =
      secret.kind === 'password' ? await hashPassword(secret.password, this.passwordCost) : null;
    // The account is read again: another tab may have replaced the accounts while the hash was
    // made, and another link may have finished (like the hosted service, the second of two
    // concurrent links of one provider fails).
    const account = this.accountOf(user);
    this.checkLinkable(account, credential.providerId, secret, identity);
    if (secret.kind === 'password') {
      account.password = password;
      account.email = secret.email;
    } else if (identity !== null) {
      account.providerUids[identity.providerId] = identity.providerUid;
      account.email ??= identity.email;
    }
    account.methods.push(credential.providerId);
    return { user: this.changed(account) };
  }

  async reauthenticateWithCredential(
    user: AuthClientUser,
    credential: AuthCredential,
  ): Promise<UserCredential> {
    await this.ready();
    const account = this.accountOf(user);
    const secret = this.secretOf(credential);
    const proven =
      secret.kind === 'password'
        ? await this.checkPassword(secret.email, secret.password)
        : this.accountByProvider(this.identityOf(credential.providerId, secret));
    if (proven !== account) {
      fail(
        AuthErrorCode.UserMismatch,
        'The supplied credentials do not correspond to the previously signed in user.',
      );
    }
    return { user: userOf(account) };
  }

  async updatePassword(user: AuthClientUser, newPassword: string): Promise<void> {
    await this.ready();
    this.accountOf(user);
    this.checkNewPassword(newPassword);
    const password = await hashPassword(newPassword, this.passwordCost);
    // Another tab may have replaced the accounts while the hash was made.
    const account = this.accountOf(user);
    account.password = password;
    if (!account.methods.includes(SignInMethod.Password))
      account.methods.push(SignInMethod.Password);
    this.changed(account);
  }

  async updateProfile(user: AuthClientUser, profile: UserProfileChange): Promise<void> {
    await this.ready();
    const account = this.accountOf(user);
    if (profile.displayName !== undefined) account.displayName = profile.displayName;
    this.changed(account);
  }

  async sendEmailVerification(user: AuthClientUser): Promise<void> {
    await this.ready();
    const account = this.accountOf(user);
    if (account.email !== null) this.record('verifyEmail', account.email);
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.ready();
    this.checkEmailShape(email);
    const account = this.accountByEmail(email);
    if (account === undefined) {
      if (this.protectingEmails) return;
      fail(AuthErrorCode.UserNotFound, 'There is no user record corresponding to this identifier.');
    }
    this.record('passwordReset', account.email ?? email);
  }

  async fetchSignInMethodsForEmail(email: string): Promise<string[]> {
    await this.ready();
    this.checkEmailShape(email);
    if (this.protectingEmails) return [];
    return [...(this.accountByEmail(email)?.methods ?? [])];
  }

  async signOut(): Promise<void> {
    await this.ready();
    this.setUser(null);
  }

  async setLanguageCode(languageCode: string | null): Promise<void> {
    this.language = languageCode;
  }

  emailCredential(email: string, password: string): AuthCredential {
    return makeCredential(SignInMethod.Password, { kind: 'password', email, password });
  }

  facebookCredential(accessToken: string): AuthCredential {
    return makeCredential(SignInMethod.Facebook, {
      kind: 'token',
      token: accessToken,
      nonce: null,
    });
  }

  appleCredential(identityToken: string, nonce: string): AuthCredential {
    return makeCredential(SignInMethod.Apple, { kind: 'token', token: identityToken, nonce });
  }

  /**
   * Signs in as the user without a password, making the account when it is new (tests, and
   * code that needs a signed-in user without going through a sign-in).
   */
  setCurrentUser(user: AuthClientUser | null): void {
    this.loading ??= Promise.resolve();
    if (user === null) {
      this.setUser(null);
      return;
    }
    let account = this.accounts.find((candidate) => candidate.uid === user.uid);
    if (account === undefined) {
      account = {
        uid: user.uid,
        email: null,
        displayName: null,
        disabled: false,
        password: null,
        methods: [],
        providerUids: {},
      };
      this.accounts.push(account);
    }
    account.email = user.email;
    account.displayName = user.displayName;
    this.setUser(userOf(account));
  }

  /** Gives the account of this e-mail exactly these sign-in methods (tests). */
  setSignInMethods(email: string, methods: string[]): void {
    this.loading ??= Promise.resolve();
    const account = this.accountByEmail(email);
    if (account !== undefined) {
      account.methods = [...methods];
    } else {
      this.accounts.push({
        uid: this.newUid(),
        email,
        displayName: null,
        disabled: false,
        password: null,
        methods: [...methods],
        providerUids: {},
      });
    }
    this.save();
  }

  /** Disables or enables the account of this e-mail, as the service's console can. */
  setUserDisabled(email: string, disabled: boolean): void {
    const account = this.accountByEmail(email);
    if (account === undefined) return;
    account.disabled = disabled;
    if (disabled && this.user?.uid === account.uid) this.setUser(null);
    else this.save();
  }

  /** Whether the simulated project hides which e-mails have an account. */
  get enumerationProtection(): boolean {
    return this.protectingEmails;
  }

  /** Switches the e-mail enumeration protection of the simulated project on or off. */
  setEnumerationProtection(on: boolean): void {
    this.protectingEmails = on;
  }

  /**
   * Forgets every account, the signed-in user, the language, the e-mails and the wrong
   * passwords, and switches the enumeration protection off unless told (tests).
   */
  reset(options: { passwordCost?: number; enumerationProtection?: boolean } = {}): void {
    this.accounts = [];
    this.wrongPasswords.clear();
    this.protectingEmails = options.enumerationProtection ?? false;
    this.user = null;
    this.language = null;
    this.emails.length = 0;
    this.listeners.clear();
    this.loading = Promise.resolve();
    if (options.passwordCost !== undefined) this.passwordCost = options.passwordCost;
  }

  private ready(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  private async load(): Promise<void> {
    if (this.store === null) return;
    const text = await this.store.getItem(EMBEDDED_AUTH_KEY).catch(() => null);
    if (text === null) return;
    // An unreadable store starts the service empty, as on a fresh install.
    this.takeState(parseStoredState(text) ?? { accounts: [], currentUid: null });
  }

  private takeState(stored: StoredState): void {
    this.accounts = stored.accounts;
    const current = this.accounts.find((account) => account.uid === stored.currentUid);
    this.user = current === undefined || current.disabled ? null : userOf(current);
  }

  /**
   * What another tab stored: its accounts, and its user, announced when it differs. Storage
   * cleared signs this tab out too; a value this version cannot read (another version of the
   * app, a damaged store) leaves this tab's accounts as they are.
   */
  private takeStored(text: string | null): void {
    const before = this.user;
    const stored = text === null ? { accounts: [], currentUid: null } : parseStoredState(text);
    if (stored === undefined) return;
    this.takeState(stored);
    const after = this.user;
    const same =
      before?.uid === after?.uid &&
      before?.email === after?.email &&
      before?.displayName === after?.displayName;
    if (!same) this.announce(after);
  }

  // Writes one after the other, so the last state reaches the store last.
  private save(): void {
    const store = this.store;
    if (store === null) return;
    const text = JSON.stringify({ accounts: this.accounts, currentUid: this.user?.uid ?? null });
    this.saving = this.saving.then(
      () => store.setItem(EMBEDDED_AUTH_KEY, text),
      () => store.setItem(EMBEDDED_AUTH_KEY, text),
    );
    this.saving.catch(() => undefined);
  }

  private setUser(user: AuthClientUser | null): void {
    this.user = user;
    this.save();
    this.announce(user);
  }

  private announce(user: AuthClientUser | null): void {
    const listeners = [...this.listeners];
    // A listener removed before the delivery hears nothing more.
    queueMicrotask(() =>
      listeners.forEach((listener) => {
        if (this.listeners.has(listener)) listener(user);
      }),
    );
  }

  private signIn(account: Account): UserCredential {
    if (account.disabled) {
      fail(AuthErrorCode.UserDisabled, 'The user account has been disabled by an administrator.');
    }
    const user = userOf(account);
    this.setUser(user);
    return { user };
  }

  // A change to the signed-in user's account is reported as a new user value.
  private changed(account: Account): AuthClientUser {
    const user = userOf(account);
    if (this.user?.uid === account.uid) this.setUser(user);
    else this.save();
    return user;
  }

  private async checkPassword(email: string, password: string): Promise<Account> {
    this.checkEmailShape(email);
    if (password === '') fail(AuthErrorCode.MissingPassword, 'A password is required.');
    const account = this.accountByEmail(email);
    if (account === undefined) {
      if (this.protectingEmails) this.failInvalidLogin();
      fail(AuthErrorCode.UserNotFound, 'There is no user record corresponding to this identifier.');
    }
    if (account.disabled) {
      fail(AuthErrorCode.UserDisabled, 'The user account has been disabled by an administrator.');
    }
    const wrong = this.wrongPasswords.get(account.uid);
    if (wrong !== undefined && this.now() < wrong.lockedUntil) {
      fail(
        AuthErrorCode.TooManyRequests,
        'Access to this account has been temporarily disabled due to many failed login attempts. You can immediately restore it by resetting your password or you can try again later.',
      );
    }
    if (account.password === null || !(await verifyPassword(password, account.password))) {
      this.countWrongPassword(account);
      if (this.protectingEmails) this.failInvalidLogin();
      fail(
        AuthErrorCode.WrongPassword,
        'The password is invalid or the user does not have a password.',
      );
    }
    this.wrongPasswords.delete(account.uid);
    return account;
  }

  private countWrongPassword(account: Account): void {
    const earlier = this.wrongPasswords.get(account.uid);
    // A lock that has run out starts the count again.
    const count = earlier === undefined || earlier.lockedUntil > 0 ? 1 : earlier.count + 1;
    this.wrongPasswords.set(account.uid, {
      count,
      lockedUntil: count >= PASSWORD_BURST ? this.now() + PASSWORD_LOCK_MS : 0,
    });
  }

  private failInvalidLogin(): never {
    fail(
      AuthErrorCode.InvalidCredential,
      'The supplied auth credential is incorrect, malformed or has expired.',
    );
  }

  private checkLinkable(
    account: Account,
    providerId: string,
    secret: CredentialSecret,
    identity: ProviderIdentity | null,
  ): void {
    if (account.methods.includes(providerId)) {
      fail(
        AuthErrorCode.ProviderAlreadyLinked,
        'User can only be linked to one identity for the given provider.',
      );
    }
    if (secret.kind === 'password') {
      this.checkEmailShape(secret.email);
      this.checkNewPassword(secret.password);
    } else if (identity !== null && this.accountByProvider(identity) !== undefined) {
      fail(
        AuthErrorCode.CredentialInUse,
        'This credential is already associated with a different user account.',
      );
    }
    const email = secret.kind === 'password' ? secret.email : identity?.email;
    const owner = email === null || email === undefined ? undefined : this.accountByEmail(email);
    if (owner !== undefined && owner !== account) {
      fail(AuthErrorCode.EmailInUse, 'The email address is already in use by another account.');
    }
  }

  private checkEmailShape(email: string): void {
    if (!emailShape.test(email)) {
      fail(AuthErrorCode.InvalidEmail, 'The email address is badly formatted.');
    }
  }

  private checkNewPassword(password: string): void {
    if (password.length < MIN_PASSWORD_LENGTH) {
      fail(AuthErrorCode.WeakPassword, 'Password should be at least 6 characters.');
    }
  }

  private secretOf(credential: AuthCredential): CredentialSecret {
    const secret = credentialSecrets.open(credential);
    if (secret === undefined) {
      fail(
        AuthErrorCode.InvalidCredential,
        'The supplied auth credential is malformed or has expired.',
      );
    }
    return secret;
  }

  private identityOf(
    providerId: string,
    { token, nonce }: { token: string; nonce: string | null },
  ): ProviderIdentity {
    const identity = this.tokens.verify(providerId, token, nonce);
    if (identity === null) {
      fail(
        AuthErrorCode.InvalidCredential,
        'The supplied auth credential is malformed or has expired.',
      );
    }
    return identity;
  }

  private accountOf(user: AuthClientUser): Account {
    const account = this.accounts.find((candidate) => candidate.uid === user.uid);
    if (account === undefined) {
      fail(AuthErrorCode.UserNotFound, 'There is no user record corresponding to this identifier.');
    }
    return account;
  }

  private accountByEmail(email: string): Account | undefined {
    return this.accounts.find((account) => sameEmail(account.email, email));
  }

  private accountByProvider(identity: ProviderIdentity): Account | undefined {
    return this.accounts.find(
      (account) => account.providerUids[identity.providerId] === identity.providerUid,
    );
  }

  private newUid(): string {
    return bytesToHex(fillSecureRandomBytes(new Uint8Array(14)));
  }

  private record(kind: SentEmail['kind'], to: string): void {
    this.emails.push({ kind, to, languageCode: this.language, at: this.now() });
  }
}
