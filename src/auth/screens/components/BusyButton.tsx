import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, sizes } from '../../../theme';

export type BusyButtonKind = 'primary' | 'facebook' | 'apple';

interface BusyButtonProps {
  label: string;
  onPress: () => void;
  /** While busy the button shows a spinner and does not respond. */
  busy?: boolean;
  kind?: BusyButtonKind;
  /** Drawn before the label. */
  icon?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const looks: Record<BusyButtonKind, { background: string; text: string }> = {
  primary: { background: colors.primaryButton, text: colors.primaryButtonText },
  facebook: { background: colors.facebookButton, text: colors.facebookButtonText },
  apple: { background: colors.appleButton, text: colors.appleButtonText },
};

/** A filled button of the sign-in screens. */
export function BusyButton({
  label,
  onPress,
  busy = false,
  kind = 'primary',
  icon,
  testID,
  style,
}: BusyButtonProps) {
  const look = looks[kind];
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: look.background },
        pressed && styles.pressed,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={look.text} testID={testID && `${testID}-busy`} />
      ) : (
        <View style={styles.content}>
          {icon}
          <Text style={[styles.label, { color: look.text }]}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: sizes.fieldHeight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: sizes.buttonRadius,
  },
  pressed: { opacity: 0.8 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { fontSize: 16, fontWeight: 'bold' },
});
