import { MaterialIcons } from '../../../components/icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppFrameSize } from '../../../components/AppFrame';

import { colors, sizes, typography } from '../../../theme';
import type { MaterialIconName } from './LinkPanel';

interface PanelButtonProps {
  icon: MaterialIconName;
  title: string;
  onPress: () => void;
  /** Corner radius; the search button is fully rounded. */
  radius: number;
  testID: string;
}

/** A panel's dark red button, at least half the screen wide. */
export function PanelButton({ icon, title, onPress, radius, testID }: PanelButtonProps) {
  const { width } = useAppFrameSize();
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { minWidth: width / 2, borderRadius: radius },
        pressed && styles.pressed,
      ]}
    >
      <MaterialIcons name={icon} size={24} color={colors.panelButtonContent} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: sizes.panelButtonHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: 8,
    paddingHorizontal: 20,
    backgroundColor: colors.panelButton,
  },
  pressed: { opacity: 0.8 },
  title: { ...typography.body1, color: colors.panelButtonContent },
});
