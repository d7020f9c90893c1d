import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

interface PlaceholderScreenProps {
  title: string;
  testID: string;
  children?: ReactNode;
}

/** A screen that shows only its title (and what it is given) until it is built. */
export function PlaceholderScreen({ title, testID, children }: PlaceholderScreenProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.screenBackground,
    padding: 24,
    gap: 24,
  },
  title: { color: colors.text, fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
});
