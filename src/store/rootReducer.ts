/*
 * Joins the feature reducers into one root reducer and derives the state's type from it, so a
 * slice added here appears in the type too.
 */
import { combineReducers } from 'redux';

import { appUpdateReducer } from '../appUpdate/appUpdateSlice';
import { authReducer } from '../auth/authSlice';
import { bluetoothReducer } from '../bluetooth/bluetoothSlice';
import { alertaReducer } from '../cloud/alerts/alertasSlice';
import { modeloReducer } from '../cloud/catalogue/modelosSlice';
import { zarnelDataReducer } from '../cloud/catalogue/zarnelDataSlice';
import { zarnelReducer } from '../protocol/zarnelSlice';

/**
 * Each key is the property selectors read, as in state.zarnel.serialNumber, so renaming one breaks
 * them.
 */
export const rootReducer = combineReducers({
  auth: authReducer,
  alertas: alertaReducer,
  zarnel: zarnelReducer,
  zarnelData: zarnelDataReducer,
  bluetooth: bluetoothReducer,
  marcasModelos: modeloReducer,
  appUpdate: appUpdateReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
