import { palette } from './palette';

/** Colours by the role they play. Add a name here rather than a literal in a screen. */
export const colors = {
  // Screens and navigation
  screenBackground: palette.black,
  /** Around the app's column on a window wider than a phone. */
  pageSurround: palette.grey111,
  statusBarBackground: palette.blackNamed,
  card: palette.grey222,
  headerBackground: palette.grey222,
  headerText: palette.white,
  text: palette.white,
  accent: palette.lime,
  tabBarBackground: palette.grey222,
  tabBarBorder: palette.grey222,
  tabActiveTint: palette.lime,
  tabInactiveTint: palette.whiteHalf,
  primaryButton: palette.darkred,
  primaryButtonText: palette.white,

  // Sign-in and password screens
  fieldBackground: palette.grey1a1a1a,
  fieldBorder: palette.grey333,
  fieldFocusBorder: palette.greyBbb,
  fieldText: palette.white,
  fieldPlaceholder: palette.grey999,
  fieldLabel: palette.white,
  passwordToggleIcon: palette.white,
  passwordToggleUnderlay: palette.blackUnderlay,
  textLink: palette.greyDdd,
  divider: palette.grey555,
  dividerText: palette.greyBbb,
  busyIndicator: palette.white,
  facebookButton: palette.facebookBlue1877f2,
  facebookButtonText: palette.white,
  appleButton: palette.white,
  appleButtonText: palette.black,

  // The offer of a newer version of the app (web)
  updateBanner: palette.grey222,
  updateBannerText: palette.white,
  updateBannerButton: palette.darkred,
  updateBannerButtonText: palette.white,

  // Product logo and the maker's brand image
  logoRing: palette.grey333,
  logoArcStart: palette.lime,
  logoArcEnd: palette.red,
  logoMark: palette.white,
  logoMarkShade: palette.darkred,
  logoWordmark: palette.white,
  brandMark: palette.brandRed,
  brandMarkShade: palette.darkred,
  brandWordmark: palette.steel8a96a3,

  // Link panels of the control tab
  panelIcon: palette.greyDdd,
  panelText: palette.white,
  panelButton: palette.darkred,
  panelButtonContent: palette.white,
  /** Behind the device picker and the app-code dialog. */
  modalBackdrop: palette.whiteSixty,
  dialogCard: palette.grey222,
  dialogCardText: palette.white,
  dialogCardSubtitle: palette.greyBbb,
  dialogDivider: palette.grey333,
  dialogFieldBorder: palette.grey555,
  dialogFieldText: palette.white,
  invalidInput: palette.red,

  // In-page alert dialog (web)
  dialogBackdrop: palette.blackShade,
  dialogBackground: palette.grey2d2d2d,
  dialogTitle: palette.white,
  dialogMessage: palette.greyDdd,
  dialogButton: palette.teal80cbc4,
  dialogButtonCancel: palette.greyBbb,
  dialogButtonDestructive: palette.salmonFf6e6e,

  // Simulated sign-in provider sheets (web)
  providerFacebookSheet: palette.facebookBlue1877f2,
  providerAppleSheet: palette.appleBlack1c1c1e,
  providerSheetText: palette.white,
  providerSheetHint: palette.greyE4e6eb,
  providerProfileBackground: palette.white,
  providerProfileName: palette.ink1c1e21,
  providerProfileEmail: palette.grey606770,

  // Gauge face
  gaugeDial: palette.grey262626,
  gaugeBezel: palette.black,
  gaugeHub: palette.blue0071bc,
  gaugeHubGradientStart: palette.blue29abe2,
  gaugeHubGradientEnd: palette.blue0071bc,
  gaugeInk: palette.white,
  gaugeReadoutBox: palette.black,
  gaugeGainAccent: palette.lime,
  gaugeRpmAccent: palette.red,
  /** Segment and window colours by slot group: slots 0–1, 2–7, 8–9, 10, 11. */
  gaugeSlotLow: palette.aqua,
  gaugeSlotNormal: palette.lime,
  gaugeSlotHigh: palette.yellow,
  gaugeSlotHigher: palette.orange,
  gaugeSlotMax: palette.red,
  /** A reading over the user's limit: its readout, and its gauge's flashing frame. */
  gaugeWarning: palette.red,

  // Output switch
  switchDisabled: palette.grey,
  switchOn: palette.lime,
  switchOff: palette.red,
  switchKnobRim: palette.grey999,
  switchKnob: palette.white,

  // Settings
  settingsCard: palette.grey1a1a1a,
  settingsDivider: palette.grey333,
  settingsInert: palette.grey,
  settingsSubtitle: palette.greyAaa,
  headingRule: palette.white,
  productFrame: palette.grey222,

  // Vehicle change fields
  vehicleFieldLabel: palette.greyAaa,
  vehicleFieldText: palette.white,
  vehicleFieldPlaceholder: palette.grey999,
  vehicleFieldLine: palette.grey555,
  vehicleFieldError: palette.salmonFf8a80,
  pickerBackground: palette.grey222,
  pickerScrim: palette.blackShade,
  pickerDivider: palette.grey444,
  buttonDisabled: palette.grey444,

  // Product picture
  productBody: palette.grey1b1b1b,
  productFace: palette.grey3a3a3a,
  productEdge: palette.grey5a5a5a,
  productCable: palette.grey777,
  productLamp: palette.lime,
  productLettering: palette.white,
  productAccent: palette.blue0071bc,

  // Alerts tab
  badge: palette.badgeRed,
  badgeText: palette.white,
  alertRow: palette.grey1a1a1a,
  alertMessage: palette.greyDdd,
  alertDate: palette.greyAaa,
  alertDivider: palette.grey333,

  // The world's control panel (browser build only)
  devPanelBackground: palette.grey111,
  devPanelBorder: palette.grey333,
  devPanelTitle: palette.white,
  devPanelAccent: palette.skyBlue9fdfff,
  devPanelText: palette.greyDdd,
  devPanelMuted: palette.grey999,
  devPanelControl: palette.grey262626,
  devPanelInput: palette.grey222,
  devPanelSelected: palette.blue0071bc,
  devPanelSelectedText: palette.white,
  devPanelError: palette.salmonFf6e6e,
  devPanelHandle: palette.blue0071bc,
  devPanelScrim: palette.blackShade,

  // Drive log
  driveRow: palette.grey1a1a1a,
  driveRowDetail: palette.greyBbb,
  driveNotice: palette.orange,
  chartBoost: palette.lime,
  chartMap: palette.aqua,
  chartRpm: palette.orange,
  chartGrid: palette.grey333,
  chartAxisText: palette.grey999,
  chartCursor: palette.white,
  chartPeakRing: palette.white,
  driveButton: palette.grey333,
  driveButtonText: palette.white,
  driveDeleteButton: palette.darkred,
  /** A time a reading was over its limit, on the chart and in the list. */
  chartLimit: palette.red,
  driveLimitMark: palette.salmonFf8a80,

  // Limits
  limitCard: palette.grey1a1a1a,
  limitDetail: palette.greyAaa,
  limitError: palette.salmonFf8a80,
  limitSwitchOn: palette.lime,
  limitSwitchOff: palette.grey555,
  limitSwitchThumb: palette.white,
} as const;

export type ColorName = keyof typeof colors;
