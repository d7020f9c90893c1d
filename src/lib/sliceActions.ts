import type { UnknownAction } from 'redux';

/**
 * The guard a slice's reducer opens with: true for the actions whose type string is one of the
 * slice's own, so that the switch after it sees only the slice's action union.
 */
export function isActionOf<A extends UnknownAction>(
  types: Record<string, A['type']>,
): (action: UnknownAction) => action is A {
  const known = new Set<string>(Object.values(types));
  return (action): action is A => known.has(action.type);
}

/** The member of an action union that carries this type string. */
export type ActionOfType<A extends UnknownAction, T extends A['type']> = Extract<A, { type: T }>;
