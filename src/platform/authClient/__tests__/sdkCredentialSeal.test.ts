import { credentialSeal, sdkCredentialSeal } from '../credentialSeal';

interface SdkCredential {
  providerId: string;
  accessToken: string;
}

test("the app holds only the provider id of an SDK's credential; the seal gives it back", () => {
  const seal = sdkCredentialSeal<SdkCredential>();
  const inner = { providerId: 'facebook.com', accessToken: 'token-1' };

  const credential = seal.seal(inner);

  expect(JSON.stringify(credential)).toBe('{"providerId":"facebook.com"}');
  expect(Object.isFrozen(credential)).toBe(true);
  expect(seal.open(credential)).toBe(inner);
});

test("a credential another seal made fails as the SDK's own invalid credential", () => {
  const seal = sdkCredentialSeal<SdkCredential>();
  const foreign = credentialSeal<SdkCredential>().seal('facebook.com', {
    providerId: 'facebook.com',
    accessToken: 'token-2',
  });

  expect(() => seal.open(foreign)).toThrow(
    expect.objectContaining({
      message: 'The credential was not made by this client',
      code: 'auth/invalid-credential',
    }),
  );
});
