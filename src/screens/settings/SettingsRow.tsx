import { MaterialIcons } from '../../components/icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

interface SettingsRowProps {
  icon: MaterialIconName;
  title: string;
  /** One line each; a longer text ends in "…" (a screen reader still reads it whole). */
  subtitle?: readonly string[];
  /** Drawn at the row's right edge. */
  right?: ReactNode;
  /** Icon and title in grey instead of white. */
  greyed?: boolean;
  /** Without it the row does not answer taps. */
  onPress?: () => void;
  testID: string;
}

/** One row of the settings card: icon, bold title, subtitle lines, and a divider below. */
export function SettingsRow({
  icon,
  title,
  subtitle = [],
  right,
  greyed = false,
  onPress,
  testID,
}: SettingsRowProps) {
  const tint = greyed ? colors.settingsInert : colors.text;
  const content = (
    <>
      <MaterialIcons name={icon} size={24} color={tint} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: tint }]} numberOfLines={2}>
          {title}
        </Text>
        {subtitle.map((line, index) => (
          <Text key={index} style={styles.subtitle} numberOfLines={1}>
            {line}
          </Text>
        ))}
      </View>
      {right}
    </>
  );
  return (
    <View style={styles.divided}>
      {onPress === undefined ? (
        <View style={styles.row} testID={testID}>
          {content}
        </View>
      ) : (
        <Pressable
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          onPress={onPress}
          role="button"
          aria-label={title}
          testID={testID}
        >
          {content}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  divided: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.settingsDivider,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  pressed: { opacity: 0.6 },
  icon: { marginRight: 16 },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 16 },
  subtitle: { color: colors.settingsSubtitle, fontSize: 14, marginTop: 2 },
});
