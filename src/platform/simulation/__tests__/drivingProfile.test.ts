import { DrivingProfile, type SensorReadings } from '../drivingProfile';

function drive(seed: number, untilMs: number, stepMs = 100): SensorReadings[] {
  const profile = new DrivingProfile(seed);
  const readings: SensorReadings[] = [];
  for (let t = 0; t <= untilMs; t += stepMs) readings.push(profile.readingsAt(t));
  return readings;
}

test.each([1, 2, 99])('seed %i: readings stay in range through idle and pulls', (seed) => {
  const readings = drive(seed, 120_000);

  const range = (key: keyof SensorReadings) => {
    const values = readings.map((r) => r[key]);
    return { min: Math.min(...values), max: Math.max(...values) };
  };
  expect(range('rpm').min).toBeGreaterThanOrEqual(750);
  expect(range('rpm').max).toBeLessThanOrEqual(6100);
  (['boost', 'map'] as const).forEach((key) => expect(range(key).max).toBeLessThanOrEqual(9999));
  (['gainBoost', 'gainMap', 'railPct'] as const).forEach((key) =>
    expect(range(key).max).toBeLessThanOrEqual(100),
  );
  (['boost', 'gainBoost', 'map', 'gainMap', 'railPct'] as const).forEach((key) =>
    expect(range(key).min).toBeGreaterThanOrEqual(0),
  );
  expect(readings.every((r) => Object.values(r).every(Number.isInteger))).toBe(true);
  // Starts at idle, with the manifold near atmospheric and boost low.
  expect(readings[0]!.rpm).toBeLessThan(950);
  expect(readings[0]!.boost).toBeLessThan(200);
  expect(Math.abs(readings[0]!.map - 1000)).toBeLessThan(50);
  // Pulls take rpm past 3000 with boost built up, and it comes back to idle.
  const pulls = readings.filter((r) => r.rpm > 3000);
  expect(pulls.length).toBeGreaterThan(0);
  expect(Math.max(...pulls.map((r) => r.boost))).toBeGreaterThan(1000);
  expect(readings.filter((r) => r.rpm < 950).length).toBeGreaterThan(readings.length / 4);
});

test('readings depend only on seed and time, not on the order they are asked for', () => {
  const forward = drive(5, 30_000, 250);
  const profile = new DrivingProfile(5);
  const backward = forward.map((_, i) => profile.readingsAt((forward.length - 1 - i) * 250));

  expect(backward.reverse()).toEqual(forward);
  expect(drive(6, 30_000, 250)).not.toEqual(forward);
});

test.each([
  ['idle', { rpm: [800, 900], boost: [0, 200], map: [950, 1050] }],
  ['cruise', { rpm: [2300, 2500], boost: [300, 600], map: [1100, 1300] }],
  ['fullBoost', { rpm: [5100, 5300], boost: [2500, 2900], map: [2400, 2600] }],
] as const)('the steady mode %s holds the engine there for as long as it lasts', (mode, ranges) => {
  const profile = new DrivingProfile(3);
  for (let t = 0; t <= 60_000; t += 500) {
    const readings = profile.readingsAt(t, mode);
    (Object.keys(ranges) as (keyof typeof ranges)[]).forEach((key) => {
      expect(readings[key]).toBeGreaterThanOrEqual(ranges[key][0]);
      expect(readings[key]).toBeLessThanOrEqual(ranges[key][1]);
    });
  }
});
