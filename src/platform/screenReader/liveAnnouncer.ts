import type { ScreenReader } from './ScreenReader';

// Tests and Node tools: what would be spoken is kept, newest last. The browser and Android
// builds take liveAnnouncer.web.ts and liveAnnouncer.native.ts instead.

export class RecordingScreenReader implements ScreenReader {
  readonly announced: string[] = [];

  announceForAccessibility(text: string): void {
    this.announced.push(text);
  }
}

export const screenReader: ScreenReader = new RecordingScreenReader();
