import type { AppThunk, GetState } from '../store/storeTypes';
import { translate } from '../i18n/translate';
import { ignoreFailure } from '../lib/ignoreFailure';
import type { ModuleVehicle } from './ports';
import { ZarnelStatus } from './wire/commands';
import {
  ConnectionState,
  OptionState,
  setConnectionState,
  setOptionZarnelState,
  ZarnelActionTypes,
  type ZarnelState,
} from './zarnelSlice';

// What the app does with each value the module reports, and the commands the screens send. The
// engine, the link, the cloud and the alerts come from the store as the thunks' third argument.

/** The failures of a vehicle change; the screen shows its own alert for each. */
export const VehicleChangeErrors = {
  userOffline: 'ERROR_USER_OFFLINE',
  serialNumberNull: 'ERROR_SERIAL_NUMBER_NULL',
} as const;

/** What a vehicle change takes from the chosen catalogue record. */
export interface VehicleModel {
  modelo: string;
  zarnelDataCode: string;
}

export function changeConnectionState(state: ConnectionState): AppThunk {
  return (dispatch, _getState, { engine }) => {
    dispatch(setConnectionState(state));
    // Every entry into Ready, also from Ready, (re)starts the sensor reports.
    if (state === ConnectionState.Ready) engine().enableSensores();
  };
}

export function receiveUserCode(code: string): AppThunk {
  return (dispatch, getState) => {
    dispatch({ type: ZarnelActionTypes.RcvAppCode, data: code });
    const userCode = getState().auth.databaseUser?.appCode;
    dispatch(
      changeConnectionState(
        userCode === code ? ConnectionState.Ready : ConnectionState.WaitingAppCodeInput,
      ),
    );
  };
}

export function receiveNullUserCode(): AppThunk {
  return (dispatch) => {
    dispatch({ type: ZarnelActionTypes.RcvAppCode, data: '' });
  };
}

/** The module has no owner: it is recorded under the user and given the user's app code. */
export function bindModuleToUser(): AppThunk {
  return (_dispatch, getState, { engine, cloud }) => {
    cloud
      .cadastrarModulo()
      .catch(ignoreFailure('recorded again at the next connection to an ownerless module'));
    try {
      const user = getState().auth.databaseUser;
      if (!user) return;
      engine().sendUserCode(user.appCode);
    } catch {
      // The link may have gone meanwhile; the next connection binds again.
    }
  };
}

type IdentityField = 'hardwareVersion' | 'MACAddr' | 'CPUID' | 'softwareVersion' | 'vehicleCode';

function receiveIdentity(
  field: IdentityField,
  type: (typeof ZarnelActionTypes)[keyof typeof ZarnelActionTypes],
) {
  return (value: string): AppThunk =>
    (dispatch, getState) => {
      if (getState().zarnel[field] !== value) dispatch({ type, data: value });
    };
}

export const receiveHwVersion = receiveIdentity('hardwareVersion', ZarnelActionTypes.RcvHwVersion);
export const receiveMacAddr = receiveIdentity('MACAddr', ZarnelActionTypes.RcvMacAddr);
export const receiveCPUID = receiveIdentity('CPUID', ZarnelActionTypes.RcvCPUID);
export const receiveSoftVersion = receiveIdentity(
  'softwareVersion',
  ZarnelActionTypes.RcvSoftwareVer,
);
export const receiveVehicleCode = receiveIdentity('vehicleCode', ZarnelActionTypes.RcvVehicleCode);

export function receiveSerialNumber(serialNumber: string): AppThunk {
  return (dispatch) => {
    dispatch({ type: ZarnelActionTypes.RcvSerialNumber, data: serialNumber });
  };
}

export function receivePosition(status: number): AppThunk {
  return (dispatch) => {
    dispatch(setOptionZarnelState(status === ZarnelStatus.ON ? OptionState.ON : OptionState.OFF));
  };
}

export function receivePositionUnchanged(): AppThunk {
  return (dispatch, getState) => {
    // Re-dispatching the held position flips receivedPositionChange: the switch learns of the answer.
    dispatch(setOptionZarnelState(getState().zarnel.position));
  };
}

/** The module reports that it has been reset: record it, forget the module, close the link. */
export function receiveReset(): AppThunk<Promise<void>> {
  return async (dispatch, getState, { link, cloud }) => {
    cloud
      .resetarModulo(getState().zarnel.deviceId)
      .catch(ignoreFailure('the module is reset either way; the record only keeps its date'));
    dispatch({ type: ZarnelActionTypes.RcvVehicleReset });
    // Losing the link then destroys the engine.
    await link.disconnectCurrentDevice();
  };
}

