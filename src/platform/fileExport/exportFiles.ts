import type { FileExport } from './FileExport';

// Tests and Node tools: there is nobody to hand a file to, so the export keeps nothing; a test
// that looks at the files hands in a recorder of its own. The browser and Android builds take
// exportFiles.web.ts and exportFiles.native.ts instead; this file must export what they export.

export const fileExport: FileExport = { exportFile: async () => undefined };
