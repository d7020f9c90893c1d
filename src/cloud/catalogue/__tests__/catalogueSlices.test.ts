import type { Modelo, ZarnelDataSet } from '../../records';
import { initialMarcasModelosState, modeloReducer, updateModelos } from '../modelosSlice';
import { atualizarZarnelData, zarnelDataReducer } from '../zarnelDataSlice';

const modelo: Modelo = {
  zarnel: '0001',
  status: 'Ativo',
  marcaNome: 'Marca',
  modelo: 'Modelo',
  combustivel: 'Diesel',
  zarnelDataCode: 'D1',
  key: 'm1',
};

const dataSet = (code: string): ZarnelDataSet => ({
  code,
  ponteiroBoost: [0, 1023],
  constantsBoost: [0.001, 0],
  ponteiroMap: [0, 1023],
  constantsMap: [0.002, -0.1],
  alcanceRPM: [0, 6000],
});

describe('modeloReducer', () => {
  test('SET_MODELOS replaces the list as delivered', () => {
    const action = updateModelos([modelo]);
    expect(action).toEqual({ type: 'Modelos/SET_MODELOS', payload: [modelo] });
    const next = modeloReducer(initialMarcasModelosState, action);
    expect(next).toEqual({ modelos: [modelo] });
    expect(modeloReducer(next, updateModelos([])).modelos).toEqual([]);
  });

  test('starts empty and ignores other actions', () => {
    expect(modeloReducer(undefined, { type: 'Other' })).toBe(initialMarcasModelosState);
    expect(initialMarcasModelosState).toEqual({ modelos: [] });
  });
});

describe('zarnelDataReducer', () => {
  test('a delivery replaces the sets it holds and keeps those it lacks', () => {
    const held = { k1: dataSet('A'), k2: dataSet('B') };
    const action = atualizarZarnelData({ k2: dataSet('B2'), k3: dataSet('C') });
    expect(action.type).toBe('ZARNEL_DATA/Atualizar');
    expect(zarnelDataReducer(held, action)).toEqual({
      k1: dataSet('A'),
      k2: dataSet('B2'),
      k3: dataSet('C'),
    });
  });

  test('starts empty and ignores other actions', () => {
    const held = { k1: dataSet('A') };
    expect(zarnelDataReducer(undefined, { type: 'Other' })).toEqual({});
    expect(zarnelDataReducer(held, { type: 'Other', payload: {} })).toBe(held);
  });
});
