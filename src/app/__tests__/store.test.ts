import { newerVersionWaiting } from '../../appUpdate/appUpdateSlice';
import { dbUserChanged, receiveUserLogin } from '../../auth/authSlice';
import { BtServiceState, setBluetoothState, setFoundDevices } from '../../bluetooth/bluetoothSlice';
import { addAlerta } from '../../cloud/alerts/alertasSlice';
import { updateModelos } from '../../cloud/catalogue/modelosSlice';
import { atualizarZarnelData } from '../../cloud/catalogue/zarnelDataSlice';
import { NO_LIMITS } from '../../limits/limitSettings';
import { setLimits } from '../../limits/limitsSlice';
import { setSensorBoost } from '../../protocol/zarnelSlice';
import { livePorts } from '../livePorts';
import { createAppStore } from '../store';
import type { AppThunk, ThunkPorts } from '../../store/storeTypes';

describe('createAppStore', () => {
  test("holds the six slices in order, then the limits and the web app's update", () => {
    expect(Object.keys(createAppStore().getState())).toEqual([
      'auth',
      'alertas',
      'zarnel',
      'zarnelData',
      'bluetooth',
      'marcasModelos',
      'limits',
      'appUpdate',
    ]);
  });

  test.each([
    ['on a fresh store', []],
    [
      'after every slice changed',
      [
        receiveUserLogin({ uid: 'u', email: null, displayName: null }),
        dbUserChanged(null),
        addAlerta({ key: 'a', dataNew: 1, titulo: '', mensagem: '' }, 'child_added', 0),
        setSensorBoost(5),
        atualizarZarnelData({}),
        setBluetoothState(BtServiceState.BluetoothConnected),
        setFoundDevices([]),
        updateModelos([]),
        setLimits({ ...NO_LIMITS, rpm: { value: 6000, sound: true } }),
        newerVersionWaiting(),
      ],
    ],
  ])('an unknown action of any shape leaves the tree identical %s', (_when, actions) => {
    const store = createAppStore();
    actions.forEach((action) => store.dispatch(action));
    const before = store.getState();
    store.dispatch({ type: 'Other/UNKNOWN', state: 'x', data: 1, payload: null, user: 2 });
    const after = store.getState();
    expect(after).toBe(before);
    Object.entries(before).forEach(([key, slice]) => {
      expect(after[key as keyof typeof after]).toBe(slice);
    });
  });

  test('dispatching a thunk runs it with dispatch and getState and returns its result', async () => {
    const store = createAppStore();
    const thunk: AppThunk<Promise<number>> = async (dispatch, getState) => {
      dispatch(setSensorBoost(42));
      return getState().zarnel.sensores.boost;
    };
    await expect(store.dispatch(thunk)).resolves.toBe(42);
  });

  test('a thunk receives the services handed to the store, the live ones for the rest', () => {
    const engine = jest.fn();
    const thunk: AppThunk<ThunkPorts> = (_dispatch, _getState, extra) => extra;
    const services = createAppStore({ engine }).dispatch(thunk);
    expect(services.engine).toBe(engine);
    expect(services.accounts).toBe(livePorts.accounts);
  });

  test('each call gives a fresh store', () => {
    const first = createAppStore();
    first.dispatch(setSensorBoost(1));
    expect(createAppStore().getState().zarnel.sensores.boost).toBe(0);
  });
});
