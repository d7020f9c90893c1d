import type { Linking } from './Linking';
import { testLinkOpener } from './testLinkOpener';

// Tests and Node tools: a recorder that tests read and set through testLinkOpener.ts. The
// browser and Android builds take linkOpener.web.ts and linkOpener.native.ts instead; this file
// must export what they export.

export const linking: Linking = testLinkOpener;
