import { CalibrationTable } from '../src/calibration/CalibrationTable';

// Building a calibration table for all 4096 counts against the floor of evaluating the same
// polynomial, summed the same way, into a plain Float64Array. Target: at most twice the floor.

const RANGE: [number, number] = [0, 4095];
const CONSTANTS = [1.2e-10, -3.4e-7, 0.0011, -0.48];

function floor(out: Float64Array): void {
  const last = CONSTANTS.length - 1;
  for (let r = RANGE[0], k = 0; r <= RANGE[1]; r += 1, k += 1) {
    let value = 0;
    for (let i = 0; i <= last; i += 1) value += (CONSTANTS[i] ?? 0) * r ** (last - i);
    out[k] = value;
  }
}

function build(): CalibrationTable {
  const table = new CalibrationTable(RANGE, CONSTANTS);
  table.computeCache();
  return table;
}

function nsPer(run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start);
}

const out = new Float64Array(RANGE[1] - RANGE[0] + 1);
let sink = 0;
for (let i = 0; i < 50; i++) {
  floor(out);
  sink += build().Percent[100] ?? 0;
}
const floorNs: number[] = [];
const tableNs: number[] = [];
for (let i = 0; i < 200; i++) {
  floorNs.push(nsPer(() => floor(out)));
  tableNs.push(nsPer(() => (sink += build().Percent[100] ?? 0)));
}
// The fastest round of each: other work on the machine only ever adds time.
const [floorBest, tableBest] = [Math.min(...floorNs), Math.min(...tableNs)];
console.log(`calibration table for 4096 counts, ${CONSTANTS.length} coefficients`);
console.log(`plain loop into a Float64Array (floor): ${(floorBest / 1000).toFixed(1)} µs`);
console.log(`CalibrationTable construction + computeCache: ${(tableBest / 1000).toFixed(1)} µs`);
console.log(`ratio table/floor: ${(tableBest / floorBest).toFixed(2)} (target at most 2.00)`);
if (Number.isNaN(sink)) console.log('unreachable: keeps the results alive');
