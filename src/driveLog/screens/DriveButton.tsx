import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../theme';

interface DriveButtonProps {
  label: string;
  onPress: () => void;
  destructive?: boolean;
  testID: string;
}

/** A button of the drive log's screens. */
export function DriveButton({ label, onPress, destructive = false, testID }: DriveButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={label}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        destructive && styles.destructive,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.driveButton,
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  destructive: { backgroundColor: colors.driveDeleteButton },
  pressed: { opacity: 0.6 },
  text: { color: colors.driveButtonText, fontWeight: 'bold', fontSize: 15 },
});
