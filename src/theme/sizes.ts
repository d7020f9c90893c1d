/** Recurring sizes, in points. */
export const sizes = {
  panelIcon: 180,
  tabIcon: 24,
  screenPadding: 16,
  buttonRadius: 4,
  /** Text fields and the buttons beside them. */
  fieldHeight: 48,
  /** Room left for a transparent stack header. */
  headerHeight: 64,
  /** The product logo on the sign-in screens. */
  logoWidth: 200,
  /** The maker's brand image at the foot of the start screen. */
  brandWidth: 170,
  panelButtonHeight: 48,
  /** Half the button height: fully rounded ends. */
  searchButtonRadius: 24,
  dialogRadius: 20,
} as const;
