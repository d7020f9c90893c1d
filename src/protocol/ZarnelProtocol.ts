import type { Subscription } from 'rxjs';
// RxJS by its own entry files: its index would bring the whole library into the start bundle.
import { merge } from 'rxjs/internal/observable/merge';
import { zip } from 'rxjs/internal/observable/zip';
import { Observable } from 'rxjs/internal/Observable';
import { map } from 'rxjs/internal/operators/map';
import { Subject } from 'rxjs/internal/Subject';

import type { AppDispatch, GetState } from '../store/storeTypes';
import { ignoreFailure } from '../lib/ignoreFailure';
import type { BleCentral, DeviceId } from '../platform/ble/BleCentral';
import { isDieselVehicle } from './isDieselVehicle';
import { throttleByClock } from './throttleByClock';
import {
  bindModuleToUser,
  changeConnectionState,
  receiveCPUID,
  receiveHwVersion,
  receiveMacAddr,
  receiveNullUserCode,
  receivePosition,
  receivePositionUnchanged,
  receiveReset,
  receiveSerialNumber,
  receiveSoftVersion,
  receiveUserCode,
  receiveVehicleCode,
} from './moduleOperations';
import { bytesToBase64 } from '../platform/ble/base64';
import { decodeValue, textToBytes } from './wire/codec';
import {
  clampCredits,
  CREDIT_GRANT,
  formatPosition,
  formatReset,
  formatUserCode,
  formatZarnelDataCode,
  HANDSHAKE_QUERIES,
  HANDSHAKE_STOP_REPORTS,
  SENSOR_START,
  SENSOR_START_DIESEL,
} from './wire/commands';
import { splitIntoPackets, takeMessages, trimNotification } from './wire/framing';
import { parseReply, type Reply, type SensorKind } from './wire/replies';
import { CharacteristicUUIDs, ServiceUUIDs, TransactionIds } from './wire/uuids';
import {
  clearState,
  ConnectionState,
  setDeviceData,
  setSensorBoost,
  setSensorGainBoost,
  setSensorGainMap,
  setSensorMap,
  setSensorRailPct,
  setSensorRpm,
  setZarnelDataCode,
} from './zarnelSlice';

// A failing operation (no engine any more, user without app code) ends that step only.
const STEP_ONLY = 'the other replies are still handled';

type ReplyKind = Reply['kind'];
/** What a reply of kind K carries on its stream: its value, or nothing. */
type ValueOf<K extends ReplyKind> =
  Extract<Reply, { kind: K }> extends { value: infer V } ? V : void;

/** How long the module is left without credits after the data monitor starts. */
export const CREDIT_PAUSE_MS = 5000;

export const ProtocolErrors = {
  alreadyInitialized: 'Trying to initialize instance when it was already initialized',
  notInitialized: 'Trying to get instance without initializing protocol',
  userWithoutAppCode: 'Usuário sem AppCode',
} as const;

/**
 * Runs the module protocol on one connected module: monitors its data characteristic, grants
 * it credits, cuts the received text into replies and turns each into a store action, and sends
 * the handshake and the commands. At most one engine exists at a time.
 */
export class ZarnelProtocol {
  private static instance: ZarnelProtocol | null = null;

  static initInstance(
    central: BleCentral,
    deviceId: DeviceId,
    dispatch: AppDispatch,
    getState: GetState,
  ): ZarnelProtocol {
    if (ZarnelProtocol.instance) throw new Error(ProtocolErrors.alreadyInitialized);
    const engine = new ZarnelProtocol(central, deviceId, dispatch, getState);
    ZarnelProtocol.instance = engine;
    void engine.onInit();
    return engine;
  }

  static getInstance(): ZarnelProtocol {
    if (!ZarnelProtocol.instance) throw new Error(ProtocolErrors.notInitialized);
    return ZarnelProtocol.instance;
  }

  static isInitialized(): boolean {
    return ZarnelProtocol.instance !== null;
  }

