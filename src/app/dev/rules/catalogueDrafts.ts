import type { Modelo, ZarnelDataSet } from '../../../cloud/records';
import type { Checked } from './moduleDrafts';

// Catalogue records and data sets as the panel's text fields hold them, and back. A record
// that the app would leave out (a status other than "Ativo", say) can be written on purpose;
// only text that is no record at all is refused.

export type ModeloFields = Omit<Modelo, 'key'>;

export const MODELO_FIELDS: readonly (keyof ModeloFields)[] = [
  'zarnel',
  'status',
  'marcaNome',
  'modelo',
  'combustivel',
  'zarnelDataCode',
];

export function modeloFields(modelo: Modelo): ModeloFields {
  return Object.fromEntries(MODELO_FIELDS.map((name) => [name, modelo[name]])) as ModeloFields;
}

export function modeloFromFields(fields: ModeloFields, key: string): Checked<Modelo> {
  const trimmed = Object.fromEntries(
    MODELO_FIELDS.map((name) => [name, fields[name].trim()]),
  ) as ModeloFields;
  const empty = MODELO_FIELDS.find((name) => trimmed[name] === '');
  if (empty !== undefined) return { ok: false, error: `The field ${empty} is empty.` };
  return { ok: true, value: { ...trimmed, key } };
}

export type DataSetFields = Record<keyof ZarnelDataSet, string>;

export function dataSetFields(set: ZarnelDataSet): DataSetFields {
  return {
    code: set.code,
    ponteiroBoost: set.ponteiroBoost.join(', '),
    constantsBoost: set.constantsBoost.join(', '),
    ponteiroMap: set.ponteiroMap.join(', '),
    constantsMap: set.constantsMap.join(', '),
    alcanceRPM: set.alcanceRPM.join(', '),
  };
}

function numbers(text: string): number[] | null {
  const parts = text.split(/[\s,]+/).filter((part) => part !== '');
  const values = parts.map(Number);
  return parts.length > 0 && values.every(Number.isFinite) ? values : null;
}

function pair(text: string): [number, number] | null {
  const values = numbers(text);
  return values?.length === 2 ? [values[0] as number, values[1] as number] : null;
}

export function dataSetFromFields(fields: DataSetFields): Checked<ZarnelDataSet> {
  const code = fields.code.trim();
  if (code === '') return { ok: false, error: 'The field code is empty.' };
  const ponteiroBoost = pair(fields.ponteiroBoost);
  const ponteiroMap = pair(fields.ponteiroMap);
  const alcanceRPM = pair(fields.alcanceRPM);
  const constantsBoost = numbers(fields.constantsBoost);
  const constantsMap = numbers(fields.constantsMap);
  if (!ponteiroBoost) return { ok: false, error: 'ponteiroBoost is two numbers: low, high.' };
  if (!ponteiroMap) return { ok: false, error: 'ponteiroMap is two numbers: low, high.' };
  if (!alcanceRPM) return { ok: false, error: 'alcanceRPM is two numbers: low, high.' };
  if (!constantsBoost) return { ok: false, error: 'constantsBoost is one number or more.' };
  if (!constantsMap) return { ok: false, error: 'constantsMap is one number or more.' };
  return {
    ok: true,
    value: { code, ponteiroBoost, constantsBoost, ponteiroMap, constantsMap, alcanceRPM },
  };
}
