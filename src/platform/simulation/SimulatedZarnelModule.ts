import { BleErrorCode, type BleDevice } from '../ble/BleCentral';
import { decodeValue, textToBytes } from '../../protocol/wire/codec';
import { base64ToBytes } from '../ble/base64';
import { CharacteristicUUIDs, ServiceUUIDs } from '../../protocol/wire/uuids';
import { DrivingProfile, type DrivingMode, type SensorReadings } from './drivingProfile';
import { SeededRandom } from './seededRandom';
import { BleError } from '../ble/BleError';

// A Zarnel module as seen over the air: it advertises, holds the credits the app grants, answers
// the app's commands and streams sensor reports, one notification per credit and at most 20
// bytes each. The central drives it through `connect`, `setNotifying`, `write` and
// `disconnect`; tests drive it through the records and the fault switches.

export type SensorLetter = 'B' | 'P' | 'M' | 'p' | 'R' | 'f';

export interface ZarnelIdentity {
  serialNumber: string;
  macAddr: string;
  softwareVersion: string;
  hardwareVersion: string;
  vehicleCode: string;
  zarnelDataCode: string;
  cpuidHigh: string;
  cpuidLow: string;
  /** '' when the module has no owner */
  ownerCode: string;
  position: 0 | 1;
}

export const DEFAULT_IDENTITY: Readonly<ZarnelIdentity> = {
  serialNumber: '20240001',
  macAddr: '0A:1B:2C:3D:4E:5F',
  softwareVersion: '1.4.2',
  hardwareVersion: '2.1',
  vehicleCode: '0001',
  zarnelDataCode: 'ZD01',
  cpuidHigh: '01:02:03:04:05:06',
  cpuidLow: '07:08:09:0A:0B:0C',
  ownerCode: '',
  position: 0,
};

export interface SimulatedZarnelModuleOptions {
  /** device id; defaults to the MAC address, as on Android */
  id?: string;
  /** advertised name; null advertises no name; defaults to "ZRL-" and the MAC's last two pairs */
  name?: string | null;
  seed?: number;
  /** time between two reports of the running sensors */
  sensorIntervalMs?: number;
  /** delay of each connect, write and notification */
  latencyMs?: number;
  identity?: Partial<ZarnelIdentity>;
  /** false: the first advertisement of each scan carries no name (no scan response yet) */
  nameInFirstAdvertisement?: boolean;
  /** false: the module does not advertise its service, so a filtered scan never reports it */
  advertisesService?: boolean;
  /** true: notifications are cut at seeded lengths of 1-20 bytes instead of packed full */
  varyNotificationCuts?: boolean;
  /** > 0: a battery report "b…;" is sent this often while connected */
  batteryIntervalMs?: number;
  /** false: the module keeps no owner code it is given and answers "c;" (a faulty module) */
  keepsOwnerCode?: boolean;
}

export interface SimulatedModuleState {
  ownerCode: string;
  position: 0 | 1;
  zarnelDataCode: string;
  sensorsRunning: ReadonlySet<SensorLetter>;
}

/** How the module reaches the central it is connected to. */
export interface ModuleLink {
  notify(characteristicUUID: string, value: Uint8Array | null): void;
  /** the link is lost from the module's side */
  lost(): void;
}

const NOTIFICATION_PAYLOAD = 20;
/** Reports are dropped rather than queued while this much is still waiting for credits. */
const SENSOR_BACKLOG_LIMIT = 400;
/** Credits the module grants the app on UartCreditsTx (the app does not count them). */
const APP_CREDIT_GRANT = 32;

const SENSOR_ORDER: readonly SensorLetter[] = ['B', 'P', 'M', 'p', 'R', 'f'];
const SENSOR_READING: Record<SensorLetter, keyof SensorReadings> = {
  B: 'boost',
  P: 'gainBoost',
  M: 'map',
  p: 'gainMap',
  R: 'rpm',
  f: 'railPct',
};

const DATA_TX = CharacteristicUUIDs.UartDataTx;
const CREDITS_TX = CharacteristicUUIDs.UartCreditsTx;

function isSensorLetter(letter: string): letter is SensorLetter {
  return (SENSOR_ORDER as readonly string[]).includes(letter);
}

function writeFailed(message: string): BleError {
  return new BleError(BleErrorCode.CharacteristicWriteFailed, message);
}

export class SimulatedZarnelModule {
  readonly id: string;
  readonly name: string | null;
  readonly latencyMs: number;
  readonly advertisesService: boolean;
  readonly nameInFirstAdvertisement: boolean;
  readonly keepsOwnerCode: boolean;

