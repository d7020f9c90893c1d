import { driveCsv, driveCsvFileName } from '../driveCsv';
import type { Drive } from '../driveRecord';
import { driveSeries } from '../driveValues';

const HEADINGS = {
  time: 'time',
  boost: 'boost (PSI)',
  map: 'map (PSI)',
  rpm: 'rpm',
  railPct: 'rail (%)',
  gainBoost: 'boost gain (%)',
  gainMap: 'map gain, "manifold" (%)',
  output: 'output',
  overLimit: 'over limit',
  limitNames: { boost: 'boost', map: 'MAP', rpm: 'engine speed' },
};

const DRIVE: Drive = {
  id: '1767089700000',
  startedAt: Date.UTC(2026, 11, 30, 10, 15, 0),
  durationMs: 45_000,
  calibration: {
    ponteiroBoost: [500, 4000],
    constantsBoost: [0.001, -0.5],
    ponteiroMap: [500, 4000],
    constantsMap: [1.5],
  },
  samples: {
    t: [0, 1500],
    boost: [500, 4000],
    map: [700, 700],
    rpm: [2500, 6000],
    railPct: [37.6, 40],
    gainBoost: [10, 12],
    gainMap: [5, 6],
    position: [0, 1],
  },
};

test('one row per sample, ISO times, pressures in the unit, quoted headings where needed', () => {
  const csv = driveCsv(DRIVE, driveSeries(DRIVE, 'PSI'), HEADINGS);
  expect(csv.split('\r\n')).toEqual([
    'time,boost (PSI),map (PSI),rpm,rail (%),boost gain (%),"map gain, ""manifold"" (%)",output',
    // As the readouts show them: 0.00 bar; 1.5 bar is 21.76 psi; 3.50 bar is 50.76 psi.
    '2026-12-30T10:15:00.000Z,0.00,21.76,2500,37.6,10,5,OFF',
    '2026-12-30T10:15:01.500Z,50.76,21.76,6000,40,12,6,ON',
    '',
  ]);
});

test('a drive with crossings names the readings over their limits on the rows read meanwhile', () => {
  const crossed: Drive = {
    ...DRIVE,
    samples: {
      t: [0, 1000, 2000, 3000],
      boost: [500, 4000, 4000, 500],
      map: [700, 700, 700, 700],
      rpm: [2500, 6000, 6000, 2500],
      railPct: [0, 0, 0, 0],
      gainBoost: [0, 0, 0, 0],
      gainMap: [0, 0, 0, 0],
      position: [1, 1, 1, 1],
    },
    crossings: [
      { reading: 'boost', from: 1000, until: 2000, peak: 4000 },
      { reading: 'rpm', from: 2000, until: 2000, peak: 6000 },
    ],
  };
  const lines = driveCsv(crossed, driveSeries(crossed, 'PSI'), HEADINGS).split('\r\n');
  expect(lines[0]).toMatch(/,output,over limit$/);
  expect(lines.slice(1, 5).map((line) => line.split(',').slice(-2))).toEqual([
    ['ON', ''],
    ['ON', 'boost'],
    ['ON', 'boost; engine speed'],
    ['ON', ''],
  ]);
});

test('a drive without crossings has no column for them', () => {
  const header = driveCsv(DRIVE, driveSeries(DRIVE, 'PSI'), HEADINGS).split('\r\n')[0];
  expect(header).not.toMatch(/over limit/);
});

test('in bar the same counts read as the BOOST gauge shows them', () => {
  const csv = driveCsv(DRIVE, driveSeries(DRIVE, 'BAR'), HEADINGS);
  expect(csv.split('\r\n')[2]).toMatch(/^2026-12-30T10:15:01.500Z,3.50,1.50,6000,/);
});

test.each([
  // 2.635 bar, as a 32-bit float just below it: the readout shows 2.63.
  ['BAR', 3135, '2.63'],
  // 2.635 bar is 38.21744 psi: the readout shows 38.22.
  ['PSI', 3135, '38.22'],
] as const)(
  'in %s the boost column has the readout’s decimals: count %d is %s',
  (unit, raw, text) => {
    const drive = { ...DRIVE, samples: { ...DRIVE.samples, boost: [raw, raw] } };
    expect(driveCsv(drive, driveSeries(drive, unit), HEADINGS).split('\r\n')[1]).toContain(
      `Z,${text},`,
    );
  },
);

test('a reading not reported yet is an empty field', () => {
  const early = {
    ...DRIVE,
    samples: { ...DRIVE.samples, map: [null, 700], rpm: [null, 6000], gainMap: [null, 6] },
  };
  expect(driveCsv(early, driveSeries(early, 'PSI'), HEADINGS).split('\r\n')[1]).toBe(
    '2026-12-30T10:15:00.000Z,0.00,,,37.6,10,,OFF',
  );
});

test('a drive without a calibration reads 0 for boost and manifold pressure', () => {
  const bare = { ...DRIVE, calibration: null };
  expect(driveSeries(bare, 'PSI').boost).toEqual([0, 0]);
});

test('the file is named by the start of the drive', () => {
  expect(driveCsvFileName(DRIVE)).toBe('zarnel-drive-2026-12-30T10-15-00Z.csv');
});
