// Records as they are stored in the cloud database. A field the stored record may lack is
// optional; readers supply the default.

/** A phone the user signed in on, under `usuario/{uid}/dispositivos/{bundleKey}/{deviceUniqueId}`. */
export type DeviceRecord = {
  /** The phone's unique id, equal to its node key. */
  uid: string;
  /** As the operating system reports it (the API level on Android). */
  osVersion: number | string;
  platform: string;
  /** The application identifier with its dots kept. */
  appBundle: string;
  appVersion: string;
  /** Push-messaging registration token of this installation. */
  token: string;
  /** The phone's first preferred language tag. */
  language: string;
};

/** A module bound to the user, under `usuario/{uid}/modulos/ZRL/{deviceId}`. */
export type ModuloRecord = {
  /** When the module was bound, ms since the epoch. */
  dataCadastro: number;
  deviceId: string;
  hardwareId: string;
  hardwareVer: string;
  /** The module's advertised name. */
  nome: string;
  softwareVer: string;
  /** When the owner last reset the module, ms since the epoch. */
  dataReset?: number;
};

/** One account, under `usuario/{uid}`. */
export type UserRecord = {
  /** The user id, equal to the node key. */
  key: string;
  email: string;
  nome: string;
  phone: string;
  temVeiculos: boolean;
  /** The database drops empty lists, and sign-up never writes it. */
  veiculos?: unknown[];
  /** Four characters from 0-9, A-Z and a-z; binds modules to this user. */
  appCode: string;
  /** Absent counts as true. */
  enableAlerts?: boolean;
  /** Absent counts as false. */
  enableMasterReset?: boolean;
  /** Absent counts as "psi". */
  unitOfMeasure?: 'psi' | 'bar';
  /** Every language tag the user signed in under, each mapped to true. */
  languages?: Record<string, boolean>;
  /** When the user last read the alert list, ms since the epoch. */
  lastReadNotification?: number;
  /** Bundle key ("." replaced by "-") to phone id to phone; a stored phone may lack fields. */
  dispositivos?: Record<string, Record<string, Partial<DeviceRecord>>>;
  /** Protocol name ("ZRL") to device id to module. */
  modulos?: Record<string, Record<string, ModuloRecord>>;
};

/** The vehicle of a module, merged into `regzarnel/{serialNumber}`. */
export type ModuleVehicleRecord = {
  /** Brand name. */
  montadora: string;
  /** Model name. */
  modelo: string;
  /** Model year. */
  ano: number;
};

/** One entry of the alert feed `notificacao`, as stored. */
export type Alerta = {
  /** Publication time, ms since the epoch. */
  dataNew: number;
  /** Lifetime in seconds from `dataNew`; without it the alert never expires. */
  timeToLive?: number;
  /** "" for everyone, "Inglês" or "Português" for one language. */
  idioma?: string;
  /** When present, only these user ids see the alert. */
  usuarios?: string[];
  titulo: string;
  mensagem: string;
};

/** An alert as held in memory: with the key of its node. */
export type AlertaWithKey = Alerta & { key: string };

/** One vehicle model of the catalogue `veiculo`. */
export type Modelo = {
  /** Four digits: the vehicle code the module reports. */
  zarnel: string;
  /** "Ativo" for a record in use. */
  status: string;
  marcaNome: string;
  modelo: string;
  /** Fuel; "Diesel" selects the diesel layout. */
  combustivel: string;
  /** The `code` of this model's data set. */
  zarnelDataCode: string;
  key: string;
};

/** Calibration data for one vehicle data code, from `zarnel-data`. */
export type ZarnelDataSet = {
  code: string;
  /** Raw boost readings [low, high] the conversion covers. */
  ponteiroBoost: [number, number];
  /** Raw boost reading to bar, highest power first. */
  constantsBoost: number[];
  /** Raw manifold-pressure readings [low, high]. */
  ponteiroMap: [number, number];
  /** Raw manifold-pressure reading to bar, highest power first. */
  constantsMap: number[];
  /** Engine speeds [low, high] that map to 0 and 100 percent. */
  alcanceRPM: [number, number];
};
