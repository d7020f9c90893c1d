import type { ExportedFile, FileExport } from './FileExport';

// The file export of tests and Node tools (behind exportFiles.ts there): it records the files
// handed over.

let exported: ExportedFile[] = [];

export const testFileExport: FileExport = {
  exportFile: async (file) => {
    exported.push(file);
  },
};

/** The files handed over so far, oldest first. */
export function exportedFilesForTesting(): readonly ExportedFile[] {
  return exported;
}

/** Forgets the files handed over. */
export function setFileExportForTesting(): () => void {
  const before = exported;
  exported = [];
  return () => {
    exported = before;
  };
}
