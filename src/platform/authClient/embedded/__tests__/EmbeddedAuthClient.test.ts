import { MemoryKeyValueStore } from '../../../keyValueStore/MemoryKeyValueStore';
import { EMBEDDED_AUTH_KEY, EmbeddedAuthClient } from '../EmbeddedAuthClient';
import { IdentityTokens } from '../identityTokens';
import type { PasswordHash } from '../passwordHash';

const ANA = { uid: 'u1', email: 'ana@example.com', displayName: 'Ana' };

test('the current user is whoever was set, until reset', () => {
  const client = new EmbeddedAuthClient();
  expect(client.currentUser).toBeNull();

  client.setCurrentUser(ANA);
  expect(client.currentUser).toEqual(ANA);

  client.reset();
  expect(client.currentUser).toBeNull();
});

test('the sign-in methods of an account are found by e-mail in any letter case', async () => {
  const client = new EmbeddedAuthClient();
  client.setSignInMethods('Ana@Example.com', ['password', 'facebook.com']);

  await expect(client.fetchSignInMethodsForEmail('ana@example.COM')).resolves.toEqual([
    'password',
    'facebook.com',
  ]);
  await expect(client.fetchSignInMethodsForEmail('bruno@example.com')).resolves.toEqual([]);
});

test.each(['', 'ana', 'ana@', 'a na@example.com'])(
  'the e-mail %p is refused with auth/invalid-email',
  async (email) => {
    await expect(new EmbeddedAuthClient().fetchSignInMethodsForEmail(email)).rejects.toMatchObject({
      code: 'auth/invalid-email',
    });
  },
);

test('the language code is kept as set', async () => {
  const client = new EmbeddedAuthClient();

  await client.setLanguageCode('pt-BR');

  expect(client.languageCode).toBe('pt-BR');
});

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the service behind the client', () => {
  const cost = 2 ** 10;
  let store: MemoryKeyValueStore;
  let tokens: IdentityTokens;
  const client = () =>
    new EmbeddedAuthClient({ store, tokens, passwordCost: cost, now: () => 1234 });

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    tokens = new IdentityTokens();
  });

  async function storedText(): Promise<string> {
    return (await store.getItem(EMBEDDED_AUTH_KEY)) ?? '';
  }

  test('a password is kept only as a salted scrypt hash, different for the same password', async () => {
    const auth = client();
    await auth.createUserWithEmailAndPassword('ana@example.com', 'very-secret-1');
    await auth.createUserWithEmailAndPassword('bia@example.com', 'very-secret-1');
    await auth.signOut();

    const text = await storedText();
    expect(text).not.toContain('very-secret-1');
    const [ana, bia] = (JSON.parse(text) as { accounts: { password: PasswordHash }[] }).accounts;
    expect(ana?.password).toMatchObject({ algorithm: 'scrypt', cost });
    expect(ana?.password.salt).not.toBe(bia?.password.salt);
    expect(ana?.password.hash).not.toBe(bia?.password.hash);
  });

  test('a credential shows no password when the state holding it is shown', () => {
    const credential = client().emailCredential('ana@example.com', 'very-secret-1');
    expect(JSON.stringify(credential)).toBe('{"providerId":"password"}');
  });

  test('the signed-in user and the accounts are remembered across a restart', async () => {
    const first = client();
    const { user } = await first.createUserWithEmailAndPassword('ana@example.com', 'secret1');
    await first.updateProfile(user, { displayName: 'Ana' });
    await nextTurn(); // the store writes in the background, as AsyncStorage does

    const restarted = client();
    expect(restarted.currentUser).toBeNull();
    const events: unknown[] = [];
    restarted.onUserChanged((next) => events.push(next));
    await nextTurn();
    expect(events).toEqual([{ uid: user.uid, email: 'ana@example.com', displayName: 'Ana' }]);

    await restarted.signOut();
    const again = client();
    await expect(
      again.signInWithEmailAndPassword('ana@example.com', 'secret1'),
    ).resolves.toMatchObject({
      user: { uid: user.uid },
    });
  });

  test('an unreadable store starts the service empty', async () => {
    await store.setItem(EMBEDDED_AUTH_KEY, '{not json');
    const auth = client();
    await expect(auth.fetchSignInMethodsForEmail('ana@example.com')).resolves.toEqual([]);
    await expect(
      auth.createUserWithEmailAndPassword('ana@example.com', 'secret1'),
    ).resolves.toBeDefined();
  });

  test.each([
    [
      'a token no provider issued',
      (t: IdentityTokens) => {
        void t;
        return 'made-up-token';
      },
    ],
    [
      "another provider's token",
      (t: IdentityTokens) =>
        t.issue({ providerId: 'apple.com', providerUid: 'a1', email: null, displayName: null }),
    ],
  ])(
    'a Facebook credential from %s is refused with auth/invalid-credential',
    async (_case, token) => {
      const auth = client();
      await expect(
        auth.signInWithCredential(auth.facebookCredential(token(tokens))),
      ).rejects.toMatchObject({
        code: 'auth/invalid-credential',
      });
      expect(auth.currentUser).toBeNull();
    },
  );

  test('an Apple token counts only with the nonce of its request', async () => {
    const auth = client();
    const identity = { providerId: 'apple.com', providerUid: 'a1', email: null, displayName: null };
    const token = tokens.issue(identity, 'nonce-1');

    await expect(
      auth.signInWithCredential(auth.appleCredential(token, 'nonce-2')),
    ).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    await expect(
      auth.signInWithCredential(auth.appleCredential(token, 'nonce-1')),
    ).resolves.toBeDefined();
  });

  test('a disabled account cannot sign in, and its signed-in user is signed out', async () => {
    const auth = client();
    await auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');

    auth.setUserDisabled('ana@example.com', true);

    expect(auth.currentUser).toBeNull();
    await expect(
      auth.signInWithEmailAndPassword('ana@example.com', 'secret1'),
    ).rejects.toMatchObject({
      code: 'auth/user-disabled',
    });
  });

  test('verification and password-reset e-mails are recorded, in the language set, not sent', async () => {
    const auth = client();
    const { user } = await auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
    await auth.sendEmailVerification(user);
    await auth.setLanguageCode('pt');
    await auth.sendPasswordResetEmail('ANA@example.com');

    expect(auth.sentEmails).toEqual([
      { kind: 'verifyEmail', to: 'ana@example.com', languageCode: null, at: 1234 },
      { kind: 'passwordReset', to: 'ana@example.com', languageCode: 'pt', at: 1234 },
    ]);
  });

  test('a social account cannot be linked to a second user, nor the same provider twice', async () => {
    const auth = client();
    const facebook = (id: string, email: string | null) =>
      auth.facebookCredential(
        tokens.issue({ providerId: 'facebook.com', providerUid: id, email, displayName: null }),
      );
    await auth.signInWithCredential(facebook('fb-1', null));
    await auth.signOut();
    const { user } = await auth.createUserWithEmailAndPassword('bia@example.com', 'secret1');

    await expect(auth.linkWithCredential(user, facebook('fb-1', null))).rejects.toMatchObject({
      code: 'auth/credential-already-in-use',
    });
    await auth.linkWithCredential(user, facebook('fb-2', null));
    await expect(auth.linkWithCredential(user, facebook('fb-3', null))).rejects.toMatchObject({
      code: 'auth/provider-already-linked',
    });
  });
});

