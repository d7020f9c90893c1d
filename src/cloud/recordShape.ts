/** Whether a value read from the database is a record (a JSON object), not a leaf or a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