  /** every write to UartDataRx, decoded as text, in order */
  readonly received: string[] = [];
  /** every credit byte written to UartCreditsRx */
  readonly creditGrants: number[] = [];

  private identityValues: ZarnelIdentity;
  private readonly varyCuts: boolean;
  private readonly batteryIntervalMs: number;
  private readonly random: SeededRandom;
  private readonly profile: DrivingProfile;
  private mode: DrivingMode = 'cycles';
  private reportIntervalMs: number;

  private link: ModuleLink | null = null;
  private credits = 0;
  private readonly notifying = new Set<string>();
  /** outgoing bytes waiting for credits; null stands for an empty notification */
  private outgoing: (Uint8Array | null)[] = [];
  private rxBuffer = '';
  private readonly sensors = new Set<SensorLetter>();
  private profileElapsedMs = 0;
  private creditWritesFail = false;
  private writesSinceAppGrant = 0;

  private pumpTimer: ReturnType<typeof setTimeout> | null = null;
  private sensorTimer: ReturnType<typeof setInterval> | null = null;
  private batteryTimer: ReturnType<typeof setInterval> | null = null;
  private readonly appGrantTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(options: SimulatedZarnelModuleOptions = {}) {
    this.identityValues = { ...DEFAULT_IDENTITY, ...options.identity };
    const mac = this.identityValues.macAddr;
    this.id = options.id ?? mac;
    this.name =
      options.name === undefined ? `ZRL-${mac.replace(/[:-]/g, '').slice(-4)}` : options.name;
    const seed = options.seed ?? 1;
    this.random = new SeededRandom(seed);
    this.profile = new DrivingProfile(seed);
    this.latencyMs = options.latencyMs ?? 5;
    this.reportIntervalMs = options.sensorIntervalMs ?? 100;
    this.advertisesService = options.advertisesService ?? true;
    this.nameInFirstAdvertisement = options.nameInFirstAdvertisement ?? true;
    this.varyCuts = options.varyNotificationCuts ?? false;
    this.batteryIntervalMs = options.batteryIntervalMs ?? 0;
    this.keepsOwnerCode = options.keepsOwnerCode ?? true;
  }

  // --- What tests read and change ---

  get identity(): ZarnelIdentity {
    return { ...this.identityValues };
  }

  get state(): SimulatedModuleState {
    return {
      ownerCode: this.identityValues.ownerCode,
      position: this.identityValues.position,
      zarnelDataCode: this.identityValues.zarnelDataCode,
      sensorsRunning: new Set(this.sensors),
    };
  }

  /** credits granted by the app and not yet used */
  get heldCredits(): number {
    return this.credits;
  }

  /** bytes waiting to be notified */
  get queuedBytes(): number {
    return this.outgoing.reduce((sum, chunk) => sum + (chunk?.length ?? 0), 0);
  }

  get isConnected(): boolean {
    return this.link !== null;
  }

  /** time between two reports of the running sensors */
  get sensorIntervalMs(): number {
    return this.reportIntervalMs;
  }

  /** Reports come this often from now on; a running report timer restarts at the new rate. */
  setSensorInterval(ms: number): void {
    if (!Number.isFinite(ms) || ms <= 0) throw new Error(`Not a report interval: ${ms}`);
    this.reportIntervalMs = ms;
    if (this.sensorTimer === null) return;
    clearInterval(this.sensorTimer);
    this.sensorTimer = null;
    this.updateSensorTimer();
  }

  get drivingMode(): DrivingMode {
    return this.mode;
  }

  setDrivingMode(mode: DrivingMode): void {
    this.mode = mode;
  }

  setIdentity(partial: Partial<ZarnelIdentity>): void {
    this.identityValues = { ...this.identityValues, ...partial };
  }

  /** The link is lost now, from the module's side (out of range, power cut). */
  dropLink(): void {
    const link = this.link;
    if (!link) return;
    this.endSession();
    link.lost();
  }

  failCreditWrites(on: boolean): void {
    this.creditWritesFail = on;
  }

  /** Queues arbitrary text, message or not, behind what is already waiting. */
  sendRaw(text: string): void {
    this.queueBytes(textToBytes(text));
  }

  sendRawBytes(bytes: Uint8Array): void {
    this.queueBytes(Uint8Array.from(bytes));
  }

