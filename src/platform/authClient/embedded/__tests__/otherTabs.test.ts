import type { AuthClientUser } from '../../AuthClient';
import { browserTabs } from '../../../keyValueStore/testing/browserTabs';
import { EmbeddedAuthClient } from '../EmbeddedAuthClient';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function twoTabs() {
  const browser = browserTabs();
  const open = () => {
    const tab = browser.openTab();
    return new EmbeddedAuthClient({ store: tab.store, otherTabs: tab.watch, passwordCost: 2 });
  };
  return [open(), open()] as const;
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
