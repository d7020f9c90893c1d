/** Recurring sizes, in points. */
export const sizes = {
  panelIcon: 180,
  tabIcon: 24,
  screenPadding: 16,
  buttonRadius: 4,
} as const;
