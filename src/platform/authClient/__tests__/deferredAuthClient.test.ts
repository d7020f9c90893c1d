import { EmbeddedAuthClient } from '../embedded/EmbeddedAuthClient';
import { authEmulatorUrl } from '../authEmulatorUrl';
import { deferredAuthClient } from '../deferredAuthClient';

function deferred() {
  let resolve!: (client: EmbeddedAuthClient) => void;
  const loaded = new Promise<EmbeddedAuthClient>((settle) => (resolve = settle));
  return { loaded, resolve };
}

describe('a client loaded apart', () => {
  test('starts loading at once; calls made meanwhile wait for it', async () => {
    const { loaded, resolve } = deferred();
    const load = jest.fn(() => loaded);
    const client = deferredAuthClient(load);
    expect(load).toHaveBeenCalledTimes(1);

    const signUp = client.createUserWithEmailAndPassword('ana@example.com', 'secret1');
    expect(client.currentUser).toBeNull();
    resolve(new EmbeddedAuthClient({ passwordCost: 2 ** 10 }));

    await expect(signUp).resolves.toMatchObject({ user: { email: 'ana@example.com' } });
    expect(client.currentUser?.email).toBe('ana@example.com');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a user-event listener removed before the client is there hears nothing', async () => {
    const { loaded, resolve } = deferred();
    const client = deferredAuthClient(() => loaded);
    const listener = jest.fn();

    client.onUserChanged(listener)();
    const inner = new EmbeddedAuthClient();
    resolve(inner);
    await loaded;
    inner.setCurrentUser({ uid: 'u1', email: null, displayName: null });
    await Promise.resolve();

    expect(listener).not.toHaveBeenCalled();
  });

  test('the language code set while loading is reported and reaches the client', async () => {
    const { loaded, resolve } = deferred();
    const client = deferredAuthClient(() => loaded);
    const inner = new EmbeddedAuthClient();

    const setting = client.setLanguageCode('pt-BR');
    expect(client.languageCode).toBe('pt-BR');
    resolve(inner);
    await setting;

    expect(inner.languageCode).toBe('pt-BR');
  });
});

describe('the Auth emulator setting', () => {
  test.each([
    [undefined, null],
    ['  ', null],
    ['127.0.0.1:9099', 'http://127.0.0.1:9099'],
    [' localhost:9199 ', 'http://localhost:9199'],
  ])('%p gives %p', (setting, url) => {
    expect(authEmulatorUrl(setting)).toBe(url);
  });

  test.each(['localhost', 'http://127.0.0.1:9099', '127.0.0.1:port'])(
    '%p is refused as not "host:port"',
    (setting) => {
      expect(() => authEmulatorUrl(setting)).toThrow(
        `Auth emulator host "${setting}" is not "host:port"`,
      );
    },
  );
});
