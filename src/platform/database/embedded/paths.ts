// Paths and keys as the hosted database accepts them. A key is a non-empty string without
// ".", "#", "$", "[", "]", "/" or ASCII control characters; a path is keys joined by "/", with
// empty segments ignored. Only reads may address the client-provided ".info" branch.

export type Path = readonly string[];

export const INFO_KEY = '.info';

const FORBIDDEN_IN_PATH = '.#$[]';

function hasForbiddenChar(text: string, forbidden: string): boolean {
  for (const char of text) {
    const code = char.charCodeAt(0);
    if (code <= 0x1f || code === 0x7f || forbidden.includes(char)) return true;
  }
  return false;
}

export function isValidKey(key: string): boolean {
  return key.length > 0 && !hasForbiddenChar(key, FORBIDDEN_IN_PATH + '/');
}

function invalidPath(fnName: string, text: string): Error {
  return new Error(
    `${fnName} failed: path argument was an invalid path = "${text}". ` +
      'Paths must be non-empty strings and can\'t contain ".", "#", "$", "[", or "]"',
  );
}

function splitPath(text: string): string[] {
  return text.split('/').filter((segment) => segment.length > 0);
}

/** A path from the root; "" or undefined is the root, and ".info/..." is allowed. */
export function parseRootPath(fnName: string, text: string | undefined): Path {
  if (text === undefined || text === '') return [];
  const segments = splitPath(text);
  const rest = segments[0] === INFO_KEY ? segments.slice(1) : segments;
  if (hasForbiddenChar(rest.join('/'), FORBIDDEN_IN_PATH)) throw invalidPath(fnName, text);
  return segments;
}

/** A path below a node: non-empty, no ".info". */
export function parseRelativePath(fnName: string, text: string): Path {
  if (text.length === 0 || hasForbiddenChar(text, FORBIDDEN_IN_PATH)) {
    throw invalidPath(fnName, text);
  }
  return splitPath(text);
}

export function isInfoPath(path: Path): boolean {
  return path[0] === INFO_KEY;
}

export function assertWritable(fnName: string, path: Path): void {
  if (isInfoPath(path)) throw new Error(`${fnName} failed = Can't modify data under /.info/`);
}

/** True when one path lies on the other's branch (equal, ancestor or descendant). */
export function pathsOverlap(a: Path, b: Path): boolean {
  const shorter = Math.min(a.length, b.length);
  for (let i = 0; i < shorter; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

export function lastKey(path: Path): string | null {
  return path.length === 0 ? null : (path[path.length - 1] ?? null);
}
