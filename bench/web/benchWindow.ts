import type {
  SimulatedWorld,
  SimulatedWorldOptions,
} from '../../src/platform/simulation/simulatedWorld';

/** What the drive counted, as pageProbes.js hands it over. */
export interface DriveFigures {
  elapsedMs: number;
  /** Per readout change, from the notification that changed its reading to the commit. */
  latencies: number[];
  /** Commits that followed a change of the readings. */
  updates: number;
  /** Per part of the layout (a gauge type, "switch", "other"), the updates that rendered it. */
  partRenders: Record<string, number>;
  componentRenders: number;
  /** Connected gauges run again with new numbers to show. */
  gaugeRenders: number;
  /** Connected gauges run again though what they show stayed as it was. */
  unchangedGaugeRenders: number;
  frames: number;
  /** Every React commit, the needles' frames among them. */
  commits: number;
  longTasks: number;
}

/** The page as the benchmark sees it: the probes' handle and the browser build's world. */
export interface BenchWindow {
  zarnelBench: {
    readonly firstScreenAt: number | null;
    connection(): string | null;
    start(): void;
    stop(): DriveFigures;
  };
  zarnelWorld: SimulatedWorld;
  /** Read by the browser build when it makes its world, when the page sets it first. */
  zarnelWorldOptions?: SimulatedWorldOptions;
}
