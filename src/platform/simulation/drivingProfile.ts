import { hashToUnit, SeededRandom } from './seededRandom';

// Plausible engine readings for the simulated module, in the module's raw units. By default
// driving is a chain of cycles: idle, a pull where rpm climbs and boost builds with it, a short
// hold, then lift-off back to idle. The steady modes hold the engine at idle, at a light cruise
// or flat out, so that one state of the dashboard can be looked at for as long as needed. The
// readings are a pure function of (seed, mode, elapsed time).

export const DRIVING_MODES = ['cycles', 'idle', 'cruise', 'fullBoost'] as const;
export type DrivingMode = (typeof DRIVING_MODES)[number];

export interface SensorReadings {
  /** B: boost pressure, raw 0-9999 */
  boost: number;
  /** P: boost gain percentage, 0-100 */
  gainBoost: number;
  /** M: manifold pressure, raw 0-9999 (about 1000 at atmospheric) */
  map: number;
  /** p: manifold gain percentage, 0-100 */
  gainMap: number;
  /** R: engine speed, rpm 0-9999 */
  rpm: number;
  /** f: rail percentage (diesel), 0-100 */
  railPct: number;
}

interface DrivingCycle {
  idleEnd: number;
  rampEnd: number;
  holdEnd: number;
  end: number;
  idleRpm: number;
  peakRpm: number;
  load: number;
}

const ATMOSPHERIC_MAP = 1000;
const BOOST_AT_REST = 120;
const FULL_BOOST = 2600;
const FULL_MAP_RISE = 1500;
const NOISE_STEP_MS = 50;

interface EngineState {
  rpm: number;
  load: number;
}

const STEADY_ENGINE: Record<Exclude<DrivingMode, 'cycles'>, EngineState> = {
  idle: { rpm: 850, load: 0 },
  cruise: { rpm: 2400, load: 0.3 },
  fullBoost: { rpm: 5200, load: 1 },
};

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

function smoothstep(u: number): number {
  const x = clamp(u, 0, 1);
  return x * x * (3 - 2 * x);
}

export class DrivingProfile {
  private readonly random: SeededRandom;
  private readonly cycles: DrivingCycle[] = [];

  constructor(private readonly seed: number) {
    this.random = new SeededRandom(seed);
  }

  readingsAt(elapsedMs: number, mode: DrivingMode = 'cycles'): SensorReadings {
    const t = Math.max(0, elapsedMs);
    const { rpm, load } =
      mode === 'cycles' ? this.engineAt(this.cycleAt(t), t) : STEADY_ENGINE[mode];
    // Boost builds with load once the turbo spools, so it follows rpm up and falls at lift-off.
    const spool = smoothstep((rpm - 1200) / 2800);
    const pressure = load * spool;
    const step = Math.floor(t / NOISE_STEP_MS);
    const noise = (channel: number, amplitude: number) =>
      (hashToUnit(this.seed, step, channel) - 0.5) * 2 * amplitude;

    return {
      boost: Math.round(clamp(BOOST_AT_REST + pressure * FULL_BOOST + noise(1, 15), 0, 9999)),
      gainBoost: Math.round(clamp(pressure * 85 + noise(2, 2), 0, 100)),
      map: Math.round(clamp(ATMOSPHERIC_MAP + pressure * FULL_MAP_RISE + noise(3, 10), 0, 9999)),
      gainMap: Math.round(clamp(pressure * 70 + noise(4, 2), 0, 100)),
      rpm: Math.round(clamp(rpm + noise(5, 20), 0, 9999)),
      railPct: Math.round(clamp(20 + 75 * Math.max(load * 0.6, pressure) + noise(6, 2), 0, 100)),
    };
  }

  private engineAt(cycle: DrivingCycle, t: number): EngineState {
    const { idleRpm, peakRpm } = cycle;
    if (t < cycle.idleEnd) return { rpm: idleRpm, load: 0 };
    if (t < cycle.rampEnd) {
      const u = (t - cycle.idleEnd) / (cycle.rampEnd - cycle.idleEnd);
      return { rpm: idleRpm + (peakRpm - idleRpm) * smoothstep(u), load: cycle.load };
    }
    if (t < cycle.holdEnd) return { rpm: peakRpm, load: cycle.load };
    const u = (t - cycle.holdEnd) / (cycle.end - cycle.holdEnd);
    const fall = (1 - u) * (1 - u);
    return { rpm: idleRpm + (peakRpm - idleRpm) * fall, load: cycle.load * fall * fall };
  }

  private cycleAt(t: number): DrivingCycle {
    while (this.cycles.length === 0 || this.lastCycle().end <= t) this.appendCycle();
    let low = 0;
    let high = this.cycles.length - 1;
    while (low < high) {
      const mid = (low + high) >> 1;
      if ((this.cycles[mid] as DrivingCycle).end <= t) low = mid + 1;
      else high = mid;
    }
    return this.cycles[low] as DrivingCycle;
  }

  private lastCycle(): DrivingCycle {
    return this.cycles[this.cycles.length - 1] as DrivingCycle;
  }

  private appendCycle(): void {
    const start = this.cycles.length === 0 ? 0 : this.lastCycle().end;
    const r = this.random;
    const idleEnd = start + r.int(2500, 7000);
    const rampEnd = idleEnd + r.int(2000, 5000);
    const holdEnd = rampEnd + r.int(300, 2500);
    const end = holdEnd + r.int(1500, 3000);
    this.cycles.push({
      idleEnd,
      rampEnd,
      holdEnd,
      end,
      idleRpm: r.int(820, 870),
      peakRpm: r.int(3000, 6000),
      load: r.between(0.55, 1),
    });
  }
}
