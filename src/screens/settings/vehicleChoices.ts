import { createSelector } from 'reselect';

import type { RootState } from '../../store/storeTypes';
import type { Modelo } from '../../cloud/records';

/** One entry of a picker list. */
export interface PickerChoice<T> {
  label: string;
  value: T;
  key: string;
}

/** A model choice also carries its brand, so the model list can follow the chosen brand. */
export interface ModelChoice extends PickerChoice<Modelo> {
  marca: string;
}

/** What the user has chosen so far; null for a field still empty. */
export interface VehicleChoiceRecord {
  marca: string | null;
  modelo: Modelo | null;
  ano: number | null;
}

export const emptyVehicleChoice: VehicleChoiceRecord = { marca: null, modelo: null, ano: null };

export interface VehicleChoiceLists {
  marcas: PickerChoice<string>[];
  modelos: ModelChoice[];
}

/** The brands and models of the catalogue records of one vehicle code, in catalogue order. */
export function vehicleChoiceLists(
  catalogue: readonly Modelo[],
  vehicleCode: string,
): VehicleChoiceLists {
  const matching = catalogue.filter((record) => record.zarnel === vehicleCode);
  const brands = [...new Set(matching.map((record) => record.marcaNome))];
  return {
    marcas: brands.map((brand) => ({ label: brand, value: brand, key: brand })),
    modelos: matching.map((record) => ({
      label: record.modelo,
      value: record,
      key: record.key,
      marca: record.marcaNome,
    })),
  };
}

/** The choice lists of the connected module's vehicle code; recomputed only when either changes. */
export const selectVehicleChoiceLists = createSelector(
  [
    (state: RootState) => state.marcasModelos.modelos,
    (state: RootState) => state.zarnel.vehicleCode,
  ],
  vehicleChoiceLists,
);

/** Every model year from next year down to 1990, newest first. */
export function yearChoices(currentYear: number): PickerChoice<number>[] {
  const years: PickerChoice<number>[] = [];
  for (let year = currentYear + 1; year >= 1990; year -= 1) {
    years.push({ label: String(year), value: year, key: String(year) });
  }
  return years;
}

let years: PickerChoice<number>[] | null = null;

/** The year list, built on first use and kept until the app starts again. */
export function modelYearChoices(): PickerChoice<number>[] {
  years ??= yearChoices(new Date().getFullYear());
  return years;
}

/** The choice after a new brand: a model of another brand goes. */
export function withMarca(choice: VehicleChoiceRecord, marca: string | null): VehicleChoiceRecord {
  const keepsModel = choice.modelo !== null && choice.modelo.marcaNome === marca;
  return { ...choice, marca, modelo: keepsModel ? choice.modelo : null };
}
