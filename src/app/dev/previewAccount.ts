import { dbUserChanged } from '../../auth/authSlice';
import { atualizarZarnelData } from '../../cloud/catalogue/zarnelDataSlice';
import type { AppStore } from '../../store/storeTypes';

/** The owner code of the development pages' user. */
export const PREVIEW_APP_CODE = 'AB12';

/**
 * Puts into a store what the cloud would bring a signed-in user: a user record with its owner
 * code and unit, and one data set under the given code that calibrates boost and manifold.
 */
export function seedPreviewAccount(store: AppStore, dataCode: string): void {
  store.dispatch(
    atualizarZarnelData({
      [dataCode]: {
        code: dataCode,
        ponteiroBoost: [500, 4000],
        constantsBoost: [0.001, -0.5],
        ponteiroMap: [500, 4000],
        constantsMap: [0.001, -0.5],
        alcanceRPM: [1000, 5000],
      },
    }),
  );
  store.dispatch(
    dbUserChanged({
      key: 'preview',
      email: '',
      nome: '',
      phone: '',
      temVeiculos: true,
      appCode: PREVIEW_APP_CODE,
      unitOfMeasure: 'bar',
    }),
  );
}
