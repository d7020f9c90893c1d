/** On the phone the real Facebook app or web page signs the person in. */
export function SignInProviderDialog() {
  return null;
}