  static onDestroy(): void {
    ZarnelProtocol.instance?.onDestroy();
  }

  readonly THROTTLE = 500;

  /** Credits granted to the module and not yet used; -1 once the monitor ended or a grant failed. */
  givenCredits = 0;
  isDestroyed = false;

  private readonly destroy$ = new Subject<void>();
  private readonly routes = new Map<ReplyKind, Subject<unknown>>();
  private streamEnded = false;
  // The module is bound once per connection: one that answers its new owner code with "no owner"
  // again would otherwise be bound on every answer, flooding the cloud and the link.
  private boundToUser = false;
  private receiveBuffer = '';
  private readonly subscriptions: Subscription[] = [];

  readonly serialNumber$ = this.route('serialNumber');
  readonly userCode$ = this.route('userCode');
  readonly nullUserCode$ = this.route('nullUserCode');
  readonly hardwareVersion$ = this.route('hardwareVersion');
  readonly macAddr$ = this.route('macAddr');
  readonly reset$ = this.route('reset');
  readonly resetError$ = this.route('resetError');
  readonly position$ = this.route('position');
  readonly positionUnchanged$ = this.route('positionUnchanged');
  readonly CPUID$ = zip(this.route('cpuidHigh'), this.route('cpuidLow')).pipe(
    map(([high, low]) => `${high}:${low}`),
  );
  readonly softwareVer$ = this.route('softwareVer');
  readonly codigoVeiculo$ = this.route('codigoVeiculo');
  readonly zarnelDataCode$ = this.route('zarnelDataCode');
  readonly nullZarnelDataCode$ = this.route('nullZarnelDataCode').pipe(map(() => ''));
  readonly pressaoTurbo$ = this.sensor('boost');
  readonly porcentagemPressaoTurbo$ = this.sensor('gainBoost');
  readonly pressãoColetor$ = this.sensor('map');
  readonly porcentagemColetor$ = this.sensor('gainMap');
  readonly valorCanshaft$ = this.sensor('rpm');
  readonly porcentagemDiesel$ = this.sensor('railPct');

  private constructor(
    private readonly central: BleCentral,
    readonly deviceId: DeviceId,
    private readonly dispatch: AppDispatch,
    private readonly getState: GetState,
  ) {}

  /** Length of the text waiting for its ";", for diagnostics. */
  get bufferedLength(): number {
    return this.receiveBuffer.length;
  }

  async onInit(): Promise<void> {
    void this.updateDevice();
    this.observeCommands();
    // The one subscription to the monitor: it feeds every per-reply stream.
    this.subscriptions.push(
      this.monitorReplies().subscribe((replies) => {
        for (const reply of replies) {
          this.routes.get(reply.kind)?.next('value' in reply ? reply.value : undefined);
        }
      }),
    );
    await new Promise<void>((resolve) => setTimeout(resolve, CREDIT_PAUSE_MS));
    if (this.isDestroyed) return;
    await this.provideCredits(CREDIT_GRANT);
    // A failed grant destroys the engine; the handshake must not mark a dead link as handshaking.
    if (this.isDestroyed) return;
    this.sendHandshake();
  }

  async provideCredits(amount: number): Promise<void> {
    if (this.isDestroyed) return;
    const credits = clampCredits(amount);
    try {
      await this.central.writeCharacteristicWithResponseForDevice(
        this.deviceId,
        ServiceUUIDs.BrantelService,
        CharacteristicUUIDs.UartCreditsRx,
        bytesToBase64(Uint8Array.of(credits)),
      );
      if (!this.streamEnded) this.givenCredits = (this.givenCredits + credits) | 0;
    } catch {
      // Only this engine goes: a grant failing late must not take down a newer engine.
      if (ZarnelProtocol.instance === this) ZarnelProtocol.onDestroy();
      this.givenCredits = -1;
    }
  }

