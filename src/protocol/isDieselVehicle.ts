import { createSelector } from 'reselect';

import type { RootState } from '../store/storeTypes';

const selectVehicleCode = (state: RootState) => state.zarnel.vehicleCode;
const selectModelos = (state: RootState) => state.marcasModelos.modelos;

/** Whether the connected module's vehicle burns diesel; false when its model is not catalogued. */
export const isDieselVehicle = createSelector(
  [selectVehicleCode, selectModelos],
  (vehicleCode, modelos) =>
    modelos.find((modelo) => modelo.zarnel === vehicleCode)?.combustivel === 'Diesel',
);
