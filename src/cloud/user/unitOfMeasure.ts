import type { UserRecord } from '../records';

export type UnitOfMeasure = NonNullable<UserRecord['unitOfMeasure']>;

/** The pressure unit for a language tag: "psi" for English, "bar" for every other language. */
export function unitOfMeasureForTag(languageTag: string): UnitOfMeasure {
  return languageTag.startsWith('en') ? 'psi' : 'bar';
}
