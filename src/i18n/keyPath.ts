import type { CatalogueTree } from './catalogue';

/** A key path: dotted text such as "screens.settings.version", or its list of segments. */
export type KeyPath = string | readonly string[];

/** The segments of a key path; a list and its dotted text give the same segments. */
export function keySegments(key: KeyPath): string[] {
  return (typeof key === 'string' ? key : key.join('.')).split('.');
}

/** The text at a key path, or undefined when the path names no text of the catalogue. */
export function findText(catalogue: CatalogueTree, key: KeyPath): string | undefined {
  let node: string | CatalogueTree = catalogue;
  for (const segment of keySegments(key)) {
    if (typeof node === 'string' || !Object.hasOwn(node, segment)) return undefined;
    node = node[segment] as string | CatalogueTree;
  }
  return typeof node === 'string' ? node : undefined;
}

/** The text in the chosen catalogue, else in the fallback one. */
export function lookupText(
  chosen: CatalogueTree,
  fallback: CatalogueTree,
  key: KeyPath,
): string | undefined {
  return findText(chosen, key) ?? findText(fallback, key);
}
