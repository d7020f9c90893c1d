export const environment = {
  /** Product name shown in the settings. */
  appName: 'Zarnel1',
} as const;
