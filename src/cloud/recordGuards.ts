import type { DataSnapshot } from '../platform/database/RealtimeDatabase';
import type {
  AlertaWithKey,
  DeviceRecord,
  Modelo,
  ModuleVehicleRecord,
  ModuloRecord,
  UserRecord,
  ZarnelDataSet,
} from './records';

// Cloud data is checked here, where it arrives, and nowhere else: each guard turns a value read
// from the database into its record, defaulting the fields a reader may default, or into null
// when the value cannot serve as that record. The nodes are written by other tools and older
// versions of the app too, so nothing read is trusted.

/** Turns a value read at a node (with the node's key) into a record, or null. */
export type RecordGuard<T> = (value: unknown, key: string | null) => T | null;

/**
 * The snapshot's value through the guard for the record its path holds (or a record that adds to
 * it, such as an alert with its key); null when the node is absent or the guard refuses it.
 */
export function readSnapshot<T, R extends T = T>(
  snapshot: DataSnapshot<T>,
  guard: RecordGuard<R>,
): R | null {
  return snapshot.exists() ? guard(snapshot.val(), snapshot.key) : null;
}

/** Whether a value read from the database is a record (a JSON object), not a leaf or a list. */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The children of a database node as [key, value] pairs. The database clients hand back a node
 * whose keys are "0", "1", … as a list, with holes where keys are missing; both shapes give the
 * same entries, holes skipped. A leaf has no children: null.
 */
export function nodeEntries(value: unknown): [string, unknown][] | null {
  if (Array.isArray(value)) {
    return value.flatMap((child: unknown, index) =>
      child === null || child === undefined ? [] : [[String(index), child] as [string, unknown]],
    );
  }
  return isRecord(value) ? Object.entries(value) : null;
}

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A map read from the database, each value through the guard; values it refuses are left out. */
function mapOf<T>(value: unknown, guard: RecordGuard<T>): Record<string, T> | undefined {
  if (!isRecord(value)) return undefined;
  const map: Record<string, T> = {};
  for (const [key, entry] of Object.entries(value)) {
    const read = guard(entry, key);
    if (read !== null) map[key] = read;
  }
  return map;
}

function isString(value: unknown): value is string {
  return typeof value === 'string';
}

/** A stored phone: only its well-typed fields, so that a comparison finds the others changed. */
export function readDeviceRecord(value: unknown): Partial<DeviceRecord> | null {
  if (!isRecord(value)) return null;
  const device: Partial<DeviceRecord> = {};
  const { uid, osVersion, platform, appBundle, appVersion, token, language } = value;
  if (isString(uid)) device.uid = uid;
  if (isString(osVersion) || isFiniteNumber(osVersion)) device.osVersion = osVersion;
  if (isString(platform)) device.platform = platform;
  if (isString(appBundle)) device.appBundle = appBundle;
  if (isString(appVersion)) device.appVersion = appVersion;
  if (isString(token)) device.token = token;
  if (isString(language)) device.language = language;
  return device;
}

/** A module bound to a user; its device id defaults to the node key, its texts to "". */
export function readModuloRecord(value: unknown, key: string | null): ModuloRecord | null {
  if (!isRecord(value)) return null;
  const record: ModuloRecord = {
    dataCadastro: isFiniteNumber(value.dataCadastro) ? value.dataCadastro : 0,
    deviceId: text(value.deviceId, key ?? ''),
    hardwareId: text(value.hardwareId),
    hardwareVer: text(value.hardwareVer),
    nome: text(value.nome),
    softwareVer: text(value.softwareVer),
  };
  if (isFiniteNumber(value.dataReset)) record.dataReset = value.dataReset;
  return record;
}

function readLanguages(value: unknown): Record<string, boolean> | undefined {
  if (!isRecord(value)) return undefined;
  const languages: Record<string, boolean> = {};
  for (const [tag, flag] of Object.entries(value))
    if (typeof flag === 'boolean') languages[tag] = flag;
  return languages;
}

/**
 * A user's record. Its texts default to "" (an app code that is not text counts as missing, so
 * it is filled in); optional fields of the wrong type count as absent, so readers apply their
 * defaults (alerts on, no master reset, the unit filled in by locale); maps keep only entries
 * that are records.
 */
