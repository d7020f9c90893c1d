import { EmbeddedAuthClient } from '../EmbeddedAuthClient';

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
