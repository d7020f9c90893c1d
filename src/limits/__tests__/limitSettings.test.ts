import { isOverLimit, type LimitUnit } from '../limitSettings';

// One step per reading: the value as the readout shows it, its unit, the limit as stored (bar or
// rpm; null for none), and whether the warning holds after it.
type Step = [value: number, unit: LimitUnit, limit: number | null, over: boolean];

const LIMIT_BAR = 2;
const LIMIT_PSI = 2 * 14.503773773; // 29.0075 psi

test.each<[string, Step[]]>([
  [
    'rise: over only once the reading passes the limit',
    [
      [1.5, 'BAR', LIMIT_BAR, false],
      [2.0, 'BAR', LIMIT_BAR, false],
      [2.01, 'BAR', LIMIT_BAR, true],
    ],
  ],
  [
    'hover at the limit: the warning holds within 0.05 bar under it',
    [
      [2.01, 'BAR', LIMIT_BAR, true],
      [1.99, 'BAR', LIMIT_BAR, true],
      [2.02, 'BAR', LIMIT_BAR, true],
      [1.96, 'BAR', LIMIT_BAR, true],
    ],
  ],
  [
    'fall: back under by the margin ends it, and passing again starts it anew',
    [
      [2.5, 'BAR', LIMIT_BAR, true],
      [1.96, 'BAR', LIMIT_BAR, true],
      [1.95, 'BAR', LIMIT_BAR, false],
      [1.99, 'BAR', LIMIT_BAR, false],
      [2.01, 'BAR', LIMIT_BAR, true],
    ],
  ],
  [
    'unit change: the same pressure in psi is still over, and the margin follows the unit',
    [
      [2.01, 'BAR', LIMIT_BAR, true],
      [29.2, 'PSI', LIMIT_BAR, true],
      [28.35, 'PSI', LIMIT_BAR, true], // 0.66 psi under: within 0.05 bar (0.725 psi)
      [28.25, 'PSI', LIMIT_BAR, false], // 0.76 psi under
      [29.0, 'PSI', LIMIT_BAR, false],
      [LIMIT_PSI + 0.01, 'PSI', LIMIT_BAR, true],
    ],
  ],
  [
    'limit changed mid-drive: raised above the reading ends it, lowered under it starts it',
    [
      [2.2, 'BAR', LIMIT_BAR, true],
      [2.2, 'BAR', 2.5, false],
      [2.2, 'BAR', 2.1, true],
      [2.2, 'BAR', 2.22, true], // raised, but the reading is within the margin under it
    ],
  ],
  [
    'engine speed: over past the limit, back under 100 rpm below it',
    [
      [6000, 'RPM', 6000, false],
      [6001, 'RPM', 6000, true],
      [5901, 'RPM', 6000, true],
      [5900, 'RPM', 6000, false],
    ],
  ],
  [
    'no limit: never over, and a limit taken away ends the warning',
    [
      [9.9, 'BAR', null, false],
      [9.9, 'BAR', LIMIT_BAR, true],
      [9.9, 'BAR', null, false],
      [0, 'RPM', null, false],
    ],
  ],
])('%s', (_case, steps) => {
  let over = false;
  const seen = steps.map(([value, unit, limit]) => {
    over = isOverLimit(over, value, unit, limit);
    return over;
  });
  expect(seen).toEqual(steps.map(([, , , expected]) => expected));
});
