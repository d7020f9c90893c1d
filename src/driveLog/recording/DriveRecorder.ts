import type { RootState } from '../../store/storeTypes';
import { ConnectionState, OptionState, type Sensores } from '../../protocol/zarnelSlice';
import { zarnelDataByCodeSelector } from '../../calibration/dashboardSelectors';
import { isUsableDataSet } from '../../calibration/usableDataSet';
import { LIMITED_READINGS, type LimitedReading } from '../../limits/limitSettings';
import type { Drive, DriveCalibration, LimitCrossing, ReadingColumn } from '../driveRecord';
import { SampleBuffer, SAMPLE_CAPACITY, type Reading } from './SampleBuffer';

/** Shorter drives (a module reached in the garage, a link lost at once) are not kept. */
export const SHORTEST_KEPT_DRIVE_MS = 30_000;

interface RunningDrive {
  uid: string;
  startedAt: number;
  calibration: DriveCalibration | null;
  calibrationKey: string;
  samples: SampleBuffer;
  /** When the latest sample was read, since the drive began. */
  lastSampleAt: number;
  crossings: LimitCrossing[];
  /** The crossings still going on, by reading. */
  openCrossings: Partial<Record<LimitedReading, LimitCrossing>>;
  openCount: number;
}

/** The readings held now; one the module has not reported yet is empty, not its starting 0. */
function readingOf({ sensores, receivedReadings }: RootState['zarnel']): Reading {
  const value = (column: ReadingColumn) => (receivedReadings[column] ? sensores[column] : null);
  return {
    boost: value('boost'),
    map: value('map'),
    rpm: value('rpm'),
    railPct: value('railPct'),
    gainBoost: value('gainBoost'),
    gainMap: value('gainMap'),
  };
}

function calibrationOf(state: RootState): DriveCalibration | null {
  const set = zarnelDataByCodeSelector(state);
  if (!set || !isUsableDataSet(set)) return null;
  // The ranges as the data set gives them: the gauges' percentages run over them.
  return {
    ponteiroBoost: set.ponteiroBoost,
    constantsBoost: set.constantsBoost,
    ponteiroMap: set.ponteiroMap,
    constantsMap: set.constantsMap,
  };
}

/**
 * Records the readings of the module from the moment it is `Ready` to the end of the link, as
 * one drive, and hands every drive of 30 s or more to `keep`.
 *
 * It watches the store: on every change it compares a few references, and a new reading costs
 * one append to the drive's samples. A new calibration during a drive (another vehicle's data
 * set) ends the drive and starts the next, so that each drive reads its counts one way.
 */
export class DriveRecorder {
  private drive: RunningDrive | null = null;
  private lastSensores: Sensores | null = null;
  private lastDataSets: RootState['zarnelData'] | null = null;
  private lastDataCode: string | null = null;
  private lastOver: RootState['limits']['over'] | null = null;

  constructor(
    private readonly keep: (uid: string, drive: Drive) => void,
    private readonly now: () => number = Date.now,
    private readonly capacity = SAMPLE_CAPACITY,
  ) {}

  /** Whether a drive is being recorded now. */
  get recording(): boolean {
    return this.drive !== null;
  }

  observe(state: RootState): void {
    const zarnel = state.zarnel;
    if (zarnel.connection !== ConnectionState.Ready) {
      if (this.drive !== null) this.end();
      return;
    }
    if (state.zarnelData !== this.lastDataSets || zarnel.zarnelDataCode !== this.lastDataCode) {
      this.lastDataSets = state.zarnelData;
      this.lastDataCode = zarnel.zarnelDataCode;
      this.calibrationMayHaveChanged(state);
    }
    if (this.drive === null) this.start(state);
    if (this.drive === null) return;
    const sampled = zarnel.sensores !== this.lastSensores;
    if (sampled) {
      this.lastSensores = zarnel.sensores;
      this.drive.lastSampleAt = this.now() - this.drive.startedAt;
      this.drive.samples.append(
        this.drive.lastSampleAt,
        readingOf(zarnel),
        zarnel.position === OptionState.ON,
      );
    }
    this.followCrossings(state, sampled);
  }

  /**
   * Keeps the times a reading was over its limit, as the store marks them. The limits are
   * watched before this recorder hears of a change, so a crossing starts at the sample that
   * passed the limit and ends at the last one still over.
   */
  private followCrossings(state: RootState, sampled: boolean): void {
    const drive = this.drive;
    if (drive === null) return;
    const { over } = state.limits;
    if (over === this.lastOver && !(sampled && drive.openCount > 0)) return;
    this.lastOver = over;
    for (const reading of LIMITED_READINGS) {
      const open = drive.openCrossings[reading];
      const raw = state.zarnel.sensores[reading];
      if (over[reading] && open === undefined) {
        const from = drive.lastSampleAt;
        drive.openCrossings[reading] = { reading, from, until: from, peak: raw };
        drive.openCount += 1;
      } else if (over[reading] && open !== undefined && sampled) {
        open.until = drive.lastSampleAt;
        open.peak = Math.max(open.peak, raw);
      } else if (!over[reading] && open !== undefined) {
        drive.crossings.push(open);
        delete drive.openCrossings[reading];
        drive.openCount -= 1;
      }
    }
  }

  private calibrationMayHaveChanged(state: RootState): void {
    const drive = this.drive;
    const calibration = calibrationOf(state);
    // A data code that matches nothing leaves the counts as they were read.
    if (drive === null || calibration === null) return;
    const key = JSON.stringify(calibration);
    if (drive.calibration === null) {
      // The data sets often arrive from the cloud after the module is ready.
      drive.calibration = calibration;
      drive.calibrationKey = key;
    } else if (key !== drive.calibrationKey) {
      this.end();
    }
  }

  private start(state: RootState): void {
    const uid = state.auth.firebaseUser?.uid;
    if (uid === undefined) return;
    const calibration = calibrationOf(state);
    this.drive = {
      uid,
      startedAt: this.now(),
      calibration,
      calibrationKey: calibration === null ? '' : JSON.stringify(calibration),
      samples: new SampleBuffer(this.capacity),
      lastSampleAt: 0,
      crossings: [],
      openCrossings: {},
      openCount: 0,
    };
    // The readings held when the module becomes ready are from before this drive.
    this.lastSensores = state.zarnel.sensores;
    this.lastOver = null;
  }

  private end(): void {
    const drive = this.drive;
    this.drive = null;
    if (drive === null) return;
    const durationMs = this.now() - drive.startedAt;
    if (durationMs < SHORTEST_KEPT_DRIVE_MS || drive.samples.length === 0) return;
    const crossings = [...drive.crossings, ...Object.values(drive.openCrossings)].sort(
      (a, b) => a.from - b.from,
    );
    this.keep(drive.uid, {
      id: String(drive.startedAt),
      startedAt: drive.startedAt,
      durationMs,
      calibration: drive.calibration,
      samples: drive.samples.toSamples(),
      // Drives without a crossing are kept as they always were.
      ...(crossings.length > 0 && { crossings }),
    });
  }
}
