import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileExport } from './FileExport';

/** Android: the file is written to the app's cache and offered through the share sheet. */
export const fileExport: FileExport = {
  async exportFile({ name, mimeType, text }, dialogTitle) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
    const file = new File(Paths.cache, name);
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle });
  },
};
