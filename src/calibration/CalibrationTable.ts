import { reachableCounts } from './usableDataSet';

export const PSI_PER_BAR = 14.503773773;

/** The forms a calibrated reading can be looked up in. */
export type CalibrationUnit = 'BAR' | 'PSI' | 'Percent';

/**
 * The conversion of one calibrated sensor, precomputed for every raw count of its range that a
 * reading can take (0 to 4095) so that a reading costs one array lookup. Entry k of each array
 * belongs to raw count `counts[0]` + k; the percentage runs over the whole range.
 */
export class CalibrationTable<Source = unknown> {
  readonly degree: number;
  readonly BAR: Float32Array;
  readonly PSI: Float32Array;
  readonly Percent: Int16Array;
  /** The counts of the range the arrays hold. */
  readonly counts: readonly [number, number];
  isValid = false;

  constructor(
    readonly range: readonly [number, number],
    readonly constants: readonly number[],
    /** The data set the table was built from. */
    readonly source: Source | null = null,
  ) {
    this.degree = constants.length;
    this.counts = reachableCounts(range);
    const length = Math.max(this.counts[1] - this.counts[0] + 1, 0);
    this.BAR = new Float32Array(length);
    this.PSI = new Float32Array(length);
    this.Percent = new Int16Array(length);
  }

  computeCache(): void {
    const [low, high] = this.counts;
    if (this.degree === 1) {
      const bar = this.constants[0] ?? 0;
      this.BAR.fill(bar);
      this.PSI.fill(this.getPsiFromBar(bar));
      this.Percent.fill(100);
    } else if (this.degree > 1) {
      // Percent runs from the calibration's value at the range's low end (0) to its high end
      // (100), also where those ends lie beyond the counts a reading can take.
      const first = this.computePolinomial(this.range[0]);
      const span = this.computePolinomial(this.range[1]) - first;
      for (let r = low, k = 0; r <= high; r += 1, k += 1) {
        const bar = this.computePolinomial(r);
        this.BAR[k] = bar;
        this.PSI[k] = this.getPsiFromBar(bar);
        // Equal ends make the quotient NaN, which an Int16Array stores as 0.
        this.Percent[k] = Math.round(((bar - first) / span) * 100);
      }
    }
    this.isValid = true;
  }

  invalidate(): void {
    this.BAR.fill(0);
    this.PSI.fill(0);
    this.Percent.fill(0);
    this.isValid = false;
  }

  /** The polynomial at x in double precision, summed from the highest power down. */
  computePolinomial(x: number): number {
    const last = this.degree - 1;
    let value = 0;
    for (let i = 0; i <= last; i += 1) {
      value += (this.constants[i] ?? 0) * x ** (last - i);
    }
    return value;
  }

  getPsiFromBar(bar: number): number {
    return bar * PSI_PER_BAR;
  }

  getBarValue(raw: number): number {
    return this.BAR[this.indexOf(raw)] ?? 0;
  }

  getPsiValue(raw: number): number {
    return this.PSI[this.indexOf(raw)] ?? 0;
  }

  getPercentValue(raw: number): number {
    return this.Percent[this.indexOf(raw)] ?? 0;
  }

  /** Counts below the range read as its low end, counts above as its high end. */
  private indexOf(raw: number): number {
    const [low, high] = this.counts;
    return Math.min(Math.max(raw, low), high) - low;
  }
}
