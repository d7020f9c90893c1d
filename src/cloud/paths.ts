import type { DatabasePath } from '../platform/database/RealtimeDatabase';
import { PROTOCOL_NAME } from '../protocol/wire/protocolName';
import type {
  Alerta,
  DeviceRecord,
  Modelo,
  ModuleVehicleRecord,
  ModuloRecord,
  UserRecord,
  ZarnelDataSet,
} from './records';

// Every node of the cloud tree the app reads or writes, with the record stored there. A path
// carries its record type so that readers and writers agree on what lives where.

/** A slash-separated database path that holds a value of type T. */
export type CloudPath<T> = DatabasePath<T>;

/** A path below the user's node, relative to it. */
export type UserSubpath<T> = CloudPath<T> & { readonly __belowUser: true };

// Characters the service refuses in keys. An empty segment would silently address the parent
// node (a write to "usuario/" replaces every user), so it is refused as well.
const forbiddenInKey = /[.#$[\]/]/;

function segment(kind: string, value: string): string {
  if (typeof value !== 'string' || value === '' || forbiddenInKey.test(value)) {
    throw new Error(`Invalid ${kind} for a database path: "${value}"`);
  }
  return value;
}

function at<T>(...segments: string[]): CloudPath<T> {
  return segments.join('/') as CloudPath<T>;
}

function belowUser<T>(...segments: string[]): UserSubpath<T> {
  return segments.join('/') as UserSubpath<T>;
}

/** Whether the client is connected to the service; provided by the service itself. */
export const connectedPath: CloudPath<boolean> = at('.info', 'connected');

export const USERS_NODE = 'usuario';
export const ALERT_FEED_NODE = 'notificacao';
export const CATALOGUE_NODE = 'veiculo';
export const DATA_SETS_NODE = 'zarnel-data';
export const MODULE_VEHICLES_NODE = 'regzarnel';

export function userPath(uid: string): CloudPath<UserRecord> {
  return at(USERS_NODE, segment('user id', uid));
}

/** One field of a user's record. */
export function userFieldPath<K extends keyof UserRecord>(
  uid: string,
  field: K,
): CloudPath<UserRecord[K]> {
  return at(userPath(uid), field);
}

/** The application identifier as a key: every "." becomes "-". */
export function bundleKey(appBundle: string): string {
  return appBundle.split('.').join('-');
}

/** A phone of the user, below the user's node. */
export function deviceSubpath(
  appBundle: string,
  deviceUniqueId: string,
): UserSubpath<DeviceRecord> {
  return belowUser(
    'dispositivos',
    segment('application identifier', bundleKey(appBundle)),
    segment('phone id', deviceUniqueId),
  );
}

export function devicePath(
  uid: string,
  appBundle: string,
  deviceUniqueId: string,
): CloudPath<DeviceRecord> {
  return at(userPath(uid), deviceSubpath(appBundle, deviceUniqueId));
}

/** A module bound to the user, below the user's node; modules are grouped by protocol name. */
export function moduloSubpath(deviceId: string): UserSubpath<ModuloRecord> {
  return belowUser('modulos', PROTOCOL_NAME, segment('module device id', deviceId));
}

export function moduloPath(uid: string, deviceId: string): CloudPath<ModuloRecord> {
  return at(userPath(uid), moduloSubpath(deviceId));
}

export function moduleVehiclePath(serialNumber: string): CloudPath<ModuleVehicleRecord> {
  return at(MODULE_VEHICLES_NODE, segment('module serial number', serialNumber));
}

export const alertFeedPath: CloudPath<Record<string, Alerta>> = at(ALERT_FEED_NODE);

export function alertPath(alertKey: string): CloudPath<Alerta> {
  return at(ALERT_FEED_NODE, segment('alert key', alertKey));
}

export const cataloguePath: CloudPath<Record<string, Modelo>> = at(CATALOGUE_NODE);

export function modeloPath(modelKey: string): CloudPath<Modelo> {
  return at(CATALOGUE_NODE, segment('model key', modelKey));
}

export const dataSetsPath: CloudPath<Record<string, ZarnelDataSet>> = at(DATA_SETS_NODE);

export function dataSetPath(setKey: string): CloudPath<ZarnelDataSet> {
  return at(DATA_SETS_NODE, segment('data set key', setKey));
}

/** The child the alert feed is ordered by. */
export const ALERT_ORDER_CHILD: keyof Alerta = 'dataNew';
/** The child the catalogue is ordered by. */
export const CATALOGUE_ORDER_CHILD: keyof Modelo = 'zarnel';
