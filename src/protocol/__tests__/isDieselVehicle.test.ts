import { rootReducer } from '../../app/rootReducer';
import type { RootState } from '../../store/storeTypes';
import type { Modelo } from '../../cloud/records';
import { isDieselVehicle } from '../isDieselVehicle';

const modelo = (zarnel: string, combustivel: string): Modelo => ({
  zarnel,
  combustivel,
  status: 'Ativo',
  marcaNome: 'Marca',
  modelo: `Modelo ${zarnel}`,
  zarnelDataCode: 'D1',
  key: `k${zarnel}${combustivel}`,
});

const initial = rootReducer(undefined, { type: 'test/INIT' });

const stateWith = (vehicleCode: string, modelos: Modelo[]): RootState => ({
  ...initial,
  zarnel: { ...initial.zarnel, vehicleCode },
  marcasModelos: { modelos },
});

const catalogue = [
  modelo('0001', 'Gasolina'),
  modelo('0002', 'Diesel'),
  modelo('0002', 'Gasolina'),
  modelo('0003', 'diesel'),
];

describe('isDieselVehicle', () => {
  test.each([
    ['a diesel model', '0002', catalogue, true],
    ['another fuel', '0001', catalogue, false],
    ['a fuel that is not exactly "Diesel"', '0003', catalogue, false],
    ['no matching model', '0099', catalogue, false],
    ['an empty catalogue', '0002', [], false],
  ])('%s', (_name, vehicleCode, modelos, expected) => {
    expect(isDieselVehicle(stateWith(vehicleCode, modelos))).toBe(expected);
  });

  test('recomputes only when the vehicle code or the model list changes', () => {
    isDieselVehicle.resetRecomputations();
    // A list not seen before: the memo keeps every earlier input.
    const fresh = [...catalogue];
    const state = stateWith('0002', fresh);
    isDieselVehicle(state);
    isDieselVehicle({ ...state, bluetooth: { ...state.bluetooth } });
    expect(isDieselVehicle.recomputations()).toBe(1);

    isDieselVehicle(stateWith('0001', fresh));
    isDieselVehicle(stateWith('0002', [...fresh]));
    expect(isDieselVehicle.recomputations()).toBe(3);
  });
});
