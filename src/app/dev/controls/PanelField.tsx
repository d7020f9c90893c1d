import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../../theme';
import { panelStyles } from './panelStyles';

interface Props {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
}

export function PanelField({ label, value, onChangeText, placeholder }: Props) {
  return (
    <View style={styles.field}>
      <Text style={panelStyles.muted}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.devPanelMuted}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // In a row, fields share it by their labels' widths rather than the inputs' default width.
  field: { marginTop: 6, flexGrow: 1, minWidth: 90 },
  input: {
    width: '100%',
    color: colors.devPanelTitle,
    backgroundColor: colors.devPanelInput,
    borderColor: colors.devPanelBorder,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
    fontSize: 13,
    marginTop: 2,
  },
});
