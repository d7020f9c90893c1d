import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { colors } from '../../../theme';
import { fieldStyles } from './fieldStyles';
import { useFieldFocus } from './useFieldFocus';

type FormFieldProps = TextInputProps & { ref?: Ref<TextInput> };

/** A text field of the sign-in forms; nothing typed is corrected or capitalised. */
export function FormField({ style, ref, onFocus, onBlur, ...inputProps }: FormFieldProps) {
  const { focused, handlers } = useFieldFocus({ onFocus, onBlur });
  return (
    <TextInput
      placeholderTextColor={colors.fieldPlaceholder}
      autoCapitalize="none"
      autoCorrect={false}
      {...inputProps}
      ref={ref}
      {...handlers}
      style={[fieldStyles.box, focused && fieldStyles.focused, fieldStyles.input, style]}
    />
  );
}
