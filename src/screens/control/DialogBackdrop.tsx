import { Pressable, StyleSheet } from 'react-native';

/** The area around a dialog's card: a tap on it closes the dialog. */
export function DialogBackdrop({ onPress, testID }: { onPress: () => void; testID: string }) {
  return <Pressable style={StyleSheet.absoluteFill} onPress={onPress} testID={testID} />;
}
