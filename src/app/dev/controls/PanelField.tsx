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
  field: { marginTop: 6, flexGrow: 1, minWidth: 110 },
  input: {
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
