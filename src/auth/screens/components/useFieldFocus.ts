import { useState } from 'react';
import type { TextInputProps } from 'react-native';

type FocusHandlers = Pick<TextInputProps, 'onFocus' | 'onBlur'>;

/** Whether a field has the focus, with handlers that also call the caller's own. */
export function useFieldFocus({ onFocus, onBlur }: FocusHandlers) {
  const [focused, setFocused] = useState(false);
  const handlers: Required<FocusHandlers> = {
    onFocus: (event) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event) => {
      setFocused(false);
      onBlur?.(event);
    },
  };
  return { focused, handlers };
}
