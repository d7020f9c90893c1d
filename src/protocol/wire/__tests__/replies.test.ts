/*
 * Runs whole messages through the parser and compares the complete reply, or null where the form
 * is not met. The rows go letter by letter, with accepted forms next to near misses in length,
 * case or characters.
 */
import { parseReply, type Reply } from '../replies';

/**
 * The character that invalid UTF-8 bytes decode to. It is not a word character, so an owner code
 * made up of it counts as no code.
 */
const R = '\uFFFD';

// Case decides the meaning: "R800;" is an engine speed, while "r!;" confirms a reset. Sensor
// values are read as decimal numbers, so "B0042;" gives 42, and a digit too many gives null
// instead of a cut value. The full-width digits near the end are refused because only ASCII 0 to 9
// count.
test.each<[string, Reply | null]>([
  ['S12345;', { kind: 'serialNumber', value: '12345' }],
  ['S;', { kind: 'serialNumber', value: '' }],
  ['S0;', { kind: 'serialNumber', value: '0' }],
  ['S12a;', null],

  ['cAB12;', { kind: 'userCode', value: 'AB12' }],
  ['ca_9Z;', { kind: 'userCode', value: 'a_9Z' }],
  ['c;', { kind: 'nullUserCode' }],
  [`c${R}${R}${R}${R};`, { kind: 'nullUserCode' }],
  ['c \t\u0001;', { kind: 'nullUserCode' }],
  ['cAB-1;', null],
  ['cABC;', null],
  ['cABCDE;', null],
  ['CAB12;', null],

  ['n0A:1B-2C:3D:4E-5F;', { kind: 'macAddr', value: '0A:1B-2C:3D:4E-5F' }],
  ['n0a:1b:2c:3d:4e:5f;', null],
  ['n0A:1B:2C:3D:4E;', null],
  ['n0A:1B:2C:3D:4E:5F:;', null],
  ['n0A.1B:2C:3D:4E:5F;', null],
  ['N0A:1B:2C:3D:4E:5F;', null],

  ['U01:02:03:04:05:06;', { kind: 'cpuidHigh', value: '01:02:03:04:05:06' }],
  ['u07-08-09-0A-0B-0C;', { kind: 'cpuidLow', value: '07-08-09-0A-0B-0C' }],
  ['U01:02:03:04:05:0g;', null],

  ['vV1.2 beta;', { kind: 'softwareVer', value: 'V1.2 beta' }],
  ['v;', { kind: 'softwareVer', value: '' }],
  ['hV12;', { kind: 'hardwareVersion', value: 'V12' }],
  ['H12;', null],

  ['tAB12;', { kind: 'codigoVeiculo', value: 'AB12' }],
  ['tAB1;', null],
  ['T1234;', null],

  ['m;', { kind: 'nullZarnelDataCode' }],
  ['mX;', { kind: 'zarnelDataCode', value: 'X' }],
  ['mGOL 1.0;', { kind: 'zarnelDataCode', value: 'GOL 1.0' }],

  ['s0;', { kind: 'position', value: 0 }],
  ['s1;', { kind: 'position', value: 1 }],
  ['s!;', { kind: 'positionUnchanged' }],
  ['s2;', null],
  ['s01;', null],

  ['r!;', { kind: 'reset' }],
  ['rAB12;', { kind: 'reset' }],
  ['r;', { kind: 'resetError' }],
  ['rAB1;', null],
  ['R!;', null],

  ['B1234;', { kind: 'boost', value: 1234 }],
  ['B0042;', { kind: 'boost', value: 42 }],
  ['B12345;', null],
  ['B;', null],
  ['P100;', { kind: 'gainBoost', value: 100 }],
  ['P1000;', null],
  ['M9999;', { kind: 'map', value: 9999 }],
  ['M10000;', null],
  ['p7;', { kind: 'gainMap', value: 7 }],
  ['p1000;', null],
  ['R800;', { kind: 'rpm', value: 800 }],
  ['R;', null],
  ['f55;', { kind: 'railPct', value: 55 }],
  ['f1000;', null],
  ['F55;', null],

  ['b12,5;', { kind: 'battery', value: '12,5' }],
  ['b,5;', { kind: 'battery', value: ',5' }],
  ['b12;', null],
  ['b12,50;', null],

  ['', null],
  [';', null],
  ['x;', null],
  ['B12', null],
  ['B12;x', null],
  ['B 12;', null],
  ['B+12;', null],
  ['B\uFF11\uFF12;', null],
])('%j → %j', (message, reply) => {
  // toEqual compares the whole object, so a right value under a wrong kind fails too.
  expect(parseReply(message)).toEqual(reply);
});
