import type { Tone } from './Tone';

// Tests and Node tools: the tones asked for are counted. The browser and Android builds take
// warningTone.web.ts and warningTone.native.ts instead.

export class CountingTone implements Tone {
  prepared = false;
  played = 0;

  prepare(): void {
    this.prepared = true;
  }

  play(): void {
    this.played += 1;
  }
}

export const tone: Tone = new CountingTone();
