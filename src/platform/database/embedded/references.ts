import type { DatabaseReference, Query } from '../RealtimeDatabase';
import { lastKey, type Path } from './paths';
import { WHOLE_NODE, type QueryParams } from './queryParams';

// References and queries of the embedded database: a path and what is asked of its children.

export class EmbeddedReference implements DatabaseReference {
  readonly key: string | null;
  readonly params: QueryParams = WHOLE_NODE;

  constructor(readonly path: Path) {
    this.key = lastKey(path);
  }

  get ref(): EmbeddedReference {
    return this;
  }
}

export class EmbeddedQuery implements Query {
  constructor(
    readonly ref: EmbeddedReference,
    readonly params: QueryParams,
  ) {}
}

export function asEmbeddedQuery(query: Query): EmbeddedReference | EmbeddedQuery {
  if (query instanceof EmbeddedQuery || query instanceof EmbeddedReference) return query;
  throw new Error('This query belongs to another database');
}

export function asEmbeddedReference(ref: DatabaseReference): EmbeddedReference {
  if (ref instanceof EmbeddedReference) return ref;
  throw new Error('This reference belongs to another database');
}
