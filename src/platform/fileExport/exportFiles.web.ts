import type { FileExport } from './FileExport';

/** The browser: the file is downloaded under its name. */
export const fileExport: FileExport = {
  async exportFile({ name, mimeType, text }) {
    const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken the data by the time the click returns.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  },
};
