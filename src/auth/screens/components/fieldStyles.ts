import { StyleSheet } from 'react-native';

import { colors, sizes } from '../../../theme';

/** The look shared by the text and password fields of the sign-in and password screens. */
export const fieldStyles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    minHeight: sizes.fieldHeight,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: sizes.buttonRadius,
    backgroundColor: colors.fieldBackground,
  },
  /** The whole box shows the focus, so the input inside it draws no ring of its own. */
  focused: { borderColor: colors.fieldFocusBorder },
  input: {
    minHeight: sizes.fieldHeight,
    paddingHorizontal: 12,
    color: colors.fieldText,
    fontSize: 16,
    // A solid outline of no width: the browser's own focus ring (style "auto") ignores the width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  label: { color: colors.fieldLabel, fontSize: 14, marginBottom: 6 },
});
