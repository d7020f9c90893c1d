import type { en } from './en';

/** A catalogue as the lookup walks it: named groups whose leaves are texts. */
export interface CatalogueTree {
  readonly [name: string]: string | CatalogueTree;
}

/** The shape of a reference catalogue with every text widened to `string`. */
export type Catalogue<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : Catalogue<T[K]>;
};

type LeafPath<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${LeafPath<T[K]>}`;
}[keyof T & string];

/** Every dotted key path that names a text of the catalogues. */
export type TranslationKey = LeafPath<typeof en>;
