/*
 * Holds what the app knows of the connected module as one Redux slice. Creators build plain
 * actions typed from one table; the reducer narrows an unknown action to that set and answers with
 * a new state, leaving the old one untouched. Text reports replace a single field each, while
 * sensor reports share a helper that also notes that the reading has arrived. Two actions return
 * to the initial state, and they differ in whether the connection survives. The slice also adds
 * its own key to the store's RootState type.
 */
import type { UnknownAction } from 'redux';

import { type ActionOfType, isActionOf } from '../lib/sliceActions';

/** Protocol state of the link to the module. */
export const ConnectionState = {
  Disconnected: 'Disconnected',
  Handshaking: 'Handshaking',
  WaitingAppCodeInput: 'WaitingAppCodeInput',
  Ready: 'Ready',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its type share one name
export type ConnectionState = (typeof ConnectionState)[keyof typeof ConnectionState];

/** Position of the module's output. */
export const OptionState = {
  OFF: 'OFF',
  ON: 'ON',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its type share one name
export type OptionState = (typeof OptionState)[keyof typeof OptionState];

/**
 * These strings are what the reducer switches on and what isZarnelAction is built from, so each
 * must stay unique: with two equal values the later case could not be reached.
 */
export const ZarnelActionTypes = {
  RcvSoftwareVer: 'Zarnel/RCV_SOFTWAREVER',
  RcvAppCode: 'Zarnel/RCV_APPCODE',
  RcvVehicleCode: 'Zarnel/RCV_VEHICLECODE',
  RcvVehicleReset: 'Zarnel/RCV_RESET',
  ClearState: 'Zarnel/CLEAR_STATE',
  SetConnState: 'Zarnel/SET_CONN_STATE',
  UpdateDeviceData: 'Zarnel/UPDATE_DEVICE',
  RcvState: 'Zarnel/RCV_OPTIONSTATE',
  RcvHwVersion: 'Zarnel/RCV_HW_VERSION',
  RcvMacAddr: 'Zarnel/RCV_MAC_ADDR',
  RcvCPUID: 'Zarnel/RCV_CPUID',
  RcvSerialNumber: 'Zarnel/RCV_SERIAL_NUMBER',
  RcvZarnelDataCode: 'Zarnel/RCV_ZARNEL_DATA_CODE',
  RcvSensorBoost: 'Zarnel/SENSOR/BOOST',
  RcvSensorMap: 'Zarnel/SENSOR/MAP',
  RcvSensorRpm: 'Zarnel/SENSOR/RPM',
  RcvSensorGainMap: 'Zarnel/SENSOR/GAIN_MAP',
  RcvSensorGainBoost: 'Zarnel/SENSOR/GAIN_BOOST',
  RcvSensorRailPct: 'Zarnel/SENSOR/RAIL_PCT',
} as const;
type Types = typeof ZarnelActionTypes;

/** Live readings of the module, each a whole number as reported. */
export interface Sensores {
  boost: number;
  map: number;
  rpm: number;
  gainBoost: number;
  gainMap: number;
  railPct: number;
}

export interface ZarnelState {
  /**
   * Set by SetConnState and put back to Disconnected by ClearState; the other actions carry it
   * over.
   */
  connection: ConnectionState;
  deviceId: string;
  deviceName: string;
  position: OptionState;
  /** Flips at every position report, so the switch knows an answer came. */
  receivedPositionChange: 0 | 1;
  /** Owner code; empty when the module has no owner. */
  appCode: string;
  softwareVersion: string;
  CPUID: string;
  hardwareVersion: string;
  MACAddr: string;
  vehicleCode: string;
  zarnelDataCode: string;
  serialNumber: string;
  /**
   * A 0 here can be the starting value or a real report; receivedReadings tells the two apart.
   */
  sensores: Sensores;
  /** Which readings the module has reported since the slice was last cleared. */
  receivedReadings: Readonly<Record<keyof Sensores, boolean>>;
}

/**
 * Also the state that both resets return to. The nested objects are shared between resets, so
 * reducer code must copy them and never write into them.
 */
export const initialZarnelState: ZarnelState = {
  connection: ConnectionState.Disconnected,
  deviceId: '',
  deviceName: '',
  position: OptionState.OFF,
  receivedPositionChange: 0,
  appCode: '',
  softwareVersion: '',
  CPUID: '',
  hardwareVersion: '',
  MACAddr: '',
  vehicleCode: '',
  zarnelDataCode: '',
  serialNumber: '',
  sensores: { boost: 0, map: 0, rpm: 0, gainBoost: 0, gainMap: 0, railPct: 0 },
  receivedReadings: {
    boost: false,
    map: false,
    rpm: false,
    gainBoost: false,
    gainMap: false,
    railPct: false,
  },
};

type TextActionType =
  | Types['RcvSoftwareVer']
  | Types['RcvAppCode']
  | Types['RcvVehicleCode']
  | Types['RcvHwVersion']
  | Types['RcvMacAddr']
  | Types['RcvCPUID']
  | Types['RcvSerialNumber']
  | Types['RcvZarnelDataCode'];

type SensorActionType =
  | Types['RcvSensorBoost']
  | Types['RcvSensorMap']
  | Types['RcvSensorRpm']
  | Types['RcvSensorGainMap']
  | Types['RcvSensorGainBoost']
  | Types['RcvSensorRailPct'];

// Object types (not interfaces) so that the actions stay assignable to redux's UnknownAction.
export type ZarnelAction =
  | { type: TextActionType; data: string }
  | { type: SensorActionType; data: number }
  | { type: Types['SetConnState']; state: ConnectionState }
  | { type: Types['UpdateDeviceData']; deviceId: string; deviceName: string }
  | { type: Types['RcvState']; optionState: OptionState }
  | { type: Types['RcvVehicleReset'] }
  | { type: Types['ClearState'] };
/**
 * The text and sensor creators pass their whole union here, since one member of ZarnelAction
 * covers all the types of its group.
 */
type Of<T extends ZarnelAction['type']> = ActionOfType<ZarnelAction, T>;

export const setConnectionState = (state: ConnectionState): Of<Types['SetConnState']> => ({
  type: ZarnelActionTypes.SetConnState,
  state,
});

/**
 * Dispatching the position already held still has an effect, because the reducer flips
 * receivedPositionChange at each report.
 */
export const setOptionZarnelState = (optionState: OptionState): Of<Types['RcvState']> => ({
  type: ZarnelActionTypes.RcvState,
  optionState,
});

export const setDeviceData = ({
  deviceId,
  deviceName,
}: {
  deviceId: string;
  deviceName: string;
}): Of<Types['UpdateDeviceData']> => ({
  type: ZarnelActionTypes.UpdateDeviceData,
  deviceId,
  deviceName,
});

export const clearState = (): Of<Types['ClearState']> => ({ type: ZarnelActionTypes.ClearState });

/**
 * The outer call fixes the type once at module load, and the creator it returns takes just the
 * value: setSensorRpm(3000) gives { type: 'Zarnel/SENSOR/RPM', data: 3000 }.
 */
const sensorAction =
  (type: SensorActionType) =>
  (data: number): Of<SensorActionType> => ({ type, data });

export const setSensorBoost = sensorAction(ZarnelActionTypes.RcvSensorBoost);
export const setSensorMap = sensorAction(ZarnelActionTypes.RcvSensorMap);
export const setSensorRpm = sensorAction(ZarnelActionTypes.RcvSensorRpm);
export const setSensorGainMap = sensorAction(ZarnelActionTypes.RcvSensorGainMap);
export const setSensorGainBoost = sensorAction(ZarnelActionTypes.RcvSensorGainBoost);
export const setSensorRailPct = sensorAction(ZarnelActionTypes.RcvSensorRailPct);

export const setZarnelDataCode = (data: string): Of<TextActionType> => ({
  type: ZarnelActionTypes.RcvZarnelDataCode,
  data,
});

const isZarnelAction = isActionOf<ZarnelAction>(ZarnelActionTypes);

/**
 * Replaces one reading and keeps the other five. The flags are copied just at a reading's first
 * report; later ones keep the same object, so a selector on receivedReadings sees no change while
 * values stream in. A first rpm of 900 sets the value and the flag; a following 950 changes
 * sensores alone.
 */
const withSensor = (state: ZarnelState, reading: keyof Sensores, value: number): ZarnelState => ({
  ...state,
  sensores: { ...state.sensores, [reading]: value },
  receivedReadings: state.receivedReadings[reading]
    ? state.receivedReadings
    : { ...state.receivedReadings, [reading]: true },
});

export function zarnelReducer(
  state: ZarnelState = initialZarnelState,
  action: UnknownAction,
): ZarnelState {
  // Returning the same reference tells subscribers that nothing changed here. Past this line the
  // switch covers the whole union, so it has no default: a new action type without a case would
  // let the function end without a return, which strict type checking rejects.
  if (!isZarnelAction(action)) return state;
  switch (action.type) {
    case ZarnelActionTypes.RcvSoftwareVer:
      return { ...state, softwareVersion: action.data };
    case ZarnelActionTypes.RcvAppCode:
      return { ...state, appCode: action.data };
    case ZarnelActionTypes.RcvVehicleCode:
      return { ...state, vehicleCode: action.data };
    case ZarnelActionTypes.RcvHwVersion:
      return { ...state, hardwareVersion: action.data };
    case ZarnelActionTypes.RcvMacAddr:
      return { ...state, MACAddr: action.data };
    case ZarnelActionTypes.RcvCPUID:
      return { ...state, CPUID: action.data };
    case ZarnelActionTypes.RcvSerialNumber:
      return { ...state, serialNumber: action.data };
    case ZarnelActionTypes.RcvZarnelDataCode:
      return { ...state, zarnelDataCode: action.data };
    // The device's id and name, the owner code, the readings and their flags all go back to their
    // initial values.
    case ZarnelActionTypes.RcvVehicleReset:
      // The link is closed right after a reset; until then the protocol state stands.
      return { ...initialZarnelState, connection: state.connection };
    // Unlike the vehicle reset, this drops the connection state too.
    case ZarnelActionTypes.ClearState:
      return { ...initialZarnelState };
    case ZarnelActionTypes.SetConnState:
      return { ...state, connection: action.state };
    case ZarnelActionTypes.UpdateDeviceData:
      return { ...state, deviceId: action.deviceId, deviceName: action.deviceName };
    // With position ON and the counter at 0, another ON report leaves position as it is but moves
    // the counter to 1, so a component watching it still renders again.
    case ZarnelActionTypes.RcvState:
      return {
        ...state,
        position: action.optionState,
        receivedPositionChange: state.receivedPositionChange === 0 ? 1 : 0,
      };
    case ZarnelActionTypes.RcvSensorBoost:
      return withSensor(state, 'boost', action.data);
    case ZarnelActionTypes.RcvSensorMap:
      return withSensor(state, 'map', action.data);
    case ZarnelActionTypes.RcvSensorRpm:
      return withSensor(state, 'rpm', action.data);
    case ZarnelActionTypes.RcvSensorGainMap:
      return withSensor(state, 'gainMap', action.data);
    case ZarnelActionTypes.RcvSensorGainBoost:
      return withSensor(state, 'gainBoost', action.data);
    case ZarnelActionTypes.RcvSensorRailPct:
      return withSensor(state, 'railPct', action.data);
  }
}

/**
 * Gives selectors a typed state.zarnel by declaration merging. This adds types only: the reducer
 * has to be mounted under the key `zarnel` for them to hold at run time.
 */
declare module '../store/storeTypes' {
  interface RootState {
    zarnel: ZarnelState;
  }
}
