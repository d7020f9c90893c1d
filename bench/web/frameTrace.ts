import type { CDPSession } from 'playwright-core';

// Frames as Chromium drew them: its compositor reports every frame it produced
// (PipelineReporter), presented in full, in part, or dropped, with the time it was presented.

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  ts: number;
  id2?: { local?: string };
  args?: { frame_reporter?: { state?: string; frame_sequence?: number } };
}

export interface FrameTrace {
  /** Presentation times of the frames presented, in ms after the benchmark's mark, in order. */
  presented: number[];
  dropped: number;
}

const CATEGORIES = ['disabled-by-default-devtools.timeline.frame', 'blink.user_timing'];
const MARK = 'zarnel-bench-start';

export async function startFrameTrace(cdp: CDPSession): Promise<() => Promise<FrameTrace>> {
  const events: TraceEvent[] = [];
  // The protocol types trace events as string maps; they are the objects described above.
  const collect = (message: { value: object[] }) => {
    events.push(...(message.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES },
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    return framesOf(events);
  };
}

/**
 * The page's renderer is the process that holds the benchmark's mark; its trace clock (µs) is
 * tied to the page's by the mark, whose page time the caller holds.
 */
export function framesOf(events: readonly TraceEvent[]): FrameTrace {
  const mark = events.find((event) => event.name === MARK);
  if (!mark) throw new Error(`The trace holds no "${MARK}" mark`);
  const reporters = events
    .filter((e) => e.name === 'PipelineReporter' && e.pid === mark.pid)
    .sort((a, b) => a.ts - b.ts);
  // A reporter's id is reused by later frames: each end closes the oldest open begin of its id.
  const open = new Map<string, TraceEvent[]>();
  const presented = new Map<number, number>();
  let dropped = 0;
  for (const event of reporters) {
    const id = event.id2?.local ?? '';
    const begins = open.get(id) ?? [];
    open.set(id, begins);
    if (event.ph === 'b') {
      begins.push(event);
      continue;
    }
    const begin = begins.shift();
    if (event.ph !== 'e' || begin === undefined || event.ts < mark.ts) continue;
    const { state, frame_sequence: sequence } = begin.args?.frame_reporter ?? {};
    if (sequence === undefined) continue;
    if (state === 'STATE_DROPPED') dropped += 1;
    // A frame forked for the compositor alone and the main frame share a sequence number.
    else if (!presented.has(sequence)) presented.set(sequence, (event.ts - mark.ts) / 1000);
  }
  return { presented: [...presented.values()].sort((a, b) => a - b), dropped };
}
