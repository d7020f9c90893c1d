import type { Tone } from './Tone';
import { CountingTone } from './testTone';

// Tests and Node tools: a counter (testTone.ts). The browser and Android builds take
// warningTone.web.ts and warningTone.native.ts instead; this file must export what they export.

export const tone: Tone = new CountingTone();