export function sendPosition(position: OptionState): AppThunk {
  return (_dispatch, getState, { engine }) => {
    if (getState().zarnel.connection !== ConnectionState.Ready) return;
    const status = position === OptionState.OFF ? ZarnelStatus.OFF : ZarnelStatus.ON;
    engine().sendPosition(status);
  };
}

export function sendTogglePosition(): AppThunk {
  return (dispatch, getState) => {
    const target = getState().zarnel.position === OptionState.ON ? OptionState.OFF : OptionState.ON;
    dispatch(sendPosition(target));
  };
}

export function sendInputAppCode(code: string): AppThunk {
  return (dispatch, getState) => {
    if (code === getState().zarnel.appCode) dispatch(changeConnectionState(ConnectionState.Ready));
  };
}

export function sendReset(): AppThunk {
  return (_dispatch, getState, { engine }) => {
    engine().sendReset(getState().zarnel.appCode);
  };
}

export function sendZarnelDataCode(code: string): AppThunk {
  return (_dispatch, _getState, { engine }) => {
    engine().sendZarnelDataCode(code);
  };
}

/** Whether the signed-in user may reset the connected module now. */
export function canResetModule(state: {
  auth: ReturnType<GetState>['auth'];
  zarnel: ZarnelState;
}): boolean {
  const user = state.auth.databaseUser;
  if (!user) return false;
  const { connection, appCode } = state.zarnel;
  if (user.enableMasterReset === true) {
    return (
      connection === ConnectionState.Ready || connection === ConnectionState.WaitingAppCodeInput
    );
  }
  return connection === ConnectionState.Ready && user.appCode === appCode;
}

/** Asks before resetting the module, and asks the state again when the user confirms. */
export function requestResetModule(): AppThunk {
  return (dispatch, getState, { alerts }) => {
    const confirm = () => {
      // The module may have gone, or changed hands, while the question was open.
      if (canResetModule(getState())) dispatch(sendReset());
      else alerts.alert(translate('screens.settings.resetWarn'));
    };
    alerts.alert(translate('screens.settings.resetQuestion'), undefined, [
      { text: translate('ok'), style: 'destructive', onPress: confirm },
      { text: translate('cancel'), style: 'cancel' },
    ]);
  };
}

/**
 * Records the module's new vehicle in the cloud and sends the model's data code to the
 * module, which answers with its data code. Fails, writing and sending nothing, while the
 * cloud is out of reach or no serial number is known.
 */
export function modifyVehicleZarnel(
  marca: string,
  modelo: VehicleModel,
  ano: number,
): AppThunk<Promise<void>> {
  return async (dispatch, getState, { cloud, savedVehicles }) => {
    if (!(await cloud.isConnected())) throw new Error(VehicleChangeErrors.userOffline);
    const { serialNumber } = getState().zarnel;
    if (serialNumber === '') throw new Error(VehicleChangeErrors.serialNumberNull);
    const vehicle = { montadora: marca, modelo: modelo.modelo, ano };
    // Not waited for: the database client keeps the write until it reaches the service, and
    // the module's answer is what the screen waits for.
    cloud
      .updateModuleVehicle(serialNumber, vehicle)
      .catch(ignoreFailure('the module takes its new vehicle either way'));
    dispatch(sendZarnelDataCode(modelo.zarnelDataCode));
    // No client may read the cloud's record back, so the phone keeps what it saved. Not
    // waited for either: the screen must be ready for the module's answer at once.
    const uid = getState().auth.firebaseUser?.uid;
    if (uid !== undefined) {
      savedVehicles
        .keep(uid, serialNumber, vehicle)
        .catch(ignoreFailure('the change stands; only the next visit cannot show it'));
    }
  };
}

/**
 * The vehicle last saved from this phone for the module with this serial number, for the
 * signed-in user; null when none was (or nobody is signed in).
 */
export function readSavedVehicle(serialNumber: string): AppThunk<Promise<ModuleVehicle | null>> {
  return async (_dispatch, getState, { savedVehicles }) => {
    const uid = getState().auth.firebaseUser?.uid;
    if (uid === undefined) return null;
    return savedVehicles.read(uid, serialNumber);
  };
}
