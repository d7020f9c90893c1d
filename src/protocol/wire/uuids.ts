// The module's credit-based serial service (the Terminal I/O layout: service 0xFEFB with two
// data and two credit characteristics).

export const ServiceUUIDs = {
  BrantelService: '0000fefb-0000-1000-8000-00805f9b34fb',
} as const;

export const CharacteristicUUIDs = {
  /** app → module: message bytes, written without response, at most 20 bytes a write */
  UartDataRx: '00000001-0000-1000-8000-008025000000',
  /** module → app: message bytes, notified */
  UartDataTx: '00000002-0000-1000-8000-008025000000',
  /** app → module: one byte, the credits granted to the module, written with response */
  UartCreditsRx: '00000003-0000-1000-8000-008025000000',
  /** module → app: credits granted to the app; monitored and otherwise ignored */
  UartCreditsTx: '00000004-0000-1000-8000-008025000000',
} as const;

export const TransactionIds = {
  dataTx: 'dataTx',
  credits: 'credits',
} as const;
