import type { ProviderDialogColors } from './ProviderDialogColors';

/** On the phone the real Facebook app or web page signs the person in. */
export function SignInProviderDialog(_props: { colors: ProviderDialogColors }) {
  return null;
}
