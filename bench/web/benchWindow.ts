import type {
  SimulatedWorld,
  SimulatedWorldOptions,
} from '../../src/platform/simulation/simulatedWorld';

/** One notification the app received, on the page's clock (ms). */
export interface NotificationTimes {
  /** When the module meant to deliver it. */
  due: number;
  /** Its due time as counted from when its timer was set, not from the module's own clock. */
  setDue: number;
  /** When its monitor callback began. */
  startedAt: number;
  /** When its script, with the microtasks it queued, was done. */
  scriptEndAt: number | null;
}

export interface ReadoutChange {
  type: string;
  readout: string;
  /** The notification that carried the reading. */
  notification: NotificationTimes;
  /** When React committed the new text to the page. */
  committedAt: number;
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What the drive counted, as pageProbes.js hands it over. */
export interface DriveFigures {
  /** On the page's clock. */
  startedAt: number;
  elapsedMs: number;
  /** Every change of a readout's text, with the notification that brought it. */
  readoutChanges: ReadoutChange[];
  notifications: NotificationTimes[];
  /** Per gauge type, where its readout's number is drawn (CSS pixels). */
  readoutBoxes: Record<string, Box>;
  /** Commits that followed a change of the readings. */
  updates: number;
  /** Store changes of the module's readings. */
  storeUpdates: number;
  /** Commits that changed a number the gauges show (a readout or the side-bar lines). */
  shownChanges: number;
  /** Per part of the layout (a gauge type, "switch", "other"), the updates that rendered it. */
  partRenders: Record<string, number>;
  componentRenders: number;
  /** Connected gauges run again with new numbers to show. */
  gaugeRenders: number;
  /** Connected gauges run again though what they show stayed as it was. */
  unchangedGaugeRenders: number;
  /** Every React commit. */
  commits: number;
  longTasks: number;
}

/** The page as the benchmark sees it: the probes' handle and the browser build's world. */
export interface BenchWindow {
  zarnelBench: {
    readonly firstScreenAt: number | null;
    connection(): string | null;
    /** The module's output position as the store holds it, and the value that means ON. */
    position(): string | null;
    readonly positionOn: string;
    /** Returns the page-clock time of the mark "zarnel-bench-start" it leaves in the trace. */
    start(): number;
    stop(): DriveFigures;
  };
  zarnelWorld: SimulatedWorld;
  /** Set by the benchmark on the bare app's page: the text its first screen shows. */
  zarnelBenchFirstScreenText?: string;
  /** Read by the browser build when it makes its world, when the page sets it first. */
  zarnelWorldOptions?: SimulatedWorldOptions;
}
