// Handing a file the app made to the person: on Android the share sheet (to mail it, save it to
// the files app, open it in a spreadsheet), in the browser a download.

export interface ExportedFile {
  /** The file's name, with its extension. */
  name: string;
  mimeType: string;
  text: string;
}

export interface FileExport {
  /** Completes once the file has been handed over; fails when it could not be. */
  exportFile(file: ExportedFile, dialogTitle: string): Promise<void>;
}
