import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { colors } from '../../../theme';
import { fieldStyles } from './fieldStyles';

type FormFieldProps = TextInputProps & { ref?: Ref<TextInput> };

/** A text field of the sign-in forms; nothing typed is corrected or capitalised. */
export function FormField({ style, ref, ...inputProps }: FormFieldProps) {
  return (
    <TextInput
      placeholderTextColor={colors.fieldPlaceholder}
      autoCapitalize="none"
      autoCorrect={false}
      {...inputProps}
      ref={ref}
      style={[fieldStyles.box, fieldStyles.input, style]}
    />
  );
}
