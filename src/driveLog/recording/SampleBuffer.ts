import { READING_COLUMNS, type DriveSamples, type ReadingColumn } from '../driveRecord';

/** Time, the six readings and the output position. */
const WIDTH = 2 + READING_COLUMNS.length;
const T = 0;
const POSITION = WIDTH - 1;

/** Enough for a smooth chart of a drive of any length on the widest screen. */
export const SAMPLE_CAPACITY = 2048;

/** The readings at one moment; null for one the module has not reported yet. */
export type Reading = Record<ReadingColumn, number | null>;

// A reading not reported yet is held as NaN, the one number no reading is.
const held = (value: number | null) => value ?? NaN;

/** The higher of two held values; a reading not reported yet loses to any that was. */
function higher(a: number, b: number): number {
  if (Number.isNaN(a)) return b;
  if (Number.isNaN(b)) return a;
  return Math.max(a, b);
}

/**
 * The samples of one drive in a fixed block of memory, however long the drive.
 *
 * Every reading is one append. Until the block is full each reading is a sample of its own;
 * when it fills, neighbouring samples are merged in pairs and from then on each sample takes
 * twice as many readings, so the samples stay evenly spread over the drive. A merged sample has
 * the time of its first reading and the highest value of each reading over its span, so the
 * peaks of the drive survive every merge.
 */
export class SampleBuffer {
  private readonly data: Float64Array;
  /** Closed samples. */
  private rows = 0;
  /** Readings folded into the open sample at index `rows`. */
  private folded = 0;
  /** Readings per sample. */
  private stride = 1;

  constructor(private readonly capacity = SAMPLE_CAPACITY) {
    // An even capacity merges into whole pairs.
    if (capacity < 2 || capacity % 2 !== 0) throw new Error('capacity must be even');
    this.data = new Float64Array(capacity * WIDTH);
  }

  /** Readings per sample at present: 1 until the first merge, then doubled at every merge. */
  get readingsPerSample(): number {
    return this.stride;
  }

  get length(): number {
    return this.rows + (this.folded > 0 ? 1 : 0);
  }

  append(t: number, reading: Reading, positionOn: boolean): void {
    const data = this.data;
    const at = this.rows * WIDTH;
    const position = positionOn ? 1 : 0;
    if (this.folded === 0) {
      data[at + T] = t;
      data[at + 1] = held(reading.boost);
      data[at + 2] = held(reading.map);
      data[at + 3] = held(reading.rpm);
      data[at + 4] = held(reading.railPct);
      data[at + 5] = held(reading.gainBoost);
      data[at + 6] = held(reading.gainMap);
      data[at + POSITION] = position;
    } else {
      data[at + 1] = higher(data[at + 1]!, held(reading.boost));
      data[at + 2] = higher(data[at + 2]!, held(reading.map));
      data[at + 3] = higher(data[at + 3]!, held(reading.rpm));
      data[at + 4] = higher(data[at + 4]!, held(reading.railPct));
      data[at + 5] = higher(data[at + 5]!, held(reading.gainBoost));
      data[at + 6] = higher(data[at + 6]!, held(reading.gainMap));
      data[at + POSITION] = Math.max(data[at + POSITION]!, position);
    }
    this.folded += 1;
    if (this.folded === this.stride) {
      this.folded = 0;
      this.rows += 1;
      if (this.rows === this.capacity) this.mergePairs();
    }
  }

  /** Runs once per `capacity / 2` samples, so a reading's share of it is constant. */
  private mergePairs(): void {
    const data = this.data;
    for (let pair = 0; pair < this.capacity / 2; pair += 1) {
      const into = pair * WIDTH;
      const first = 2 * pair * WIDTH;
      const second = first + WIDTH;
      data[into + T] = data[first + T]!;
      for (let column = 1; column < WIDTH; column += 1) {
        data[into + column] = higher(data[first + column]!, data[second + column]!);
      }
    }
    this.rows = this.capacity / 2;
    this.stride *= 2;
  }

  /**
   * The samples so far, column by column; times rounded to whole milliseconds, null for a
   * reading not reported yet.
   */
  toSamples(): DriveSamples {
    const samples: DriveSamples = {
      t: [],
      boost: [],
      map: [],
      rpm: [],
      railPct: [],
      gainBoost: [],
      gainMap: [],
      position: [],
    };
    for (let row = 0; row < this.length; row += 1) {
      const at = row * WIDTH;
      samples.t.push(Math.round(this.data[at + T]!));
      READING_COLUMNS.forEach((column, index) => {
        const value = this.data[at + 1 + index]!;
        samples[column].push(Number.isNaN(value) ? null : value);
      });
      samples.position.push(this.data[at + POSITION]!);
    }
    return samples;
  }
}
