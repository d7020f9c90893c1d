import { StyleSheet } from 'react-native';

import { colors, fonts } from '../../../theme';

/** The looks shared by the control panel's sections and controls. */
export const panelStyles = StyleSheet.create({
  text: { color: colors.devPanelText, fontSize: 13 },
  muted: { color: colors.devPanelMuted, fontSize: 12 },
  note: { color: colors.devPanelMuted, fontSize: 12, marginTop: 6 },
  accent: { color: colors.devPanelAccent, fontSize: 13 },
  error: { color: colors.devPanelError, fontSize: 12, marginTop: 4 },
  code: { color: colors.devPanelText, fontFamily: fonts.devPanelCode, fontSize: 11 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginTop: 6 },
  card: {
    borderWidth: 1,
    borderColor: colors.devPanelBorder,
    borderRadius: 6,
    padding: 8,
    marginTop: 8,
  },
});
