import type { DataSnapshot, DatabaseReference, Query, RealtimeDatabase } from '../RealtimeDatabase';

/** One database the conformance cases run against. */
export interface ConformanceHarness {
  readonly db: RealtimeDatabase;
  /** A node no other case touches. */
  freshRoot(): DatabaseReference;
  /** One read of the current value. */
  readOnce(query: Query): Promise<DataSnapshot>;
  stop(): Promise<void>;
}

export function freshRoots(db: RealtimeDatabase): () => DatabaseReference {
  let next = 0;
  return () => {
    next += 1;
    return db.ref(`conformance/case${next}`);
  };
}
