import type { ScreenReader } from './ScreenReader';

// The screen reader of tests and Node tools (behind liveAnnouncer.ts there): what would be
// spoken is kept, newest last.

export class RecordingScreenReader implements ScreenReader {
  readonly announced: string[] = [];

  announceForAccessibility(text: string): void {
    this.announced.push(text);
  }
}
