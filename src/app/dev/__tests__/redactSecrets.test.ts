import { HIDDEN, redactSecrets } from '../rules/redactSecrets';

const shown = (value: unknown) => JSON.parse(JSON.stringify(value, redactSecrets)) as unknown;

test.each([
  [
    "the firebase JS SDK's pending e-mail credential",
    { credential: { email: 'ana@example.com', password: 'hunter22', signInMethod: 'password' } },
    { credential: HIDDEN },
  ],
  [
    "the firebase JS SDK's pending Facebook credential",
    { credential: { providerId: 'facebook.com', accessToken: 'EAAB0123', pendingToken: null } },
    { credential: { providerId: 'facebook.com', secret: HIDDEN } },
  ],
  [
    "a failure's token response",
    { customData: { _tokenResponse: { oauthAccessToken: 'EAAB0123', refreshToken: 'AMf-1' } } },
    { customData: { _tokenResponse: { oauthAccessToken: HIDDEN, refreshToken: HIDDEN } } },
  ],
  ['an identity token under any name', { answer: 'eyJhbGci.eyJzdWIi.c2ln' }, { answer: HIDDEN }],
  ['a nonce', { nonce: 'n-0123' }, { nonce: HIDDEN }],
])('%s shows no secret', (_what, state, expected) => {
  expect(shown(state)).toEqual(expected);
});

test('the rest of the state is shown as it is, flags about passwords included', () => {
  const auth = {
    isWaiting: false,
    hasPassword: true,
    firebaseUser: { uid: 'u1', email: 'ana@example.com', displayName: 'Ana' },
    socialLogin: { email: 'ana@example.com', availableSignInMethods: ['password'] },
    databaseUser: { appCode: 'Ab12', nome: 'Ana', unitOfMeasure: 'psi' },
  };
  expect(shown(auth)).toEqual(auth);
});
