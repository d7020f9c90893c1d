import type {
  SimulatedWorld,
  SimulatedWorldOptions,
} from '../../src/platform/simulation/simulatedWorld';

/** What the drive counted, as pageProbes.js hands it over. */
export interface DriveFigures {
  /** On the page's clock. */
  startedAt: number;
  elapsedMs: number;
  /**
   * Per readout change, when the notification that changed its reading was due at the page and
   * when React committed the new text (page clock, ms).
   */
  readoutChanges: { notifiedAt: number; committedAt: number }[];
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