  /** Queues a notification without a value; it uses a credit like any other. */
  sendEmptyNotification(): void {
    this.outgoing.push(null);
    this.schedulePump();
  }

  // --- What the central calls ---

  /** The device record of the module's n-th advertisement in a scan (n from 0). */
  advertisement(n: number): BleDevice {
    return {
      ...this.record(),
      name: n === 0 && !this.nameInFirstAdvertisement ? null : this.name,
    };
  }

  record(): BleDevice {
    return {
      id: this.id,
      name: this.name,
      serviceUUIDs: this.advertisesService ? [ServiceUUIDs.BrantelService] : null,
    };
  }

  connect(link: ModuleLink): void {
    this.link = link;
    if (this.batteryIntervalMs > 0) {
      this.batteryTimer = setInterval(
        () => this.reply(this.batteryReport()),
        this.batteryIntervalMs,
      );
    }
    this.schedulePump();
  }

  /** The central closed the link. */
  disconnect(): void {
    this.endSession();
  }

  setNotifying(characteristicUUID: string, on: boolean): void {
    const uuid = characteristicUUID.toLowerCase();
    if (!on) {
      this.notifying.delete(uuid);
      return;
    }
    this.notifying.add(uuid);
    if (uuid === CREDITS_TX) this.scheduleAppGrant();
    this.schedulePump();
  }

  /** A write from the central (Base64 value); throws the central's error when refused. */
  write(characteristicUUID: string, value: string): void {
    const uuid = characteristicUUID.toLowerCase();
    const bytes = base64ToBytes(value);
    if (uuid === CharacteristicUUIDs.UartCreditsRx) {
      if (this.creditWritesFail) throw writeFailed('Credit write failed');
      const amount = bytes[0];
      if (bytes.length !== 1 || amount === undefined) {
        throw writeFailed('A credit grant is one byte');
      }
      this.creditGrants.push(amount);
      this.credits += amount;
      this.schedulePump();
      return;
    }
    if (uuid === CharacteristicUUIDs.UartDataRx) {
      if (bytes.length > NOTIFICATION_PAYLOAD) throw writeFailed('Write longer than 20 bytes');
      // The bytes were read above, so the value is Base64.
      const text = decodeValue(value) ?? '';
      this.received.push(text);
      this.countWriteForAppCredits();
      this.receiveText(text);
      return;
    }
    throw writeFailed(`Characteristic ${characteristicUUID} is not writable`);
  }

  // --- Inside the module ---

  private endSession(): void {
    this.link = null;
    this.credits = 0;
    this.notifying.clear();
    this.outgoing = [];
    this.rxBuffer = '';
    this.sensors.clear();
    this.writesSinceAppGrant = 0;
    if (this.pumpTimer !== null) clearTimeout(this.pumpTimer);
    if (this.sensorTimer !== null) clearInterval(this.sensorTimer);
    if (this.batteryTimer !== null) clearInterval(this.batteryTimer);
    this.appGrantTimers.forEach((timer) => clearTimeout(timer));
    this.appGrantTimers.clear();
    this.pumpTimer = null;
    this.sensorTimer = null;
    this.batteryTimer = null;
  }

  private receiveText(text: string): void {
    this.rxBuffer += text;
    const messages = this.rxBuffer.match(/[A-Za-z][^;]*;/g) ?? [];
    // Nothing up to the last ";" can still become part of a message.
    this.rxBuffer = this.rxBuffer.slice(this.rxBuffer.lastIndexOf(';') + 1);
    messages.forEach((message) => this.handleMessage(message));
  }

  private handleMessage(message: string): void {
    const letter = message.charAt(0);
    const body = message.slice(1, -1);
    if (body === '!' && isSensorLetter(letter)) {
      this.sensors.delete(letter);
      this.updateSensorTimer();
    } else if (body === '?' && isSensorLetter(letter)) {
      this.sensors.add(letter);
      this.updateSensorTimer();
    } else if (body === '?') {
      const answer = this.answerQuery(letter);
      if (answer !== null) this.reply(answer);
    } else {
      const answer = this.runCommand(letter, body);
      if (answer !== null) this.reply(answer);
    }
  }

  private answerQuery(letter: string): string | null {
    const id = this.identityValues;
    switch (letter) {
      case 'S':
        return `S${id.serialNumber};`;
      case 'n':
        return `n${id.macAddr};`;
      case 'v':
        return `v${id.softwareVersion};`;
      case 'h':
        return `h${id.hardwareVersion};`;
      case 't':
        return `t${id.vehicleCode};`;
      case 'm':
        return `m${id.zarnelDataCode};`;
      case 'U':
        return `U${id.cpuidHigh};`;
      case 'u':
        return `u${id.cpuidLow};`;
      case 'c':
        return `c${id.ownerCode};`;
      case 's':
        return `s${id.position};`;
      case 'b':
        return this.batteryReport();
      default:
        return null;
    }
  }

