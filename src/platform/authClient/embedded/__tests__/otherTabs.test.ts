import type { AuthClientUser } from '../../AuthClient';
import { browserTabs } from '../../../keyValueStore/testing/browserTabs';
import { EmbeddedAuthClient } from '../EmbeddedAuthClient';
import { IdentityTokens } from '../identityTokens';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function browser(tokens = new IdentityTokens()) {
  const tabs = browserTabs();
  return () => {
    const tab = tabs.openTab();
    const client = new EmbeddedAuthClient({
      store: tab.store,
      otherTabs: tab.watch,
      passwordCost: 2,
      tokens,
    });
    return { client, tab };
  };
}

function twoTabs() {
  const open = browser();
  return [open().client, open().client] as const;
}

test('signing in and out in one tab signs the other tab in and out', async () => {
  const [first, second] = twoTabs();
  const heard: (string | null)[] = [];
  second.onUserChanged((user: AuthClientUser | null) => heard.push(user?.email ?? null));
  await settle();

  await first.createUserWithEmailAndPassword('ana@example.com', 'secret1');
  await settle();
  expect(second.currentUser?.email).toBe('ana@example.com');

  await first.signOut();
  await settle();
  expect(heard).toEqual([null, 'ana@example.com', null]);
  expect(second.currentUser).toBeNull();
});

test('an account made in one tab signs in from the other; unchanged news is not announced', async () => {
  const [first, second] = twoTabs();
  await first.createUserWithEmailAndPassword('ana@example.com', 'secret1');
  await first.signOut();
  await settle();
  const heard: (string | null)[] = [];
  second.onUserChanged((user) => heard.push(user?.email ?? null));
  await settle();
  await expect(
    second.signInWithEmailAndPassword('ana@example.com', 'secret1'),
  ).resolves.toMatchObject({
    user: { email: 'ana@example.com' },
  });
  await settle();
  expect(heard).toEqual([null, 'ana@example.com']);
});

test('a password changed while another tab writes is kept, and so is the other tab’s change', async () => {
  const [first, second] = twoTabs();
  const { user } = await first.createUserWithEmailAndPassword('ana@example.com', 'secret1');
  await settle();
  // The other tab's write lands while this one is hashing the new password.
  const changing = first.updatePassword(user, 'secret2');
  await second.updateProfile(user, { displayName: 'Ana Maria' });
  await changing;
  await settle();
  await second.signOut();
  await settle();

  await expect(
    first.signInWithEmailAndPassword('ana@example.com', 'secret1'),
  ).rejects.toMatchObject({ code: 'auth/wrong-password' });
  await expect(
    second.signInWithEmailAndPassword('ana@example.com', 'secret2'),
  ).resolves.toMatchObject({ user: { displayName: 'Ana Maria' } });
});

test('a password linked while another tab writes is kept', async () => {
  const tokens = new IdentityTokens();
  const open = browser(tokens);
  const [first, second] = [open().client, open().client];
  const token = tokens.issue({
    providerId: 'facebook.com',
    providerUid: 'fb-1',
    email: 'ana@example.com',
    displayName: 'Ana',
  });
  const { user } = await first.signInWithCredential(first.facebookCredential(token));
  await settle();
  const linking = first.linkWithCredential(
    user,
    first.emailCredential('ana@example.com', 'secret1'),
  );
  await second.updateProfile(user, { displayName: 'Ana Maria' });
  await linking;
  await settle();
  await second.signOut();
  await settle();

  await expect(
    second.signInWithEmailAndPassword('ana@example.com', 'secret1'),
  ).resolves.toMatchObject({ user: { displayName: 'Ana Maria' } });
  expect(await second.fetchSignInMethodsForEmail('ana@example.com')).toEqual([
    'facebook.com',
    'password',
  ]);
});

test('storage cleared in another tab signs this tab out and forgets its accounts', async () => {
  const open = browser();
  const first = open();
  const second = open().client;
  await second.createUserWithEmailAndPassword('ana@example.com', 'secret1');
  await settle();
  const heard: (string | null)[] = [];
  second.onUserChanged((user) => heard.push(user?.email ?? null));
  await settle();

  await first.tab.store.removeItem('embeddedAuth');
  await settle();
  expect(heard).toEqual(['ana@example.com', null]);
  expect(second.currentUser).toBeNull();
  await expect(
    second.signInWithEmailAndPassword('ana@example.com', 'secret1'),
  ).rejects.toMatchObject({ code: 'auth/user-not-found' });
});

test.each([['{}'], ['{"accounts":[{"uid":7}],"currentUid":null}'], ['not JSON']])(
  'another tab writing %s leaves this tab’s accounts and sign-in as they were',
  async (text) => {
    const open = browser();
    const first = open();
    const second = open().client;
    await second.createUserWithEmailAndPassword('ana@example.com', 'secret1');
    await settle();

    await first.tab.store.setItem('embeddedAuth', text);
    await settle();
    expect(second.currentUser?.email).toBe('ana@example.com');
    await second.signOut();
    await expect(
      second.signInWithEmailAndPassword('ana@example.com', 'secret1'),
    ).resolves.toMatchObject({ user: { email: 'ana@example.com' } });
  },
);
