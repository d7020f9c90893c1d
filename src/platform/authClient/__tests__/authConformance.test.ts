/** @jest-environment node */
import { EventLog } from '../../database/conformance/EventLog';
import type { AuthClientUser } from '../AuthClient';
import { startAuthEmulatorHarness } from '../conformance/authEmulatorHarness';
import type { AuthHarness } from '../conformance/AuthHarness';
import { startEmbeddedAuthHarness } from '../conformance/embeddedAuthHarness';

// The same cases against the embedded service and against the official Auth emulator through
// the firebase JS SDK: what the app relies on must hold for both. Each case uses e-mails of
// its own, since the emulator keeps its accounts for the whole run.

jest.setTimeout(30_000);

let run = 0;
function emailFor(name: string): string {
  run += 1;
  return `${name}.${run}.${Date.now()}@example.com`;
}

async function codeOf(promise: Promise<unknown>): Promise<string | undefined> {
  try {
    await promise;
    return undefined;
  } catch (error) {
    return (error as { code?: string }).code;
  }
}

describe.each([
  ['embedded auth', startEmbeddedAuthHarness],
  ['firebase JS SDK on the Auth emulator', startAuthEmulatorHarness],
])('%s', (_name, start: () => Promise<AuthHarness>) => {
  let h: AuthHarness;

  beforeAll(async () => {
    h = await start();
  }, 150_000);

  afterAll(() => h?.stop());

  afterEach(() => h?.client.signOut());

  test('sign-up signs the new user in; sign-out and sign-in again give the same user', async () => {
    const email = emailFor('ana');
    const { user } = await h.client.createUserWithEmailAndPassword(email, 'secret1');
    expect(user.email).toBe(email);
    expect(h.client.currentUser?.uid).toBe(user.uid);

    await h.client.signOut();
    expect(h.client.currentUser).toBeNull();

    const again = await h.client.signInWithEmailAndPassword(email, 'secret1');
    expect(again.user.uid).toBe(user.uid);
  });

  test.each([
    ['a wrong password', 'auth/wrong-password', 'wrong-pw'],
    ['an unknown user', 'auth/user-not-found', 'secret1'],
    ['a badly formed e-mail', 'auth/invalid-email', 'secret1'],
  ])('sign-in with %s fails with %s', async (kind, code, password) => {
    const email = emailFor('bia');
    if (kind === 'a wrong password') {
      await h.client.createUserWithEmailAndPassword(email, 'secret1');
      await h.client.signOut();
    }
    const address = kind === 'a badly formed e-mail' ? 'bia.example.com' : email;
    await expect(codeOf(h.client.signInWithEmailAndPassword(address, password))).resolves.toBe(
      code,
    );
    expect(h.client.currentUser).toBeNull();
  });

  test.each([
    ['a 5-character password', 'auth/weak-password', 'abcde'],
    ['a badly formed e-mail', 'auth/invalid-email', 'secret1'],
  ])('sign-up with %s fails with %s', async (kind, code, password) => {
    const email = kind === 'a badly formed e-mail' ? 'no-at-sign' : emailFor('caio');
    await expect(codeOf(h.client.createUserWithEmailAndPassword(email, password))).resolves.toBe(
      code,
    );
  });

  test('a 6-character password is enough', async () => {
    await expect(
      h.client.createUserWithEmailAndPassword(emailFor('dora'), 'abcdef'),
    ).resolves.toBeDefined();
  });

  test('sign-up with an e-mail in use, in any letter case, fails with auth/email-already-in-use', async () => {
    const email = emailFor('eva');
    await h.client.createUserWithEmailAndPassword(email, 'secret1');
    await h.client.signOut();
    for (const address of [email, email.toUpperCase()]) {
      await expect(
        codeOf(h.client.createUserWithEmailAndPassword(address, 'secret2')),
      ).resolves.toBe('auth/email-already-in-use');
    }
  });

  test('the sign-in methods of an e-mail: password, a social provider, or none', async () => {
    const withPassword = emailFor('fabio');
    await h.client.createUserWithEmailAndPassword(withPassword, 'secret1');
    await h.client.signOut();
    const withFacebook = emailFor('gil');
    await h.client.signInWithCredential(
      h.socialCredential('facebook.com', { id: `fb-${run}`, email: withFacebook, name: 'Gil' }),
    );
    await h.client.signOut();

    await expect(h.client.fetchSignInMethodsForEmail(withPassword)).resolves.toEqual(['password']);
    await expect(h.client.fetchSignInMethodsForEmail(withFacebook)).resolves.toEqual([
      'facebook.com',
    ]);
    await expect(h.client.fetchSignInMethodsForEmail(emailFor('nobody'))).resolves.toEqual([]);
  });

  test('a social sign-in with the e-mail of a password account fails with auth/account-exists-with-different-credential', async () => {
    const email = emailFor('hugo');
    await h.client.createUserWithEmailAndPassword(email, 'secret1');
    await h.client.signOut();

    const credential = h.socialCredential('facebook.com', { id: `fb-${run}`, email, name: 'Hugo' });
    await expect(codeOf(h.client.signInWithCredential(credential))).resolves.toBe(
      'auth/account-exists-with-different-credential',
    );
    expect(h.client.currentUser).toBeNull();
  });

  test.each(['facebook.com', 'apple.com'] as const)(
    'a %s sign-in makes an account once and signs the same person in again',
    async (providerId) => {
      const person = {
        id: `${providerId}-${run}-${Date.now()}`,
        email: emailFor('ines'),
        name: 'Inês',
      };
      const first = await h.client.signInWithCredential(h.socialCredential(providerId, person));
      await h.client.signOut();
      const second = await h.client.signInWithCredential(h.socialCredential(providerId, person));
      expect(second.user.uid).toBe(first.user.uid);
      expect(second.user.email).toBe(person.email);
    },
  );

  test.each(['facebook.com', 'apple.com'] as const)(
    'a password credential linked to a %s account that shares no e-mail signs in to that account',
    async (providerId) => {
      const { user } = await h.client.signInWithCredential(
        h.socialCredential(providerId, {
          id: `${providerId}-link-${Date.now()}`,
          email: null,
          name: 'João',
        }),
      );
      const email = emailFor('joao');
      const linked = await h.client.linkWithCredential(
        user,
        h.client.emailCredential(email, 'secret1'),
      );
      expect(linked.user.uid).toBe(user.uid);
      expect(linked.user.email).toBe(email);
      await h.client.signOut();

      const methods = await h.client.fetchSignInMethodsForEmail(email);
      expect([...methods].sort()).toEqual([providerId, 'password'].sort());
      const again = await h.client.signInWithEmailAndPassword(email, 'secret1');
      expect(again.user.uid).toBe(user.uid);
    },
  );

  test('the password changes after re-authentication; a wrong current or weak new one changes nothing', async () => {
    const email = emailFor('lia');
    const { user } = await h.client.createUserWithEmailAndPassword(email, 'old-secret');

    await expect(
      codeOf(
        h.client.reauthenticateWithCredential(user, h.client.emailCredential(email, 'nope-nope')),
      ),
    ).resolves.toBe('auth/wrong-password');
    await h.client.reauthenticateWithCredential(
      user,
      h.client.emailCredential(email, 'old-secret'),
    );
    await expect(codeOf(h.client.updatePassword(user, 'short'))).resolves.toBe(
      'auth/weak-password',
    );
    await h.client.updatePassword(user, 'new-secret');
    await h.client.signOut();

    await expect(codeOf(h.client.signInWithEmailAndPassword(email, 'old-secret'))).resolves.toBe(
      'auth/wrong-password',
    );
    await expect(h.client.signInWithEmailAndPassword(email, 'new-secret')).resolves.toBeDefined();
  });

  test('a password-reset e-mail goes to an account; an unknown address fails with auth/user-not-found', async () => {
    const email = emailFor('malu');
    await h.client.createUserWithEmailAndPassword(email, 'secret1');
    await h.client.signOut();

    await expect(h.client.sendPasswordResetEmail(email)).resolves.toBeUndefined();
    await expect(codeOf(h.client.sendPasswordResetEmail(emailFor('nobody')))).resolves.toBe(
      'auth/user-not-found',
    );
  });

  test('user events: nobody at first, then the signed-in user, the renamed user, and nobody after sign-out', async () => {
    const events = new EventLog<AuthClientUser | null>();
    const off = h.client.onUserChanged((user) =>
      events.push(user && { uid: user.uid, email: user.email, displayName: user.displayName }),
    );
    await events.atLeast(1);

    const email = emailFor('nina');
    const { user } = await h.client.createUserWithEmailAndPassword(email, 'secret1');
    await events.first((event) => event?.uid === user.uid);
    await h.client.updateProfile(user, { displayName: 'Nina' });
    await events.first((event) => event?.displayName === 'Nina');
    expect(h.client.currentUser?.displayName).toBe('Nina');
    await h.client.signOut();
    await events.first((event) => event === null, 1);
    off();

    expect(events.events[0]).toBeNull();
  });
});
