import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../theme';

interface TextLinkProps {
  label: string;
  onPress: () => void;
}

/** A plain text button that opens another sign-in screen. */
export function TextLink({ label, onPress }: TextLinkProps) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.link} hitSlop={8}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', paddingVertical: 4 },
  text: { color: colors.textLink, fontSize: 15, textDecorationLine: 'underline' },
});
