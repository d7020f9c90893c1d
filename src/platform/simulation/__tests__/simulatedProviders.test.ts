import { resetSignInWorld, signInDialogs, simulatedApple, simulatedFacebook } from '../signInWorld';
import { identityTokens } from '../../authClient/embedded/identityTokens';

afterEach(() => resetSignInWorld());

async function facebookToken(permissions: string[], profileId: string): Promise<string> {
  signInDialogs.answerNext({ profileId });
  await simulatedFacebook.logInWithPermissions(permissions);
  return (await simulatedFacebook.getCurrentAccessToken())?.accessToken ?? '';
}

describe('the Graph API', () => {
  test.each([
    [['email'], 'fb-1001', { id: 'fb-1001', email: 'ana.souza@example.com', name: 'Ana Souza' }],
    [['public_profile'], 'fb-1001', { id: 'fb-1001', name: 'Ana Souza' }],
    [['email'], 'fb-1003', { id: 'fb-1003', name: 'Carla Dias' }],
  ])(
    'with %j granted, %s answers %j to "/me?fields=email,name"',
    async (permissions, id, answer) => {
      const token = await facebookToken(permissions, id);

      await expect(simulatedFacebook.graphRequest('/me?fields=email,name', token)).resolves.toEqual(
        answer,
      );
    },
  );

  test('answers only the fields asked for', async () => {
    const token = await facebookToken(['email'], 'fb-1001');

    await expect(simulatedFacebook.graphRequest('/me?fields=name', token)).resolves.toEqual({
      id: 'fb-1001',
      name: 'Ana Souza',
    });
  });

  test('refuses a token it never issued with error 190', async () => {
    await expect(
      simulatedFacebook.graphRequest('/me?fields=email,name', 'made-up'),
    ).rejects.toMatchObject({
      code: 190,
    });
  });
});

test('a Facebook access token is one the embedded service accepts for that person', async () => {
  const token = await facebookToken(['email'], 'fb-1002');

  expect(identityTokens.verify('facebook.com', token)).toEqual({
    providerId: 'facebook.com',
    providerUid: 'fb-1002',
    email: 'bruno.lima@example.com',
    displayName: 'Bruno Lima',
  });
});

test('a cancelled Facebook dialog leaves no access token', async () => {
  signInDialogs.answerNext('cancel');

  await expect(simulatedFacebook.logInWithPermissions(['email'])).resolves.toEqual({
    isCancelled: true,
  });
  await expect(simulatedFacebook.getCurrentAccessToken()).resolves.toBeNull();
});

test('an Apple identity token is bound to the nonce of its answer and carries no name', async () => {
  signInDialogs.answerNext({ profileId: 'apple-2002' });

  const answer = await simulatedApple.performRequest({
    requestedOperation: 1,
    requestedScopes: [0],
  });

  expect(answer).toMatchObject({ user: 'apple-2002', email: 'k3x9q7@privaterelay.appleid.com' });
  expect(
    identityTokens.verify('apple.com', answer.identityToken ?? '', answer.nonce),
  ).toMatchObject({
    providerUid: 'apple-2002',
    displayName: null,
  });
  expect(identityTokens.verify('apple.com', answer.identityToken ?? '', 'other')).toBeNull();
});

test('revoking the Apple credential calls the observers until they are removed', () => {
  const revoked = jest.fn();
  const remove = simulatedApple.onCredentialRevoked(revoked);

  simulatedApple.revokeCredential();
  remove();
  simulatedApple.revokeCredential();

  expect(revoked).toHaveBeenCalledTimes(1);
});

test('answers given beforehand are listed in turn and cleared without closing an open dialog', async () => {
  signInDialogs.answerNext({ profileId: 'fb-1002' });
  signInDialogs.answerNext('cancel');
  expect(signInDialogs.scriptedAnswers).toEqual([{ profileId: 'fb-1002' }, 'cancel']);

  await expect(
    signInDialogs.request({ provider: 'facebook', profiles: simulatedFacebook.profiles }),
  ).resolves.toEqual({ profileId: 'fb-1002' });
  expect(signInDialogs.scriptedAnswers).toEqual(['cancel']);

  signInDialogs.clearScriptedAnswers();
  const open = signInDialogs.request({ provider: 'apple', profiles: simulatedApple.profiles });
  expect(signInDialogs.current?.provider).toBe('apple');
  signInDialogs.clearScriptedAnswers();
  expect(signInDialogs.current?.provider).toBe('apple');
  signInDialogs.answer({ profileId: 'apple-2001' });
  await expect(open).resolves.toEqual({ profileId: 'apple-2001' });
});
