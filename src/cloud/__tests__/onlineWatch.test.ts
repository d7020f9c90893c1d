import {
  createEmbeddedDatabase,
  type EmbeddedDatabase,
} from '../../platform/database/embedded/createEmbeddedDatabase';
import { OnlineWatch } from '../onlineWatch';

let db: EmbeddedDatabase;
let watch: OnlineWatch;

// Lets every queued delivery of the embedded database run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  db = createEmbeddedDatabase();
  watch = new OnlineWatch(() => db);
});

test('the connection flag is read as the database reports it', async () => {
  await expect(watch.isConnected()).resolves.toBe(true);
  db.setConnected(false);
  await expect(watch.isConnected()).resolves.toBe(false);
});

test('every watcher and reading shares one subscription to .info/connected', async () => {
  const onValue = jest.spyOn(db, 'onValue');
  const heard: [string, boolean][] = [];
  watch.watch((online) => heard.push(['records', online]));
  watch.watch((online) => heard.push(['screen', online]));
  await expect(watch.isConnected()).resolves.toBe(true);
  db.setConnected(false);
  await settle();

  expect(onValue).toHaveBeenCalledTimes(1);
  expect(onValue.mock.calls[0]?.[0]).toEqual(db.ref('.info/connected'));
  expect(heard).toEqual([
    ['records', true],
    ['screen', true],
    ['records', false],
    ['screen', false],
  ]);
});

test('a watcher that joins later hears the value held, then every change', async () => {
  watch.watch(() => undefined);
  await settle();
  db.setConnected(false);
  await settle();

  const heard: boolean[] = [];
  watch.watch((online) => heard.push(online));
  await settle();
  db.setConnected(true);
  await settle();

  expect(heard).toEqual([false, true]);
});

test('the subscription ends with the last watcher and starts again on the database in place', async () => {
  const ended = jest.fn();
  const subscribe = db.onValue.bind(db);
  jest.spyOn(db, 'onValue').mockImplementation(((...args: Parameters<typeof subscribe>) => {
    const stop = subscribe(...args);
    return () => {
      ended();
      stop();
    };
  }) as typeof subscribe);
  const stopOne = watch.watch(() => undefined);
  const stopTwo = watch.watch(() => undefined);
  await settle();
  stopOne();
  expect(ended).not.toHaveBeenCalled();
  stopTwo();
  expect(ended).toHaveBeenCalledTimes(1);

  db = createEmbeddedDatabase();
  db.setConnected(false);
  const heard: boolean[] = [];
  watch.watch((online) => heard.push(online));
  await settle();

  expect(heard).toEqual([false]);
});
