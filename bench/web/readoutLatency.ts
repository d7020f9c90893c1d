import { decode } from 'jpeg-js';

import type { Box, DriveFigures, ReadoutChange } from './benchWindow';
import type { FrameTrace, TracedFrame } from './frameTrace';

// From a reading's due time to the first frame presented with its text, in two independent
// ways. From the compositor's frame reports: the first frame whose main-thread work began after
// React put the text in the page, presented when its report says. From the pictures: the first
// screenshot of the presented page in which the readout's box looks different from the one
// before, whatever the page's code did.

export interface Phases {
  /** From the due time to the start of the notification's callback: waiting behind other work. */
  queue: number;
  /** The notification's script, React's commit of the text included. */
  script: number;
  /** From the end of the script to the start of the main thread's next frame. */
  wait: number;
  /** The main thread's frame: animation callbacks, style, layout, paint, its commit. */
  frame: number;
  /** From the main thread's commit to the presentation of the frame. */
  present: number;
  total: number;
}

/** The same readout change as counted before: due when its timer was set, and the first frame
 * presented after React's commit, whichever frame's work that was. */
export interface OldCount {
  total: number;
  /** Its due time only, counted the old way; frame as now. */
  dueOnly: number;
}

const toPage = (frame: TracedFrame, markAt: number) => ({
  mainStartedAt: (frame.mainStartedAt as number) + markAt,
  committedAt: (frame.committedAt ?? frame.presentedAt) + markAt,
  presentedAt: frame.presentedAt + markAt,
});

/** Per readout change whose frame is in the trace, its phases from the frame reports. */
export function tracedPhases(
  figures: DriveFigures,
  trace: FrameTrace,
  markAt: number,
): { phases: Phases[]; old: OldCount[] } {
  const mainFrames = trace.frames
    .filter((frame) => frame.mainStartedAt !== null)
    .map((frame) => toPage(frame, markAt));
  const presented = trace.frames.map((frame) => frame.presentedAt + markAt);
  const phases: Phases[] = [];
  const old: OldCount[] = [];
  for (const change of figures.readoutChanges) {
    const { due, setDue, startedAt, scriptEndAt } = change.notification;
    const drawn = mainFrames.find((frame) => frame.mainStartedAt >= change.committedAt);
    if (drawn === undefined || scriptEndAt === null) continue;
    phases.push({
      queue: startedAt - due,
      script: scriptEndAt - startedAt,
      wait: Math.max(0, drawn.mainStartedAt - scriptEndAt),
      frame: drawn.committedAt - drawn.mainStartedAt,
      present: drawn.presentedAt - drawn.committedAt,
      total: drawn.presentedAt - due,
    });
    const firstPresented = presented.find((at) => at > change.committedAt);
    if (firstPresented !== undefined) {
      old.push({ total: firstPresented - setDue, dueOnly: drawn.presentedAt - setDue });
    }
  }
  return { phases, old };
}

// A readout box is compared as a grid of mean brightnesses; JPEG noise stays well under this.
const GRID_COLUMNS = 12;
const GRID_ROWS = 4;
const CHANGED_LEVELS = 24;

function signature(
  pixels: Uint8Array,
  width: number,
  height: number,
  box: Box,
  scale: number,
): number[] {
  const cells = new Array<number>(GRID_COLUMNS * GRID_ROWS).fill(0);
  const counts = new Array<number>(GRID_COLUMNS * GRID_ROWS).fill(0);
  const left = Math.max(0, Math.floor(box.left * scale));
  const top = Math.max(0, Math.floor(box.top * scale));
  const right = Math.min(width, Math.ceil((box.left + box.width) * scale));
  const bottom = Math.min(height, Math.ceil((box.top + box.height) * scale));
  for (let y = top; y < bottom; y += 1) {
    const row = Math.min(GRID_ROWS - 1, Math.floor(((y - top) / (bottom - top)) * GRID_ROWS));
    for (let x = left; x < right; x += 1) {
      const column = Math.min(
        GRID_COLUMNS - 1,
        Math.floor(((x - left) / (right - left)) * GRID_COLUMNS),
      );
      const at = (y * width + x) * 4;
      const cell = row * GRID_COLUMNS + column;
      cells[cell] = (cells[cell] as number) + (pixels[at] as number) + (pixels[at + 1] as number);
      counts[cell] = (counts[cell] as number) + 2;
    }
  }
  return cells.map((sum, cell) => sum / Math.max(1, counts[cell] as number));
}

/** Per gauge type, the page-clock times of the screenshots in which its readout looked new. */
function pictureChanges(
  trace: FrameTrace,
  boxes: Record<string, Box>,
  markAt: number,
  viewportWidth: number,
): Map<string, number[]> {
  const changes = new Map<string, number[]>(Object.keys(boxes).map((type) => [type, []]));
  let previous: Map<string, number[]> | null = null;
  for (const shot of trace.screenshots) {
    const image = decode(Buffer.from(shot.jpeg, 'base64'), { useTArray: true });
    const scale = image.width / viewportWidth;
    const now = new Map(
      Object.entries(boxes).map(([type, box]) => [
        type,
        signature(image.data, image.width, image.height, box, scale),
      ]),
    );
    if (previous !== null) {
      for (const [type, cells] of now) {
        const before = previous.get(type) as number[];
        const moved = cells.some(
          (level, i) => Math.abs(level - (before[i] as number)) > CHANGED_LEVELS,
        );
        if (moved) changes.get(type)?.push(shot.at + markAt);
      }
    }
    previous = now;
  }
  return changes;
}

/** Per readout change that a screenshot shows, from its due time to that screenshot (ms). */
export function pictureLatencies(
  figures: DriveFigures,
  trace: FrameTrace,
  markAt: number,
  viewportWidth: number,
): number[] {
  const changes = pictureChanges(trace, figures.readoutBoxes, markAt, viewportWidth);
  const byType = new Map<string, ReadoutChange[]>();
  for (const change of figures.readoutChanges) {
    byType.set(change.type, [...(byType.get(change.type) ?? []), change]);
  }
  const latencies: number[] = [];
  for (const [type, list] of byType) {
    const shown = changes.get(type) ?? [];
    list.forEach((change, i) => {
      const next = list[i + 1]?.committedAt ?? Infinity;
      // The picture of this text: one taken before the next text was put in the page.
      const at = shown.find((time) => time >= change.committedAt && time < next);
      if (at !== undefined) latencies.push(at - change.notification.due);
    });
  }
  return latencies;
}
