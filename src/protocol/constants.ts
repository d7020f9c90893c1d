/** Device-name prefix of the modules, and the key of their family under a user's modules. */
export const PROTOCOL_NAME = 'ZRL';

export const environment = {
  /** Product name shown in the settings. */
  appName: 'Zarnel1',
} as const;
