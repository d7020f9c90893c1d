import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme';

interface Props {
  title: string;
  children: ReactNode;
  /** open when first shown; true unless told */
  initiallyOpen?: boolean;
}

/** A titled part of the panel that folds away under its title. */
export function PanelSection({ title, children, initiallyOpen = true }: Props) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <View style={styles.section} role="region" aria-label={title}>
      <Pressable
        role="button"
        aria-label={title}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.header}
      >
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.fold}>{open ? '−' : '+'}</Text>
      </Pressable>
      {open && <View style={styles.body}>{children}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { borderBottomWidth: 1, borderBottomColor: colors.devPanelBorder, paddingVertical: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: colors.devPanelTitle, fontSize: 14, fontWeight: 'bold' },
  fold: { color: colors.devPanelMuted, fontSize: 16, paddingHorizontal: 4 },
  body: { marginTop: 2 },
});
