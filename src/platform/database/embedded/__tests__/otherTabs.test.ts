import { browserTabs } from '../../../keyValueStore/testing/browserTabs';
import { createEmbeddedDatabase } from '../createEmbeddedDatabase';
import { localStoragePersistence } from '../persistence';

function twoTabs() {
  const browser = browserTabs();
  const open = () => {
    const tab = browser.openTab();
    return createEmbeddedDatabase({
      seed: { users: { u1: { unitOfMeasure: 'psi' } } },
      persistence: localStoragePersistence(tab.storage, 'zarnel.database', tab.watch),
    });
  };
  return [open(), open()] as const;
}

test('a write in one tab reaches the listeners of the other, and only what changed', async () => {
  const [first, second] = twoTabs();
  const units: unknown[] = [];
  const others: unknown[] = [];
  second.onValue(second.ref('users/u1/unitOfMeasure'), (snapshot) => units.push(snapshot.val()));
  second.onValue(second.ref('catalogue'), (snapshot) => others.push(snapshot.val()));
  await first.set(first.ref('users/u1/unitOfMeasure'), 'bar');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(units).toEqual(['psi', 'bar']);
  expect(others).toEqual([null]);
  expect((await second.get(second.ref('users/u1'))).val()).toEqual({ unitOfMeasure: 'bar' });
});

test('the tab that writes does not hear its own write back', async () => {
  const [first] = twoTabs();
  const units: unknown[] = [];
  first.onValue(first.ref('users/u1/unitOfMeasure'), (snapshot) => units.push(snapshot.val()));
  await first.set(first.ref('users/u1/unitOfMeasure'), 'bar');
  expect(units).toEqual(['psi', 'bar']);
});
