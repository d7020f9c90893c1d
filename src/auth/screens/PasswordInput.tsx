import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, Pressable, View, type TextInputProps } from 'react-native';

import { colors } from '../../theme';
import { fieldStyles } from './components/fieldStyles';
import { useFieldFocus } from './components/useFieldFocus';

export interface PasswordInputProps extends TextInputProps {
  /** Colour of the show/hide icon. */
  rightIconColor?: string;
  /** Colour under the icon while it is pressed. */
  rightIconUnderlay?: string;
  /** A caption above the field. */
  label?: string;
  ref?: Ref<TextInput>;
}

/** The password field of every form: what is typed stays hidden until the eye icon is pressed. */
export function PasswordInput({
  rightIconColor = colors.passwordToggleIcon,
  rightIconUnderlay = colors.passwordToggleUnderlay,
  label,
  style,
  ref,
  onFocus,
  onBlur,
  ...inputProps
}: PasswordInputProps) {
  const [hidePassword, setHidePassword] = useState(true);
  const { focused, handlers } = useFieldFocus({ onFocus, onBlur });
  return (
    <View style={styles.field}>
      {label === undefined ? null : <Text style={fieldStyles.label}>{label}</Text>}
      <View style={[fieldStyles.box, focused && fieldStyles.focused, styles.row]}>
        <TextInput
          placeholderTextColor={colors.fieldPlaceholder}
          accessibilityLabel={label}
          {...inputProps}
          ref={ref}
          {...handlers}
          style={[fieldStyles.input, styles.input, style]}
          // A password is never capitalised, corrected or shown, whatever the caller asks.
          secureTextEntry={hidePassword}
          autoCapitalize="none"
          autoCorrect={false}
          textContentType="password"
        />
        <Pressable
          style={({ pressed }) => [
            styles.toggle,
            pressed && { backgroundColor: rightIconUnderlay },
          ]}
          onPress={() => setHidePassword((hidden) => !hidden)}
          role="button"
          accessibilityLabel="Show Password"
          aria-checked={!hidePassword}
        >
          <MaterialIcons
            name={hidePassword ? 'visibility' : 'visibility-off'}
            size={32}
            color={rightIconColor}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  toggle: { borderRadius: 20, padding: 4, marginRight: 4 },
});
