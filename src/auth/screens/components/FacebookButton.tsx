import { MaterialIcons } from '../../../components/icons/MaterialIcons';

import { colors } from '../../../theme';
import { BusyButton } from './BusyButton';

interface FacebookButtonProps {
  label: string;
  onPress: () => void;
  busy: boolean;
}

/** The button that signs in, or links, with Facebook. */
export function FacebookButton({ label, onPress, busy }: FacebookButtonProps) {
  return (
    <BusyButton
      kind="facebook"
      label={label}
      onPress={onPress}
      busy={busy}
      testID="facebook-button"
      icon={<MaterialIcons name="facebook" size={22} color={colors.facebookButtonText} />}
    />
  );
}
