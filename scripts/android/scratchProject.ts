import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, symlinkSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * Copies the project's files (tracked and new, not ignored) into `folder`, with node_modules
 * linked, so that prebuild may write its android/ folder and change package.json there, never
 * in the work tree.
 */
export function copyToScratch(root: string, folder: string): void {
  const listed = spawnSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', '-z'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed:\n${listed.stderr}`);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    const source = join(root, file);
    // A file deleted in the work tree but still in the index is listed too.
    if (!existsSync(source)) continue;
    const target = join(folder, file);
    mkdirSync(dirname(target), { recursive: true });
    cpSync(source, target);
  }
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'), 'dir');
}