  private runCommand(letter: string, body: string): string | null {
    const id = this.identityValues;
    switch (letter) {
      case 'c':
        if (!/^\w{4}$/.test(body)) return null;
        if (!this.keepsOwnerCode) return 'c;';
        id.ownerCode = body;
        return `c${body};`;
      case 'r':
        if (id.ownerCode === '' || body !== id.ownerCode) return 'r;';
        id.ownerCode = '';
        return 'r!;';
      case 's': {
        if (body !== '0' && body !== '1') return null;
        const position = body === '1' ? 1 : 0;
        if (position === id.position) return 's!;';
        id.position = position;
        return `s${position};`;
      }
      case 'm':
        id.zarnelDataCode = body;
        return `m${body};`;
      default:
        return null;
    }
  }

  private updateSensorTimer(): void {
    const shouldRun = this.link !== null && this.sensors.size > 0;
    if (shouldRun && this.sensorTimer === null) {
      this.sensorTimer = setInterval(() => this.reportSensors(), this.sensorIntervalMs);
    } else if (!shouldRun && this.sensorTimer !== null) {
      clearInterval(this.sensorTimer);
      this.sensorTimer = null;
    }
  }

  private reportSensors(): void {
    this.profileElapsedMs += this.sensorIntervalMs;
    if (this.queuedBytes > SENSOR_BACKLOG_LIMIT) return;
    const readings = this.profile.readingsAt(this.profileElapsedMs, this.mode);
    const text = SENSOR_ORDER.filter((letter) => this.sensors.has(letter))
      .map((letter) => `${letter}${readings[SENSOR_READING[letter]]};`)
      .join('');
    this.reply(text);
  }

  private batteryReport(): string {
    return `b${this.random.int(12, 14)},${this.random.int(0, 9)};`;
  }

  private reply(text: string): void {
    this.queueBytes(textToBytes(text));
  }

  private queueBytes(bytes: Uint8Array): void {
    if (bytes.length === 0) return;
    this.outgoing.push(bytes);
    this.schedulePump();
  }

  private canNotify(): boolean {
    return (
      this.link !== null &&
      this.credits > 0 &&
      this.notifying.has(DATA_TX) &&
      this.outgoing.length > 0
    );
  }

  private schedulePump(): void {
    if (this.pumpTimer !== null || !this.canNotify()) return;
    this.pumpTimer = setTimeout(() => {
      this.pumpTimer = null;
      this.notifyOnce();
    }, this.latencyMs);
  }

  private notifyOnce(): void {
    const link = this.link;
    if (!link || !this.canNotify()) return;
    const value = this.takeNotification();
    this.credits -= 1;
    link.notify(DATA_TX, value);
    this.schedulePump();
  }

  /** Takes the next notification's value off the queue: up to 20 bytes, across messages. */
  private takeNotification(): Uint8Array | null {
    if (this.outgoing[0] === null) {
      this.outgoing.shift();
      return null;
    }
    const limit = this.varyCuts ? this.random.int(1, NOTIFICATION_PAYLOAD) : NOTIFICATION_PAYLOAD;
    const value: number[] = [];
    let chunk = this.outgoing[0];
    while (chunk && value.length < limit) {
      const room = limit - value.length;
      value.push(...chunk.subarray(0, room));
      if (chunk.length > room) this.outgoing[0] = chunk.subarray(room);
      else this.outgoing.shift();
      chunk = this.outgoing[0];
    }
    return Uint8Array.from(value);
  }

  private scheduleAppGrant(): void {
    const timer = setTimeout(() => {
      this.appGrantTimers.delete(timer);
      if (this.link && this.notifying.has(CREDITS_TX)) {
        this.link.notify(CREDITS_TX, Uint8Array.of(APP_CREDIT_GRANT));
      }
    }, this.latencyMs);
    this.appGrantTimers.add(timer);
  }

  private countWriteForAppCredits(): void {
    this.writesSinceAppGrant += 1;
    if (this.writesSinceAppGrant < APP_CREDIT_GRANT) return;
    this.writesSinceAppGrant = 0;
    this.scheduleAppGrant();
  }
}
