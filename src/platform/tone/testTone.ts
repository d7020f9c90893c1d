import type { Tone } from './Tone';

// The tone of tests and Node tools (behind warningTone.ts there): the tones asked for are
// counted.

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
