import type { ZarnelStatus } from './commands';

// The module's replies. Each message is matched as a whole; letters are case-sensitive, a
// word character is A-Z, a-z, 0-9 or "_", and hexadecimal digits are upper case only.

export type SensorKind = 'boost' | 'gainBoost' | 'map' | 'gainMap' | 'rpm' | 'railPct';

export type Reply =
  | { kind: 'serialNumber'; value: string }
  | { kind: 'userCode'; value: string }
  | { kind: 'nullUserCode' }
  | { kind: 'hardwareVersion'; value: string }
  | { kind: 'macAddr'; value: string }
  | { kind: 'reset' }
  | { kind: 'resetError' }
  | { kind: 'position'; value: ZarnelStatus }
  | { kind: 'positionUnchanged' }
  | { kind: 'cpuidHigh'; value: string }
  | { kind: 'cpuidLow'; value: string }
  | { kind: 'softwareVer'; value: string }
  | { kind: 'codigoVeiculo'; value: string }
  | { kind: 'zarnelDataCode'; value: string }
  | { kind: 'nullZarnelDataCode' }
  | { kind: SensorKind; value: number }
  /** Battery voltage with a decimal comma, e.g. "12,5"; nothing in the app uses it. */
  | { kind: 'battery'; value: string };

// Without the `u` flag, \w is exactly [A-Za-z0-9_], \W everything else and \d is [0-9].
const MAC = '(?:[0-9A-F]{2}[:-]){5}[0-9A-F]{2}';
const MAC_REPLY = new RegExp(`^[nUu](${MAC});$`);
const FOUR_WORD_CHARS = /^[crt](\w{4});$/;
const NO_USER_CODE = /^c\W*;$/;
const SERIAL_NUMBER = /^S(\d*);$/;
const FREE_TEXT = /^[vh]([^;]*);$/;
const DATA_CODE = /^m([\s\S]+);$/;
const BATTERY = /^b(\d*,\d);$/;
const SEMICOLON = 0x3b;
const ZERO = 0x30;

function captured(pattern: RegExp, message: string): string | null {
  const match = pattern.exec(message);
  return match ? (match[1] ?? '') : null;
}

/**
 * Value of a sensor reply: the letter, one to `maxDigits` digits, ";". Parsed by hand because
 * sensor readings are most of the traffic and a regular expression costs several times more.
 */
function sensor(kind: SensorKind, maxDigits: number, message: string): Reply | null {
  const last = message.length - 1;
  if (last < 2 || last > maxDigits + 1 || message.charCodeAt(last) !== SEMICOLON) return null;
  let value = 0;
  for (let i = 1; i < last; i++) {
    const digit = message.charCodeAt(i) - ZERO;
    if (digit < 0 || digit > 9) return null;
    value = value * 10 + digit;
  }
  return { kind, value };
}

type TextReply = Extract<Reply, { value: string }>;

function withValue<K extends TextReply['kind']>(
  kind: K,
  value: string | null,
): { kind: K; value: string } | null {
  return value === null ? null : { kind, value };
}

/** The reply a whole message stands for, or null when it matches none. */
export function parseReply(message: string): Reply | null {
  switch (message[0]) {
    case 'c':
      if (NO_USER_CODE.test(message)) return { kind: 'nullUserCode' };
      return withValue('userCode', captured(FOUR_WORD_CHARS, message));
    case 'S':
      return withValue('serialNumber', captured(SERIAL_NUMBER, message));
    case 'n':
      return withValue('macAddr', captured(MAC_REPLY, message));
    case 'v':
      return withValue('softwareVer', captured(FREE_TEXT, message));
    case 'h':
      return withValue('hardwareVersion', captured(FREE_TEXT, message));
    case 't':
      return withValue('codigoVeiculo', captured(FOUR_WORD_CHARS, message));
    case 'm':
      if (message === 'm;') return { kind: 'nullZarnelDataCode' };
      return withValue('zarnelDataCode', captured(DATA_CODE, message));
    case 'U':
      return withValue('cpuidHigh', captured(MAC_REPLY, message));
    case 'u':
      return withValue('cpuidLow', captured(MAC_REPLY, message));
    case 's':
      if (message === 's0;') return { kind: 'position', value: 0 };
      if (message === 's1;') return { kind: 'position', value: 1 };
      if (message === 's!;') return { kind: 'positionUnchanged' };
      return null;
    case 'r':
      if (message === 'r;') return { kind: 'resetError' };
      if (message === 'r!;' || FOUR_WORD_CHARS.test(message)) return { kind: 'reset' };
      return null;
    case 'B':
      return sensor('boost', 4, message);
    case 'P':
      return sensor('gainBoost', 3, message);
    case 'M':
      return sensor('map', 4, message);
    case 'p':
      return sensor('gainMap', 3, message);
    case 'R':
      return sensor('rpm', 4, message);
    case 'f':
      return sensor('railPct', 3, message);
    case 'b':
      return withValue('battery', captured(BATTERY, message));
    default:
      return null;
  }
}
