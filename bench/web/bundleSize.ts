import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleFile {
  name: string;
  /** Inside the export folder. */
  path: string;
  bytes: number;
  gzipBytes: number;
  /** Loaded by the page itself; the others are loaded when the app asks for them. */
  atStart: boolean;
}

export interface BundleSize {
  files: BundleFile[];
  bytes: number;
  gzipBytes: number;
}

const BUNDLE_DIR = join('_expo', 'static', 'js', 'web');

/** The JavaScript a web export ships, as served and as gzip (level 9) would send it. */
export function webBundleSize(exportDir: string): BundleSize {
  const page = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const files = readdirSync(join(exportDir, BUNDLE_DIR))
    .filter((name) => name.endsWith('.js'))
    .map((name): BundleFile => {
      const bundle = readFileSync(join(exportDir, BUNDLE_DIR, name));
      return {
        name,
        path: join(BUNDLE_DIR, name),
        bytes: bundle.length,
        gzipBytes: gzipSync(bundle, { level: 9 }).length,
        atStart: page.includes(name),
      };
    });
  return {
    files,
    bytes: files.reduce((sum, file) => sum + file.bytes, 0),
    gzipBytes: files.reduce((sum, file) => sum + file.gzipBytes, 0),
  };
}
