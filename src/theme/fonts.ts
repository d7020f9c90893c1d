/**
 * Font family names as registered at start-up. The files behind them are free fonts: a
 * seven-segment face for the readout digits, Montserrat cuts in place of the Gilroy ones.
 */
export const fonts = {
  readoutDigits: 'Open24displayst',
  gaugeTitle: 'Gilroy-BoldItalic',
  switchLabel: 'Gilroy-SemiBold',
  body: 'Roboto',
  /** The system's own sans-serif face, which every platform has, for the logos' names. */
  logoWordmark: 'sans-serif',
  /** The developer side panel's state tree (browser build only). */
  devPanelCode: 'monospace',
} as const;
