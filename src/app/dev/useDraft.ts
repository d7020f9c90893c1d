import { useState } from 'react';

/**
 * The fields of a form over a stored record: they follow the record until the user types, then
 * keep what was typed until it is saved or dropped, or another record is chosen (`sourceKey`).
 */
export function useDraft<T extends Record<string, string>>(sourceKey: string, source: T) {
  const [edit, setEdit] = useState<{ key: string; fields: T } | null>(null);
  const editing = edit !== null && edit.key === sourceKey;
  const fields = editing ? edit.fields : source;
  return {
    fields,
    edited: editing,
    setField: (name: keyof T, value: string) =>
      setEdit({ key: sourceKey, fields: { ...fields, [name]: value } }),
    drop: () => setEdit(null),
  };
}
