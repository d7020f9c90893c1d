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

  test('credentials show no secret when the state holding them is serialised', () => {
    const shown = JSON.stringify([
      h.client.emailCredential(emailFor('sara'), 'typed-secret-1'),
      h.client.facebookCredential('facebook-access-token-1'),
      h.client.appleCredential('apple-identity-token-1', 'apple-nonce-1'),
    ]);
    for (const secret of ['typed-secret-1', 'facebook-access-token-1', 'apple-identity-token-1']) {
      expect(shown).not.toContain(secret);
    }
    expect(shown).toContain('facebook.com');
  });

  test('a second link of a provider the account has fails with auth/provider-already-linked', async () => {
    const email = emailFor('rita');
    const { user } = await h.client.createUserWithEmailAndPassword(email, 'secret1');
    const person = { id: `fb-again-${Date.now()}`, email, name: 'Rita' };
    await h.client.linkWithCredential(user, h.socialCredential('facebook.com', person));
    await expect(
      codeOf(h.client.linkWithCredential(user, h.socialCredential('facebook.com', person))),
    ).resolves.toBe('auth/provider-already-linked');
  });

  // Which refusal the loser gets depends on how far the winner got: the client's own check, or
  // the service's.
  const alreadyThere = [
    'auth/provider-already-linked',
    'auth/credential-already-in-use',
    'auth/email-already-in-use',
  ];

  test.each([
    ['a password', 'facebook.com' as const, 'password'],
    ['a Facebook', 'password' as const, 'facebook.com'],
  ])(
    'of two links of %s credential at once, one succeeds and the other is refused',
    async (_kind, accountMethod, linkedMethod) => {
      const email = emailFor('rui');
      const person = { id: `fb-race-${Date.now()}`, email, name: 'Rui' };
      const { user } =
        accountMethod === 'password'
          ? await h.client.createUserWithEmailAndPassword(email, 'secret1')
          : // An account that shares no e-mail, as a password link needs one free.
            await h.client.signInWithCredential(
              h.socialCredential('facebook.com', { ...person, email: null }),
            );
      const credential = () =>
        linkedMethod === 'password'
          ? h.client.emailCredential(email, 'secret1')
          : h.socialCredential('facebook.com', person);
      const outcomes = await Promise.allSettled([
        h.client.linkWithCredential(user, credential()),
        h.client.linkWithCredential(user, credential()),
      ]);
      expect(outcomes.map((outcome) => outcome.status).sort()).toEqual(['fulfilled', 'rejected']);
      const failure = outcomes.find((outcome) => outcome.status === 'rejected');
      expect(alreadyThere).toContain((failure?.reason as { code?: string }).code);
      await h.client.signOut();
      const methods = await h.client.fetchSignInMethodsForEmail(email);
      expect([...methods].sort()).toEqual(['facebook.com', 'password']);
    },
  );

  describe.each([
    {
      mode: 'without e-mail enumeration protection',
      on: false,
      wrongPassword: 'auth/wrong-password',
      unknownUser: 'auth/user-not-found',
      methodsShown: true,
      unknownReset: 'auth/user-not-found',
    },
    {
      mode: 'with e-mail enumeration protection',
      on: true,
      wrongPassword: 'auth/invalid-credential',
      unknownUser: 'auth/invalid-credential',
      methodsShown: false,
      unknownReset: undefined,
    },
  ])('$mode', ({ on, wrongPassword, unknownUser, methodsShown, unknownReset }) => {
    beforeAll(() => h.setEnumerationProtection(on));
    afterAll(() => h.setEnumerationProtection(false));

    test.each([
      ['a wrong password', wrongPassword, 'wrong-pw'],
      ['an unknown user', unknownUser, 'secret1'],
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

    test(`re-authentication with a wrong current password fails with ${wrongPassword}`, async () => {
      const email = emailFor('lara');
      const { user } = await h.client.createUserWithEmailAndPassword(email, 'old-secret');
      await expect(
        codeOf(
          h.client.reauthenticateWithCredential(user, h.client.emailCredential(email, 'nope-nope')),
        ),
      ).resolves.toBe(wrongPassword);
    });

    test(`the sign-in methods of an e-mail: ${methodsShown ? 'password, a social provider, or none' : 'always none'}`, async () => {
      const withPassword = emailFor('fabio');
      await h.client.createUserWithEmailAndPassword(withPassword, 'secret1');
      await h.client.signOut();
      const withFacebook = emailFor('gil');
      await h.client.signInWithCredential(
        h.socialCredential('facebook.com', { id: `fb-${run}`, email: withFacebook, name: 'Gil' }),
      );
      await h.client.signOut();

      await expect(h.client.fetchSignInMethodsForEmail(withPassword)).resolves.toEqual(
        methodsShown ? ['password'] : [],
      );
      await expect(h.client.fetchSignInMethodsForEmail(withFacebook)).resolves.toEqual(
        methodsShown ? ['facebook.com'] : [],
      );
      await expect(h.client.fetchSignInMethodsForEmail(emailFor('nobody'))).resolves.toEqual([]);
    });

    test(`a password-reset e-mail goes to an account; for an unknown address the answer is ${unknownReset ?? 'a success'}`, async () => {
      const email = emailFor('malu');
      await h.client.createUserWithEmailAndPassword(email, 'secret1');
      await h.client.signOut();

      await expect(h.client.sendPasswordResetEmail(email)).resolves.toBeUndefined();
      await expect(codeOf(h.client.sendPasswordResetEmail(emailFor('nobody')))).resolves.toBe(
        unknownReset,
      );
    });

    test('sign-up with an e-mail in use and a social sign-in meeting it still say so', async () => {
      const email = emailFor('otto');
      await h.client.createUserWithEmailAndPassword(email, 'secret1');
      await h.client.signOut();
      await expect(codeOf(h.client.createUserWithEmailAndPassword(email, 'secret2'))).resolves.toBe(
        'auth/email-already-in-use',
      );
      const credential = h.socialCredential('facebook.com', {
        id: `fb-otto-${Date.now()}`,
        email,
        name: 'Otto',
      });
      await expect(codeOf(h.client.signInWithCredential(credential))).resolves.toBe(
        'auth/account-exists-with-different-credential',
      );
    });
  });
});
