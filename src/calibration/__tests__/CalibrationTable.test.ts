/*
 * Checks the precomputed conversion arrays directly, without a store: zero after construction,
 * filled by computeCache and zeroed again by invalidate. The polynomial is also evaluated on its
 * own, since the pressures and both ends of the percentage come from it.
 */
import { CalibrationTable } from '../CalibrationTable';

describe('CalibrationTable', () => {
  it('holds 32-bit floats and 16-bit integers, one entry per count, zero until computed', () => {
    const table = new CalibrationTable([500, 4000], [0.001, -0.5]);
    expect(table.degree).toBe(2);
    expect(table.BAR).toBeInstanceOf(Float32Array);
    expect(table.PSI).toBeInstanceOf(Float32Array);
    expect(table.Percent).toBeInstanceOf(Int16Array);
    // Both ends of the range count: 4000 - 500 + 1 = 3501.
    expect(table.BAR).toHaveLength(3501);
    expect(table.isValid).toBe(false);
    expect(table.getBarValue(4000)).toBe(0);
  });

  it('fills the arrays, then empties them again on invalidate', () => {
    const table = new CalibrationTable([500, 4000], [0.001, -0.5]);
    table.computeCache();
    expect(table.isValid).toBe(true);
    // 0.001 * 2250 - 0.5 = 1.75 bar, halfway between 0 bar at count 500 and 3.5 bar at 4000.
    expect(table.getBarValue(2250)).toBeCloseTo(1.75, 6);
    expect(table.getPsiValue(4000)).toBeCloseTo(50.763, 3);
    expect(table.getPercentValue(2250)).toBe(50);
    table.invalidate();
    expect(table.isValid).toBe(false);
    expect([table.getBarValue(2250), table.getPsiValue(2250), table.getPercentValue(2250)]).toEqual(
      [0, 0, 0],
    );
  });

  it.each([
    [[2, 0, 1], 3, 19],
    [[1, 0, 0, 0], 2, 8],
    [[-0.5], 7, -0.5],
  ])('evaluates %j at %d as %d, highest power first', (constants, x, value) => {
    expect(new CalibrationTable([0, 10], constants).computePolinomial(x)).toBe(value);
  });

  it('keeps a percentage above 100 of a calibration that is not monotonic', () => {
    // bar(r) = -r^2 + 10 r over (0, 8): 0 at the low end, 16 at the high end, 25 at r = 5.
    const table = new CalibrationTable([0, 8], [-1, 10, 0]);
    table.computeCache();
    // At r = 5 the quotient is 25 / 16, or 156.25 %, which is rounded but not cut off at 100.
    expect([0, 5, 8].map((r) => table.getPercentValue(r))).toEqual([0, 156, 100]);
  });
});
