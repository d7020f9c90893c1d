// The texts the app sends to the module.

/** The wire value of the module's output. */
export const ZarnelStatus = { OFF: 0, ON: 1 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its type share one name
export type ZarnelStatus = (typeof ZarnelStatus)[keyof typeof ZarnelStatus];

/** Credits granted to the module at a time. */
export const CREDIT_GRANT = 127;

/**
 * A credit grant is one unsigned byte, 1 to 255. Fractions round down and NaN becomes 1, so
 * whatever is asked for, the module is never granted nothing.
 */
export function clampCredits(amount: number): number {
  if (Number.isNaN(amount)) return 1;
  return Math.min(255, Math.max(1, Math.floor(amount)));
}

/** Stop the continuous reports of engine speed, manifold pressure and gain, boost gain and boost. */
export const HANDSHAKE_STOP_REPORTS = 'R!;M!;p!;P!;B!;';

/**
 * Ask serial number, MAC address, software and hardware version, vehicle code, vehicle data
 * code, both halves of the processor id, owner code and output position, in this order.
 */
export const HANDSHAKE_QUERIES = 'S?;n?;v?;h?;t?;m?;U?;u?;c?;s?;';

/** Start the continuous reports of boost, boost gain, manifold pressure, manifold gain and rpm. */
export const SENSOR_START = 'B?;P?;M?;p?;R?;';

/** Start the continuous report of the rail percentage (diesel vehicles). */
export const SENSOR_START_DIESEL = 'f?;';

const FIRST_FOUR_WORD_CHARS = /\w{4}/;
const FIRST_DIGIT = /\d/;

/**
 * The first run of four word characters becomes "c" + run + ";"; text around it stays. A code
 * without such a run is returned as it is, so the empty code sends nothing.
 */
export function formatUserCode(code: string): string {
  return code.replace(FIRST_FOUR_WORD_CHARS, (run) => `c${run};`);
}

/** As formatUserCode, with "r": reset the module, showing its current owner code. */
export function formatReset(code: string): string {
  return code.replace(FIRST_FOUR_WORD_CHARS, (run) => `r${run};`);
}

/** The first digit of the value's decimal text becomes "s" + digit + ";": "s0;" off, "s1;" on. */
export function formatPosition(status: number): string {
  return String(status).replace(FIRST_DIGIT, (digit) => `s${digit};`);
}

/** Set the vehicle data code; the empty code gives "m;". */
export function formatZarnelDataCode(code: string): string {
  return `m${code};`;
}