export function readUserRecord(value: unknown): UserRecord | null {
  if (!isRecord(value)) return null;
  const record: UserRecord = {
    key: text(value.key),
    email: text(value.email),
    nome: text(value.nome),
    phone: text(value.phone),
    temVeiculos: value.temVeiculos === true,
    appCode: text(value.appCode),
  };
  const { veiculos, enableAlerts, enableMasterReset, unitOfMeasure, lastReadNotification } = value;
  if (Array.isArray(veiculos)) record.veiculos = veiculos;
  if (typeof enableAlerts === 'boolean') record.enableAlerts = enableAlerts;
  if (typeof enableMasterReset === 'boolean') record.enableMasterReset = enableMasterReset;
  if (unitOfMeasure === 'psi' || unitOfMeasure === 'bar') record.unitOfMeasure = unitOfMeasure;
  if (isFiniteNumber(lastReadNotification)) record.lastReadNotification = lastReadNotification;
  const languages = readLanguages(value.languages);
  if (languages) record.languages = languages;
  const dispositivos = mapOf(
    value.dispositivos,
    (phones) => mapOf(phones, readDeviceRecord) ?? null,
  );
  if (dispositivos) record.dispositivos = dispositivos;
  const modulos = mapOf(value.modulos, (modules) => mapOf(modules, readModuloRecord) ?? null);
  if (modulos) record.modulos = modulos;
  return record;
}

/**
 * A catalogue model: every text field must be text, or the model cannot be listed or chosen;
 * its own `key` defaults to the node key.
 */
export function readModelo(value: unknown, key: string | null): Modelo | null {
  if (!isRecord(value)) return null;
  const { zarnel, status, marcaNome, modelo, combustivel, zarnelDataCode } = value;
  if (
    !isString(zarnel) ||
    !isString(status) ||
    !isString(marcaNome) ||
    !isString(modelo) ||
    !isString(combustivel) ||
    !isString(zarnelDataCode)
  ) {
    return null;
  }
  return {
    zarnel,
    status,
    marcaNome,
    modelo,
    combustivel,
    zarnelDataCode,
    key: text(value.key, key ?? ''),
  };
}

/** A module's recorded vehicle: shown to the user, so brand, model and year must all be there. */
export function readModuleVehicleRecord(value: unknown): ModuleVehicleRecord | null {
  if (!isRecord(value)) return null;
  const { montadora, modelo, ano } = value;
  if (!isString(montadora) || !isString(modelo) || !isFiniteNumber(ano)) return null;
  return { montadora, modelo, ano };
}

function readRange(value: unknown): [number, number] | null {
  if (!Array.isArray(value) || value.length !== 2) return null;
  const [low, high]: unknown[] = value;
  return isFiniteNumber(low) && isFiniteNumber(high) ? [low, high] : null;
}

function readCoefficients(value: unknown): number[] | null {
  return Array.isArray(value) && value.length > 0 && value.every(isFiniteNumber) ? value : null;
}

/** A calibration data set: the dashboard computes with every field, so all must be sound. */
export function readZarnelDataSet(value: unknown): ZarnelDataSet | null {
  if (!isRecord(value) || !isString(value.code)) return null;
  const ponteiroBoost = readRange(value.ponteiroBoost);
  const constantsBoost = readCoefficients(value.constantsBoost);
  const ponteiroMap = readRange(value.ponteiroMap);
  const constantsMap = readCoefficients(value.constantsMap);
  const alcanceRPM = readRange(value.alcanceRPM);
  if (!ponteiroBoost || !constantsBoost || !ponteiroMap || !constantsMap || !alcanceRPM) {
    return null;
  }
  return { code: value.code, ponteiroBoost, constantsBoost, ponteiroMap, constantsMap, alcanceRPM };
}

/**
 * The data-set node: a map from key to set, or a list when the keys are "0", "1", … (the service
 * hands those back as a list). Sets that are not sound are left out.
 */
export function readZarnelDataSets(value: unknown): Record<string, ZarnelDataSet> | null {
  const entries = nodeEntries(value);
  if (entries === null) return null;
  const sets: Record<string, ZarnelDataSet> = {};
  for (const [key, set] of entries) {
    const read = readZarnelDataSet(set);
    if (read !== null) sets[key] = read;
  }
  return sets;
}

/**
 * The audience of an alert as a list of user ids; the service hands a list with gaps back as a
 * map from index to id. Anything else is no audience anybody is in.
 */
function readUsuarios(value: unknown): string[] | null {
  if (Array.isArray(value) || isRecord(value)) return Object.values(value).filter(isString);
  return null;
}

/**
 * An alert of the feed with its node key. It needs its publication time; a lifetime that is not
 * a number counts as none, a language that is not text shows it to nobody, and an audience that
 * is neither a list nor a map of ids drops it, so that it never reaches everybody by mistake.
 */
export function readAlerta(value: unknown, key: string | null): AlertaWithKey | null {
  if (key === null || !isRecord(value) || !isFiniteNumber(value.dataNew)) return null;
  const alerta: AlertaWithKey = {
    dataNew: value.dataNew,
    titulo: text(value.titulo),
    mensagem: text(value.mensagem),
    key,
  };
  if (isFiniteNumber(value.timeToLive)) alerta.timeToLive = value.timeToLive;
  if (isString(value.idioma)) alerta.idioma = value.idioma;
  if (value.usuarios !== undefined && value.usuarios !== null) {
    const usuarios = readUsuarios(value.usuarios);
    if (usuarios === null) return null;
    alerta.usuarios = usuarios;
  }
  return alerta;
}