describe('a burst of wrong passwords', () => {
  let time: number;
  let client: EmbeddedAuthClient;
  const codeOf = (attempt: Promise<unknown>) =>
    attempt.then(
      () => undefined,
      (error: { code?: string }) => error.code,
    );
  const wrongTimes = async (times: number) => {
    for (let i = 0; i < times; i += 1) {
      await expect(codeOf(client.signInWithEmailAndPassword(ANA.email, 'wrong-pw'))).resolves.toBe(
        'auth/wrong-password',
      );
    }
  };

  beforeEach(async () => {
    time = 1_000_000;
    client = new EmbeddedAuthClient({ passwordCost: 2 ** 10, now: () => time });
    await client.createUserWithEmailAndPassword(ANA.email, 'secret1');
    await client.signOut();
  });

  test('after five wrong passwords even the right one is refused with auth/too-many-requests for 60 s', async () => {
    await wrongTimes(5);
    for (const password of ['secret1', 'wrong-pw']) {
      await expect(codeOf(client.signInWithEmailAndPassword(ANA.email, password))).resolves.toBe(
        'auth/too-many-requests',
      );
    }
    time += 59_999;
    await expect(codeOf(client.signInWithEmailAndPassword(ANA.email, 'secret1'))).resolves.toBe(
      'auth/too-many-requests',
    );
    time += 1;
    await expect(client.signInWithEmailAndPassword(ANA.email, 'secret1')).resolves.toBeDefined();
  });

  test('four wrong passwords and the right one sign in, and the count starts again', async () => {
    await wrongTimes(4);
    await client.signInWithEmailAndPassword(ANA.email, 'secret1');
    await client.signOut();
    await wrongTimes(4);
    await expect(client.signInWithEmailAndPassword(ANA.email, 'secret1')).resolves.toBeDefined();
  });

  test('a lock that ran out counts anew: one more wrong password does not lock again', async () => {
    await wrongTimes(5);
    time += 60_000;
    await wrongTimes(1);
    await expect(client.signInWithEmailAndPassword(ANA.email, 'secret1')).resolves.toBeDefined();
  });

  test('the wrong current password of a password change counts too; other accounts are not locked', async () => {
    const { user } = await client.signInWithEmailAndPassword(ANA.email, 'secret1');
    for (let i = 0; i < 5; i += 1) {
      await codeOf(
        client.reauthenticateWithCredential(user, client.emailCredential(ANA.email, 'x-x-x-x')),
      );
    }
    await expect(
      codeOf(
        client.reauthenticateWithCredential(user, client.emailCredential(ANA.email, 'secret1')),
      ),
    ).resolves.toBe('auth/too-many-requests');
    await client.createUserWithEmailAndPassword('bruno@example.com', 'secret2');
    await client.signOut();
    await expect(
      client.signInWithEmailAndPassword('bruno@example.com', 'secret2'),
    ).resolves.toBeDefined();
  });
});
