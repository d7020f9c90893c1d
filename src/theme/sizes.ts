/** Recurring sizes, in points. */
export const sizes = {
  panelIcon: 180,
  tabIcon: 24,
  screenPadding: 16,
  buttonRadius: 4,
  panelButtonHeight: 48,
  /** Half the button height: fully rounded ends. */
  searchButtonRadius: 24,
  dialogRadius: 20,
} as const;
