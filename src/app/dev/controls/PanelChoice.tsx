import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme';
import { panelStyles } from './panelStyles';

export interface ChoiceOption<T extends string> {
  value: T;
  label: string;
}

interface Props<T extends string> {
  label: string;
  options: readonly ChoiceOption<T>[];
  /** null when the world is in none of the options (a mixed state, say) */
  selected: T | null;
  onSelect: (value: T) => void;
}

/** One of a few values, as a row of buttons with the current one lit. */
export function PanelChoice<T extends string>({ label, options, selected, onSelect }: Props<T>) {
  return (
    <View style={styles.choice}>
      <Text style={panelStyles.muted}>{label}</Text>
      <View role="radiogroup" aria-label={label} style={panelStyles.row}>
        {options.map((option) => {
          const isSelected = option.value === selected;
          return (
            <Pressable
              key={option.value}
              role="radio"
              aria-label={option.label}
              aria-checked={isSelected}
              onPress={() => onSelect(option.value)}
              style={[styles.option, isSelected && styles.selected]}
            >
              <Text style={[styles.optionText, isSelected && styles.selectedText]}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  choice: { marginTop: 6 },
  option: {
    borderColor: colors.devPanelBorder,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: colors.devPanelControl,
  },
  selected: { backgroundColor: colors.devPanelSelected, borderColor: colors.devPanelSelected },
  optionText: { color: colors.devPanelText, fontSize: 12 },
  selectedText: { color: colors.devPanelSelectedText },
});
