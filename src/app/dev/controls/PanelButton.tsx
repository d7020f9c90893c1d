import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../theme';

interface Props {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

export function PanelButton({ label, onPress, disabled = false }: Props) {
  return (
    <Pressable
      role="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.devPanelControl,
    borderColor: colors.devPanelBorder,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  disabled: { opacity: 0.4 },
  label: { color: colors.devPanelTitle, fontSize: 12 },
});
