import type { CDPSession } from 'playwright-core';

// Frames as Chromium drew them. Its compositor reports every frame it produced (PipelineReporter)
// with nested reports of the frame's stages, each pair of begin and end sharing the reporter's
// id. This Chromium names the end events of nested reports inconsistently (an end may carry the
// reporter's name though it closes a stage, which makes the reporter seem to end at the main
// thread's commit, before the frame's swap), so ends are paired with begins by nesting alone,
// never by name. Style recalculations are read from the page's main thread, and with
// `screenshots` the trace also carries a picture of every frame the page presented.

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  id2?: { local?: string; global?: string };
  id?: string;
  args?: {
    frame_reporter?: { state?: string; frame_sequence?: number };
    send_begin_mainframe_to_commit_breakdown?: { begin_main_sent_to_started_us?: number };
    snapshot?: string;
  };
}

/** One frame the compositor presented, in ms after the benchmark's mark. */
export interface TracedFrame {
  sequence: number;
  /** When the page's main thread began the frame's work; none for a compositor-only frame. */
  mainStartedAt: number | null;
  /** When the main thread's part of the frame was handed to the compositor. */
  committedAt: number | null;
  presentedAt: number;
}

export interface Screenshot {
  /** ms after the benchmark's mark. */
  at: number;
  /** A JPEG picture of the page, Base64. */
  jpeg: string;
}

export interface FrameTrace {
  /** In the order of presentation. */
  frames: TracedFrame[];
  dropped: number;
  /** Per main-thread frame that recalculated style, the time it spent on it (ms). */
  styleMsPerFrame: number[];
  screenshots: Screenshot[];
}

const CATEGORIES = [
  'disabled-by-default-devtools.timeline.frame',
  'devtools.timeline',
  'blink.user_timing',
];
const SCREENSHOTS = 'disabled-by-default-devtools.screenshot';
const MARK = 'zarnel-bench-start';
const PRESENTED = new Set(['STATE_PRESENTED_ALL', 'STATE_PRESENTED_PARTIAL']);

export async function startFrameTrace(
  cdp: CDPSession,
  { screenshots }: { screenshots: boolean },
): Promise<() => Promise<FrameTrace>> {
  const events: TraceEvent[] = [];
  // The protocol types trace events as string maps; they are the objects described above.
  const collect = (message: { value: object[] }) => {
    events.push(...(message.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: screenshots ? [...CATEGORIES, SCREENSHOTS] : CATEGORIES },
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

interface Span {
  begin: TraceEvent;
  end: TraceEvent | null;
  children: Span[];
}

/** The frame reports of one process as trees: each end closes the innermost open begin of its id. */
function reportTrees(events: readonly TraceEvent[]): Span[] {
  const open = new Map<string, Span[]>();
  const roots: Span[] = [];
  for (const event of events) {
    const id = event.id2?.local ?? event.id2?.global ?? event.id ?? '';
    const stack = open.get(id) ?? [];
    open.set(id, stack);
    if (event.ph === 'b') {
      const span: Span = { begin: event, end: null, children: [] };
      const parent = stack[stack.length - 1];
      if (parent) parent.children.push(span);
      else roots.push(span);
      stack.push(span);
    } else if (event.ph === 'e') {
      const span = stack.pop();
      if (span) span.end = event;
    }
  }
  return roots.filter((span) => span.begin.name === 'PipelineReporter' && span.end !== null);
}

const findStage = (span: Span, name: string): Span | null => {
  for (const child of span.children) {
    if (child.begin.name === name) return child;
    const inner = findStage(child, name);
    if (inner) return inner;
  }
  return null;
};

/**
 * The page's renderer is the process that holds the benchmark's mark; its trace clock (µs) is
 * tied to the page's by the mark, whose page time the caller holds.
 */
export function framesOf(events: readonly TraceEvent[]): FrameTrace {
  const mark = events.find((event) => event.name === MARK);
  if (!mark) throw new Error(`The trace holds no "${MARK}" mark`);
  const after = (ts: number) => (ts - mark.ts) / 1000;
  const reports = events
    .filter((e) => e.pid === mark.pid && e.cat.includes('devtools.timeline.frame'))
    .filter((e) => e.ph === 'b' || e.ph === 'e')
    .sort((a, b) => a.ts - b.ts);
  const presented = new Map<number, TracedFrame>();
  let dropped = 0;
  for (const span of reportTrees(reports)) {
    const end = span.end as TraceEvent;
    if (end.ts < mark.ts) continue;
    const { state, frame_sequence: sequence } = span.begin.args?.frame_reporter ?? {};
    if (sequence === undefined) continue;
    if (state === 'STATE_DROPPED') dropped += 1;
    if (state === undefined || !PRESENTED.has(state)) continue;
    const main = findStage(span, 'SendBeginMainFrameToCommit');
    const mainUs = main?.end ? main.end.ts - main.begin.ts : 0;
    const reportedUs =
      main?.begin.args?.send_begin_mainframe_to_commit_breakdown?.begin_main_sent_to_started_us ??
      0;
    // The wait for the main thread is sometimes reported as a wrapped-around negative number.
    const waitedUs = reportedUs >= 0 && reportedUs <= mainUs ? reportedUs : 0;
    const presentation = findStage(span, 'SubmitCompositorFrameToPresentationCompositorFrame');
    const frame: TracedFrame = {
      sequence,
      mainStartedAt: main ? after(main.begin.ts + waitedUs) : null,
      committedAt: main?.end ? after(main.end.ts) : null,
      presentedAt: after((presentation?.end ?? end).ts),
    };
    // A frame forked for the compositor alone and the main frame share a sequence number; the
    // main frame's report is the one that says when the page's work was in it.
    const known = presented.get(sequence);
    if (!known || (known.mainStartedAt === null && frame.mainStartedAt !== null)) {
      presented.set(sequence, frame);
    }
  }
  const styleMsPerFrame = styleRecalculations(events, mark);
  const screenshots = events
    .filter((e) => e.name === 'Screenshot' && e.args?.snapshot && e.ts >= mark.ts)
    .sort((a, b) => a.ts - b.ts)
    .map((e) => ({ at: after(e.ts), jpeg: e.args?.snapshot as string }));
  return {
    frames: [...presented.values()].sort((a, b) => a.presentedAt - b.presentedAt),
    dropped,
    styleMsPerFrame,
    screenshots,
  };
}

/** The style recalculation of each main-thread frame of the page (ms), summed per frame. */
function styleRecalculations(events: readonly TraceEvent[], mark: TraceEvent): number[] {
  const main = events.filter((e) => e.pid === mark.pid && e.tid === mark.tid && e.ts >= mark.ts);
  const frames = main
    .filter((e) => e.name === 'AnimationFrame::Render' && (e.ph === 'b' || e.ph === 'e'))
    .sort((a, b) => a.ts - b.ts);
  const spans: [number, number][] = [];
  for (let i = 0; i + 1 < frames.length; i += 1) {
    const begin = frames[i] as TraceEvent;
    const end = frames[i + 1] as TraceEvent;
    if (begin.ph === 'b' && end.ph === 'e') spans.push([begin.ts, end.ts]);
  }
  const recalcs = main.filter((e) => e.name === 'UpdateLayoutTree' && e.ph === 'X');
  return spans.map(
    ([from, to]) =>
      recalcs.filter((e) => e.ts >= from && e.ts < to).reduce((sum, e) => sum + (e.dur ?? 0), 0) /
      1000,
  );
}
