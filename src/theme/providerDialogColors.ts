import type { ProviderDialogColors } from '../platform/simulation/ProviderDialogColors';
import { colors } from './colors';

/** The simulated provider sheets' colours (browser build), by the theme's names. */
export const providerDialogColors: ProviderDialogColors = {
  backdrop: colors.dialogBackdrop,
  facebookSheet: colors.providerFacebookSheet,
  appleSheet: colors.providerAppleSheet,
  title: colors.providerSheetText,
  hint: colors.providerSheetHint,
  profileBackground: colors.providerProfileBackground,
  profileName: colors.providerProfileName,
  profileEmail: colors.providerProfileEmail,
  cancel: colors.providerSheetText,
};
