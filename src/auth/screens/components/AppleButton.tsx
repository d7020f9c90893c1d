import { MaterialIcons } from '../../../components/icons/MaterialIcons';

import { currentLanguage } from '../../../i18n/translate';
import { colors } from '../../../theme';
import { BusyButton } from './BusyButton';

export type AppleButtonKind = 'signIn' | 'continue';

// Apple's button carries Apple's own wording in the phone's language, as the system button
// does; it is not one of the app's texts.
const titles = {
  en: { signIn: 'Sign in with Apple', continue: 'Continue with Apple' },
  pt: { signIn: 'Iniciar sessão com a Apple', continue: 'Continuar com a Apple' },
} as const;

interface AppleButtonProps {
  kind: AppleButtonKind;
  onPress: () => void;
  busy: boolean;
}

/** The white Sign in with Apple button, shown only where Sign in with Apple is supported. */
export function AppleButton({ kind, onPress, busy }: AppleButtonProps) {
  return (
    <BusyButton
      kind="apple"
      label={titles[currentLanguage()][kind]}
      onPress={onPress}
      busy={busy}
      testID="apple-button"
      icon={<MaterialIcons name="apple" size={22} color={colors.appleButtonText} />}
    />
  );
}
