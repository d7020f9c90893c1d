import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { appUpdateReducer } from '../appUpdate/appUpdateSlice';
import { authReducer } from '../auth/authSlice';
import { bluetoothReducer } from '../bluetooth/bluetoothSlice';
import { alertaReducer } from '../cloud/alerts/alertasSlice';
import { modeloReducer } from '../cloud/catalogue/modelosSlice';
import { zarnelDataReducer } from '../cloud/catalogue/zarnelDataSlice';
import { limitsReducer } from '../limits/limitsSlice';
import { zarnelReducer } from '../protocol/zarnelSlice';
import type { RootState } from '../store/storeTypes';

// One reducer per slice the features declare: a slice left out, or one more, does not compile.
const sliceReducers: { [Key in keyof RootState]: Reducer<RootState[Key], UnknownAction> } = {
  auth: authReducer,
  alertas: alertaReducer,
  zarnel: zarnelReducer,
  zarnelData: zarnelDataReducer,
  bluetooth: bluetoothReducer,
  marcasModelos: modeloReducer,
  limits: limitsReducer,
  appUpdate: appUpdateReducer,
};

export const rootReducer: Reducer<RootState, UnknownAction> = combineReducers(sliceReducers);
