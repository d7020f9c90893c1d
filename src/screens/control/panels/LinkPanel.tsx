import { MaterialIcons } from '../../../components/icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, sizes, typography } from '../../../theme';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

interface LinkPanelProps {
  testID: string;
  /** A `PanelIcon`, or one wrapped in an animation. */
  icon: ReactNode;
  text: string;
  children?: ReactNode;
}

/** What every link panel is: a centred column of a large icon, one line of text and a button. */
export function LinkPanel({ testID, icon, text, children }: LinkPanelProps) {
  return (
    <View style={styles.panel} testID={testID}>
      {icon}
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

export function PanelIcon({ name }: { name: MaterialIconName }) {
  return (
    <MaterialIcons
      name={name}
      size={sizes.panelIcon}
      color={colors.panelIcon}
      testID={`icon-${name}`}
    />
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: sizes.screenPadding },
  text: { ...typography.body1, textAlign: 'center' },
});

/** A panel's line of text, for a panel that needs a second one. */
export const panelTextStyle = styles.text;
