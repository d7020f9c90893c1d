import type { FileExport } from './FileExport';
import { testFileExport } from './testFileExport';

// Tests and Node tools: a recorder that tests read through testFileExport.ts. The browser and
// Android builds take exportFiles.web.ts and exportFiles.native.ts instead; this file must export
// what they export.

export const fileExport: FileExport = testFileExport;