  async updateDevice(): Promise<void> {
    try {
      const [device] = await this.central.devices([this.deviceId]);
      if (device && !this.isDestroyed) {
        this.dispatch(setDeviceData({ deviceId: device.id, deviceName: device.name ?? '' }));
      }
    } catch {
      // The record only names the module on screen; a failed look-up leaves the name empty.
    }
  }

  /** Attaches every reply handler; runs before the monitor starts so that no reply is missed. */
  observeCommands(): void {
    const d = this.dispatch;
    this.handle(this.serialNumber$, (v) => d(receiveSerialNumber(v)));
    // The owner-code handlers come before the handshake completion below, which reads their result.
    this.handle(this.userCode$, (v) => d(receiveUserCode(v)));
    this.handle(this.nullUserCode$, () => d(receiveNullUserCode()));
    this.handle(this.hardwareVersion$, (v) => d(receiveHwVersion(v)));
    this.handle(this.macAddr$, (v) => d(receiveMacAddr(v)));
    this.handle(this.reset$, () => d(receiveReset()));
    this.handle(this.resetError$, () => d(receiveReset()));
    this.handle(this.position$, (v) => d(receivePosition(v)));
    this.handle(this.positionUnchanged$, () => d(receivePositionUnchanged()));
    this.handle(this.CPUID$, (v) => d(receiveCPUID(v)));
    this.handle(this.softwareVer$, (v) => d(receiveSoftVersion(v)));
    this.handle(this.codigoVeiculo$, (v) => d(receiveVehicleCode(v)));
    this.handle(this.zarnelDataCode$, (v) => d(setZarnelDataCode(v)));
    this.handle(this.nullZarnelDataCode$, (v) => d(setZarnelDataCode(v)));
    this.handle(this.pressaoTurbo$, (v) => d(setSensorBoost(v)));
    this.handle(this.porcentagemPressaoTurbo$, (v) => d(setSensorGainBoost(v)));
    this.handle(this.pressãoColetor$, (v) => d(setSensorMap(v)));
    this.handle(this.porcentagemColetor$, (v) => d(setSensorGainMap(v)));
    this.handle(this.valorCanshaft$, (v) => d(setSensorRpm(v)));
    this.handle(this.porcentagemDiesel$, (v) => d(setSensorRailPct(v)));
    // The handshake is complete when the owner-code answer (with or without a code) has been
    // handled: it is the one reply that onHandshakeComplete depends on, and modules may answer
    // the queries in any order, so waiting for a later reply could read an owner code not yet
    // received. With a code, receiveUserCode has already left Handshaking and this does nothing;
    // without one, the module is bound to the user.
    this.handle(merge(this.userCode$, this.nullUserCode$), () => {
      if (this.getState().zarnel.connection === ConnectionState.Handshaking) {
        this.onHandshakeComplete();
      }
    });
  }

  sendMessage(bytes: Uint8Array): void {
    if (this.isDestroyed || bytes.length === 0) return;
    this.central
      .writeCharacteristicWithoutResponseForDevice(
        this.deviceId,
        ServiceUUIDs.BrantelService,
        CharacteristicUUIDs.UartDataRx,
        bytesToBase64(bytes),
      )
      .catch(ignoreFailure('writes without response are not retried; the module is asked again'));
  }

  queueMessage(bytes: Uint8Array): void {
    for (const packet of splitIntoPackets(bytes)) this.sendMessage(packet);
  }

  sendHandshake(): void {
    this.dispatch(changeConnectionState(ConnectionState.Handshaking));
    this.queueText(HANDSHAKE_STOP_REPORTS);
    this.queueText(HANDSHAKE_QUERIES);
  }

  sendReset(code: string): void {
    this.queueText(formatReset(code));
  }

  sendUserCode(code: string): void {
    this.queueText(formatUserCode(code));
  }

  sendZarnelDataCode(code: string): void {
    this.queueText(formatZarnelDataCode(code));
  }

  sendPosition(status: number): void {
    this.queueText(formatPosition(status));
  }

  enableSensores(): void {
    this.queueText(isDieselVehicle(this.getState()) ? SENSOR_START_DIESEL : SENSOR_START);
  }

