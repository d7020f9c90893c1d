import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleSize {
  files: number;
  bytes: number;
  gzipBytes: number;
}

/** The JavaScript a web export ships, as served and as gzip (level 9) would send it. */
export function webBundleSize(exportDir: string): BundleSize {
  const dir = join(exportDir, '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name)));
  return {
    files: bundles.length,
    bytes: bundles.reduce((sum, bundle) => sum + bundle.length, 0),
    gzipBytes: bundles.reduce((sum, bundle) => sum + gzipSync(bundle, { level: 9 }).length, 0),
  };
}
