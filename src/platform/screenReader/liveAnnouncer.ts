import type { ScreenReader } from './ScreenReader';
import { RecordingScreenReader } from './testScreenReader';

// Tests and Node tools: a recorder (testScreenReader.ts). The browser and Android builds take
// liveAnnouncer.web.ts and liveAnnouncer.native.ts instead; this file must export what they
// export.

export const screenReader: ScreenReader = new RecordingScreenReader();
