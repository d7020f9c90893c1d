import { ConnectionState } from '../protocol/zarnelSlice';
import {
  boostValueSelector,
  mapValueSelector,
  userUnitSelector,
} from '../calibration/dashboardSelectors';
import { translate } from '../i18n/translate';
import type { ScreenReader } from '../platform/screenReader/ScreenReader';
import type { Tone } from '../platform/tone/Tone';
import type { AppDispatch, RootState } from '../store/storeTypes';
import {
  LIMITED_READINGS,
  isOverLimit,
  type LimitedReading,
  type LimitSettings,
  type LimitUnit,
} from './limitSettings';
import { setLimitOver } from './limitsSlice';

/** A reading's tone sounds at most once in this time, however often it crosses its limit. */
const TONE_INTERVAL_MS = 5000;

export interface LimitWarnings {
  tone: Tone;
  screenReader: ScreenReader;
  now: () => number;
}

/** A reading as its gauge's readout shows it: the same selectors, so no extra work per reading. */
function shown(reading: LimitedReading, state: RootState): { value: number; unit: LimitUnit } {
  switch (reading) {
    case 'boost':
      return { value: boostValueSelector(state), unit: userUnitSelector(state) };
    case 'map':
      return { value: mapValueSelector(state), unit: userUnitSelector(state) };
    case 'rpm':
      return { value: state.zarnel.sensores.rpm, unit: 'RPM' };
  }
}

/**
 * Watches the readings against the user's limits while the module is `Ready`: a reading that
 * crosses its limit is marked over in the store (once, not at every reading), is announced to
 * screen readers, and sounds a short tone when its limit asks for sound, at most once in 5 s.
 * A store subscriber: with no limit set it compares three references and does nothing.
 */
export class LimitWatcher {
  private readonly lastTone: Record<LimitedReading, number> = {
    boost: -Infinity,
    map: -Infinity,
    rpm: -Infinity,
  };
  private preparedFor: LimitSettings | null = null;

  constructor(
    private readonly dispatch: AppDispatch,
    private readonly getState: () => RootState,
    private readonly warnings: LimitWarnings,
  ) {}

  observe(): void {
    const { settings } = this.getState().limits;
    if (settings !== this.preparedFor) {
      this.preparedFor = settings;
      if (LIMITED_READINGS.some((reading) => settings[reading]?.sound === true)) {
        this.warnings.tone.prepare();
      }
    }
    for (const reading of LIMITED_READINGS) this.follow(reading);
  }

  private follow(reading: LimitedReading): void {
    // Read afresh for each reading: a change dispatched here runs this watcher again inside.
    const state = this.getState();
    const limit = state.limits.settings[reading];
    const wasOver = state.limits.over[reading];
    if (limit === null && !wasOver) return;
    const ready = state.zarnel.connection === ConnectionState.Ready;
    const { value, unit } = shown(reading, state);
    const over = ready && isOverLimit(wasOver, value, unit, limit?.value ?? null);
    if (over === wasOver) return;
    this.dispatch(setLimitOver(reading, over));
    if (!over || limit === null) return;
    this.warnings.screenReader.announceForAccessibility(
      translate(['screens', 'limits', 'overLimit', reading]),
    );
    const now = this.warnings.now();
    if (limit.sound && now - this.lastTone[reading] >= TONE_INTERVAL_MS) {
      this.lastTone[reading] = now;
      this.warnings.tone.play();
    }
  }
}