  onHandshakeComplete(): void {
    const state = this.getState();
    const moduleCode = state.zarnel.appCode;
    if (moduleCode === '') {
      // A module still without owner after its binding stays Handshaking ("Pairing…").
      if (this.boundToUser) return;
      this.boundToUser = true;
      this.dispatch(bindModuleToUser());
      return;
    }
    const userCode = state.auth.databaseUser?.appCode;
    if (!userCode) throw new Error(ProtocolErrors.userWithoutAppCode);
    this.dispatch(
      changeConnectionState(
        moduleCode === userCode ? ConnectionState.Ready : ConnectionState.WaitingAppCodeInput,
      ),
    );
  }

  onDestroy(): void {
    if (this.isDestroyed) return;
    this.isDestroyed = true;
    this.destroy$.next();
    this.destroy$.complete();
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.dispatch(changeConnectionState(ConnectionState.Disconnected));
    this.dispatch(clearState());
    if (ZarnelProtocol.instance === this) ZarnelProtocol.instance = null;
  }

  private queueText(text: string): void {
    this.queueMessage(textToBytes(text));
  }

  /**
   * The one monitor on the module's data characteristic, as a stream of the replies each
   * notification completes (in order; a notification that completes none adds nothing). Credits are
   * counted for every notification, before anything else; errors of the monitor (link lost,
   * transaction cancelled) end the stream quietly, and so does the destroy signal.
   */
  private monitorReplies(): Observable<Reply[]> {
    return new Observable<Reply[]>((subscriber) => {
      const destroyed = this.destroy$.subscribe(() => subscriber.complete());
      const monitor = this.central.monitorCharacteristicForDevice(
        this.deviceId,
        ServiceUUIDs.BrantelService,
        CharacteristicUUIDs.UartDataTx,
        (error, characteristic) => {
          if (error) {
            subscriber.complete();
            return;
          }
          this.countCredit();
          const value = characteristic?.value;
          if (!value) return;
          // A value that is not Base64 holds no text of the module's; it is dropped.
          const text = decodeValue(value);
          if (text === null) return;
          const { messages, rest } = takeMessages(this.receiveBuffer, trimNotification(text));
          this.receiveBuffer = rest;
          const replies: Reply[] = [];
          for (const message of messages) {
            const reply = parseReply(message);
            if (reply) replies.push(reply);
          }
          if (replies.length > 0) subscriber.next(replies);
        },
        TransactionIds.dataTx,
      );
      return () => {
        destroyed.unsubscribe();
        monitor.remove();
        this.onStreamEnd();
      };
    });
  }

  private countCredit(): void {
    const before = this.givenCredits;
    this.givenCredits = (before - 1) | 0;
    if (before === 1) void this.provideCredits(CREDIT_GRANT);
  }

  private onStreamEnd(): void {
    if (this.streamEnded) return;
    this.streamEnded = true;
    if (!this.isDestroyed) {
      this.central
        .cancelTransaction(TransactionIds.dataTx)
        .catch(ignoreFailure('the central may be gone (sign-out); the monitor ends either way'));
    }
    this.givenCredits = -1;
    this.routes.forEach((route) => route.complete());
  }

  private route<K extends ReplyKind>(kind: K): Observable<ValueOf<K>> {
    const subject = new Subject<ValueOf<K>>();
    this.routes.set(kind, subject as Subject<unknown>);
    return subject.asObservable();
  }

  private sensor(kind: SensorKind): Observable<number> {
    return this.route(kind).pipe(throttleByClock(this.THROTTLE));
  }

  private handle<T>(stream: Observable<T>, handler: (value: T) => unknown): void {
    this.subscriptions.push(
      stream.subscribe((value) => {
        try {
          const result = handler(value);
          if (result instanceof Promise) result.catch(ignoreFailure(STEP_ONLY));
        } catch {
          // STEP_ONLY, for an operation that fails at once.
        }
      }),
    );
  }
}
