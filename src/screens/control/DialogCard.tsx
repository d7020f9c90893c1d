import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, sizes, typography } from '../../theme';

const MAX_CARD_WIDTH = 480;
const WINDOW_MARGIN = 24;

/** The rounded card of the control tab's dialogs, with its title; as wide as the window lets it. */
export function DialogCard({ title, children }: { title: string; children: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.card, { width: Math.min(MAX_CARD_WIDTH, width - 2 * WINDOW_MARGIN) }]}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.dialogCard,
    borderRadius: sizes.dialogRadius,
    padding: 20,
    gap: 16,
  },
  title: { ...typography.body1, fontSize: 16, color: colors.dialogCardText },
});
