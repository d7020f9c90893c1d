import { MaterialIcons } from '../../components/icons/MaterialIcons';
import { useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  Pressable,
  View,
  type TextInputProps,
} from 'react-native';

import { translate } from '../../i18n/translate';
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
  /**
   * Which password the field holds, for password managers: the one the account has now
   * (sign-in, linking, the current one on a change) or a new one (sign-up, the new one).
   */
  purpose: 'current' | 'new';
  ref?: Ref<TextInput>;
}

// Password managers read these: the browser's autocomplete tokens, Android's autofill hints.
const AUTOFILL: Record<PasswordInputProps['purpose'], TextInputProps['autoComplete']> = {
  current: Platform.select({ android: 'password', default: 'current-password' }),
  new: Platform.select({ android: 'password-new', default: 'new-password' }),
};

/** The password field of every form: what is typed stays hidden until the eye icon is pressed. */
export function PasswordInput({
  rightIconColor = colors.passwordToggleIcon,
  rightIconUnderlay = colors.passwordToggleUnderlay,
  label,
  purpose,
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
          autoComplete={AUTOFILL[purpose]}
          textContentType="password"
        />
        <Pressable
          style={({ pressed }) => [
            styles.toggle,
            pressed && { backgroundColor: rightIconUnderlay },
          ]}
          onPress={() => setHidePassword((hidden) => !hidden)}
          role="button"
          accessibilityLabel={translate('showPassword')}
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
