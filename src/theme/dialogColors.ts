import type { AlertHostColors } from '../platform/alerts/AlertHostColors';
import { colors } from './colors';

/** The in-page alert dialog's colours (browser build), by the theme's names. */
export const dialogColors: AlertHostColors = {
  backdrop: colors.dialogBackdrop,
  background: colors.dialogBackground,
  title: colors.dialogTitle,
  message: colors.dialogMessage,
  button: colors.dialogButton,
  buttonCancel: colors.dialogButtonCancel,
  buttonDestructive: colors.dialogButtonDestructive,
};
