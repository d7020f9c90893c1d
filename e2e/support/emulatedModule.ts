import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import {
  SimulatedZarnelModule,
  type SimulatedZarnelModuleOptions,
} from '../../src/platform/simulation/SimulatedZarnelModule';

// A Zarnel module behind Chromium's emulated Bluetooth adapter (the DevTools protocol's
// BluetoothEmulation domain), for the app's Web Bluetooth central. The module itself is the
// project's SimulatedZarnelModule, run here in Node: every GATT operation the page makes
// reaches it through the emulation's events, and its answers go back to the page.
//
// The emulation answers the page's operations but has no command that makes the peripheral
// notify: responses sent unasked are accepted and do nothing. What it does deliver is the
// answer to a read, and a read answered by the peripheral updates the characteristic's value
// and fires `characteristicvaluechanged`, the very event a notification fires. So each
// notification of the module is sent as a `readValue()` on the page's own characteristic
// object (kept by an init script when the app starts its notifications), answered by
// `simulateCharacteristicOperationResponse` with the notification's bytes. The app cannot tell
// the two apart, and needs no hook for it. One read is in flight at a time: a second one would
// get the first one's answer.

/** The module's service and characteristics, as the module has them. */
export const MODULE_GATT = {
  service: '0000fefb-0000-1000-8000-00805f9b34fb',
  dataRx: '00000001-0000-1000-8000-008025000000',
  dataTx: '00000002-0000-1000-8000-008025000000',
  creditsRx: '00000003-0000-1000-8000-008025000000',
  creditsTx: '00000004-0000-1000-8000-008025000000',
} as const;

const CLIENT_CONFIGURATION_DESCRIPTOR = '00002902-0000-1000-8000-00805f9b34fb';
// ATT "Unlikely Error": a write the module refused.
const ATT_UNLIKELY_ERROR = 0x0e;
const ADVERTISING_INTERVAL_MS = 250;

/** One write of the page, as the module received it. */
export interface ModuleWrite {
  characteristic: string;
  bytes: number[];
  /** the bytes as text (latin-1, one character a byte) */
  text: string;
  withResponse: boolean;
  /** ms since the module was placed */
  at: number;
}

/** One operation of the page on the module, in order. */
export interface ModuleOperation {
  kind: string;
  characteristic?: string;
  at: number;
}

interface PendingNotification {
  characteristic: string;
  bytes: Uint8Array | null;
  tries: number;
}

const READ_TRIES = 3;
const READ_RETRY_MS = 50;

const NOTIFYING_KEY = '__zarnelNotifying';

/**
 * Keeps the page's characteristic objects whose notifications the app starts, by UUID, so that
 * the harness can read them. Installed on the context before the app loads (and reloads).
 */
export async function keepNotifyingCharacteristics(context: BrowserContext): Promise<void> {
  // Given as text: the test runner's compiler would wrap functions written here in a name
  // helper that the page does not have.
  await context.addInitScript(`(() => {
    const prototype = window.BluetoothRemoteGATTCharacteristic?.prototype;
    if (!prototype) return;
    const start = prototype.startNotifications;
    window.${NOTIFYING_KEY} = {};
    prototype.startNotifications = function () {
      window.${NOTIFYING_KEY}[this.uuid] = this;
      return start.call(this);
    };
  })();`);
}

export interface EmulatedModuleOptions extends SimulatedZarnelModuleOptions {
  /** the emulated peripheral's Bluetooth address */
  address?: string;
}

/** The module in range of the page's emulated adapter. */
export class EmulatedModule {
  readonly module: SimulatedZarnelModule;
  readonly address: string;
  /** every write of the page, in order */
  readonly writes: ModuleWrite[] = [];
  /** every operation of the page, in order */
  readonly operations: ModuleOperation[] = [];
  /** the device chooser prompts the page opened */
  prompts = 0;

  private readonly placedAt = Date.now();
  private characteristicIds = new Map<string, string>();
  private uuidsById = new Map<string, string>();
  private outbox: PendingNotification[] = [];
  private pumping = false;
  private readAnswer: Uint8Array | null = null;
  private connected = false;
  private closed = false;
  private advertising: ReturnType<typeof setInterval> | null = null;
  private readonly waiters = new Set<() => void>();

  private constructor(
    private readonly page: Page,
    private readonly adapter: CDPSession,
    private readonly pageSession: CDPSession,
    options: EmulatedModuleOptions,
  ) {
    this.address = options.address ?? '0A:1B:2C:3D:4E:5F';
    this.module = new SimulatedZarnelModule(options);
    this.listen();
  }

  /** Puts the module in range of the page's adapter (powered on), and answers its chooser. */
  static async place(page: Page, options: EmulatedModuleOptions = {}): Promise<EmulatedModule> {
    const context = page.context();
    const browser = context.browser();
    if (!browser) throw new Error('The page has no browser');
    // BluetoothEmulation lives on the browser's target; the chooser on the page's.
    const adapter = await browser.newBrowserCDPSession();
    const pageSession = await context.newCDPSession(page);
    const emulated = new EmulatedModule(page, adapter, pageSession, options);
    await emulated.build();
    await pageSession.send('DeviceAccess.enable');
    return emulated;
  }

  /** Ms since the module was placed. */
  now(): number {
    return Date.now() - this.placedAt;
  }

  /** The writes to one characteristic, in order. */
  writesTo(characteristic: string): ModuleWrite[] {
    return this.writes.filter((write) => write.characteristic === characteristic);
  }

  /** Resolves when `ready` holds, checked after every operation of the page. */
  until(ready: () => boolean, timeoutMs = 20_000, what = 'the module'): Promise<void> {
    if (ready()) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const check = () => {
        if (!ready()) return;
        clearTimeout(timer);
        this.waiters.delete(check);
        resolve();
      };
      const timer = setTimeout(() => {
        this.waiters.delete(check);
        reject(new Error(`Timed out waiting for ${what}`));
      }, timeoutMs);
      this.waiters.add(check);
    });
  }

  /**
   * Answers the next device chooser the page opens: the module is chosen, or none. `whileOpen`
   * runs while the chooser is up, before the answer.
   */
  async answerChooser(
    choice: 'module' | 'cancel',
    whileOpen: () => Promise<void> = async () => {},
  ): Promise<void> {
    const prompt = await new Promise<{ id: string }>((resolve) => {
      const onPrompt = (event: { id: string; devices: { id: string }[] }) => {
        if (!event.devices.some((device) => device.id === this.address)) return;
        this.pageSession.off('DeviceAccess.deviceRequestPrompted', onPrompt);
        resolve(event);
      };
      this.pageSession.on('DeviceAccess.deviceRequestPrompted', onPrompt);
    });
    await whileOpen();
    if (choice === 'module') {
      await this.pageSession.send('DeviceAccess.selectPrompt', {
        id: prompt.id,
        deviceId: this.address,
      });
    } else {
      await this.pageSession.send('DeviceAccess.cancelPrompt', { id: prompt.id });
    }
  }

  /** The module loses the link from its own side (out of range, power cut). */
  dropLink(): void {
    this.module.dropLink();
  }

  /**
   * Reloads the page with the module in range again. The emulation does not survive a reload,
   * so the app's script is held back until the adapter and the module are built anew: the app
   * then finds the adapter as a phone would at start. The module advertises until connected.
   */
  async reloadPage(): Promise<void> {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const hold = async (route: { continue(): Promise<void> }) => {
      await held;
      await route.continue();
    };
    await this.page.route('**/*.js', hold);
    this.module.dropLink();
    await this.page.reload({ waitUntil: 'commit' });
    await this.build();
    this.startAdvertising();
    release();
    await this.page.waitForLoadState('load');
    await this.page.unroute('**/*.js', hold);
  }

  async close(): Promise<void> {
    this.stopAdvertising();
    this.module.dropLink();
    this.closed = true;
    await this.adapter.send('BluetoothEmulation.disable').catch(() => undefined);
    await this.adapter.detach().catch(() => undefined);
  }

  // --- The emulated peripheral ---

  private async build(): Promise<void> {
    const { adapter, address } = this;
    await adapter.send('BluetoothEmulation.disable').catch(() => undefined);
    await adapter.send('BluetoothEmulation.enable', { state: 'powered-on', leSupported: true });
    await adapter.send('BluetoothEmulation.simulatePreconnectedPeripheral', {
      address,
      name: this.module.name ?? '',
      manufacturerData: [],
      knownServiceUuids: [MODULE_GATT.service],
    });
    const { serviceId } = await adapter.send('BluetoothEmulation.addService', {
      address,
      serviceUuid: MODULE_GATT.service,
    });
    this.characteristicIds = new Map();
    this.uuidsById = new Map();
    const add = async (uuid: string, properties: Record<string, boolean>, notifies: boolean) => {
      const { characteristicId } = await adapter.send('BluetoothEmulation.addCharacteristic', {
        serviceId,
        characteristicUuid: uuid,
        properties,
      });
      this.characteristicIds.set(uuid, characteristicId);
      this.uuidsById.set(characteristicId, uuid);
      // Chromium refuses startNotifications without the configuration descriptor.
      if (notifies) {
        await adapter.send('BluetoothEmulation.addDescriptor', {
          characteristicId,
          descriptorUuid: CLIENT_CONFIGURATION_DESCRIPTOR,
        });
      }
    };
    await add(MODULE_GATT.dataRx, { writeWithoutResponse: true }, false);
    await add(MODULE_GATT.dataTx, { notify: true }, true);
    await add(MODULE_GATT.creditsRx, { write: true }, false);
    await add(MODULE_GATT.creditsTx, { notify: true }, true);
  }

  private listen(): void {
    // An answer may come after the page has gone (a reload, the end of a test): the emulation
    // then refuses it, and there is no one left to answer.
    const unanswered = () => undefined;
    this.adapter.on('BluetoothEmulation.gattOperationReceived', (event) => {
      if (!this.closed) this.onGattOperation(event.type).catch(unanswered);
    });
    this.adapter.on('BluetoothEmulation.characteristicOperationReceived', (event) => {
      if (!this.closed) this.onCharacteristicOperation(event).catch(unanswered);
    });
    this.adapter.on('BluetoothEmulation.descriptorOperationReceived', (event) => {
      if (this.closed) return;
      const answer = { descriptorId: event.descriptorId, type: event.type, code: 0 };
      this.adapter
        .send(
          'BluetoothEmulation.simulateDescriptorOperationResponse',
          event.type === 'read'
            ? { ...answer, data: Buffer.from([0, 0]).toString('base64') }
            : answer,
        )
        .catch(unanswered);
    });
    // The same prompt is announced twice; each page's chooser counts once.
    const seen = new Set<string>();
    this.pageSession.on('DeviceAccess.deviceRequestPrompted', (event) => {
      if (seen.has(event.id)) return;
      seen.add(event.id);
      this.prompts += 1;
      this.record({ kind: 'chooser' });
    });
  }

  private async onGattOperation(type: 'connection' | 'discovery'): Promise<void> {
    this.record({ kind: type });
    await this.adapter.send('BluetoothEmulation.simulateGATTOperationResponse', {
      address: this.address,
      type,
      code: 0,
    });
    if (type === 'connection') {
      // The page may have closed the last link itself, which the emulation does not report.
      if (this.connected) this.module.disconnect();
      this.connected = true;
      this.stopAdvertising();
      this.module.connect({
        notify: (characteristic, value) => this.notify(characteristic, value),
        lost: () => this.lost(),
      });
    }
  }

  private async onCharacteristicOperation(event: {
    characteristicId: string;
    type: 'read' | 'write' | 'subscribe-to-notifications' | 'unsubscribe-from-notifications';
    data?: string;
    writeType?: string;
  }): Promise<void> {
    const uuid = this.uuidsById.get(event.characteristicId) ?? event.characteristicId;
    this.record({ kind: event.type, characteristic: uuid });
    const answer = { characteristicId: event.characteristicId, type: event.type, code: 0 };
    const respond = (params: typeof answer & { data?: string }) =>
      this.adapter.send('BluetoothEmulation.simulateCharacteristicOperationResponse', params);
    switch (event.type) {
      case 'write': {
        const value = event.data ?? '';
        const bytes = [...Buffer.from(value, 'base64')];
        const withResponse = event.writeType === 'write-with-response';
        this.writes.push({
          characteristic: uuid,
          bytes,
          text: Buffer.from(bytes).toString('latin1'),
          withResponse,
          at: this.now(),
        });
        let code = 0;
        try {
          this.module.write(uuid, value);
        } catch {
          code = ATT_UNLIKELY_ERROR;
        }
        this.wake();
        if (withResponse) await respond({ ...answer, code });
        return;
      }
      case 'read':
        await respond({ ...answer, data: Buffer.from(this.readAnswer ?? []).toString('base64') });
        return;
      case 'subscribe-to-notifications':
        await respond(answer);
        this.module.setNotifying(uuid, true);
        return;
      case 'unsubscribe-from-notifications':
        await respond(answer);
        this.module.setNotifying(uuid, false);
        return;
    }
  }

  private notify(characteristic: string, value: Uint8Array | null): void {
    this.outbox.push({ characteristic, bytes: value, tries: 0 });
    void this.pump();
  }

  /** Sends the waiting notifications one by one, each as a read the peripheral answers. */
  private async pump(): Promise<void> {
    if (this.pumping) return;
    this.pumping = true;
    try {
      for (let next = this.outbox.shift(); next; next = this.outbox.shift()) {
        this.readAnswer = next.bytes;
        const outcome = await this.page
          .evaluate(
            async ([key, uuid]) => {
              const page = window as unknown as Record<string, Record<string, unknown> | undefined>;
              const characteristic = page[key]?.[uuid] as
                | {
                    readValue(): Promise<unknown>;
                    service: { device: { gatt: { connected: boolean } } };
                  }
                | undefined;
              if (!characteristic) return 'lost';
              if (!characteristic.service.device.gatt.connected) return 'closed';
              await characteristic.readValue();
              return 'sent';
            },
            [NOTIFYING_KEY, next.characteristic] as const,
          )
          .catch(() => 'lost' as const);
        // The page closed the link itself (a module reset, a sign-out): the module hears it
        // here, as the emulation tells no one.
        if (outcome === 'closed' && this.connected) {
          this.connected = false;
          this.module.disconnect();
          this.record({ kind: 'closed by the page' });
        }
        if (outcome !== 'sent' && !this.connected) this.outbox = [];
        // A read that failed on a live link (the page was busy reloading) is tried again.
        if (outcome === 'lost' && this.connected && next.tries < READ_TRIES) {
          this.outbox.unshift({ ...next, tries: next.tries + 1 });
          await new Promise((resolve) => setTimeout(resolve, READ_RETRY_MS));
        }
      }
    } finally {
      this.pumping = false;
    }
  }

  private lost(): void {
    this.connected = false;
    this.outbox = [];
    void this.adapter
      .send('BluetoothEmulation.simulateGATTDisconnection', { address: this.address })
      .catch(() => undefined);
    this.record({ kind: 'disconnection' });
  }

  private startAdvertising(): void {
    this.stopAdvertising();
    const advertise = () =>
      this.adapter
        .send('BluetoothEmulation.simulateAdvertisement', {
          entry: {
            deviceAddress: this.address,
            rssi: -50,
            // Chromium's emulation needs the appearance and the power, or the browser crashes.
            scanRecord: {
              name: this.module.name ?? '',
              uuids: [MODULE_GATT.service],
              appearance: 0,
              txPower: 0,
            },
          },
        })
        .catch(() => undefined);
    this.advertising = setInterval(() => void advertise(), ADVERTISING_INTERVAL_MS);
    void advertise();
  }

  private stopAdvertising(): void {
    if (this.advertising !== null) clearInterval(this.advertising);
    this.advertising = null;
  }

  private record(operation: Omit<ModuleOperation, 'at'>): void {
    this.operations.push({ ...operation, at: this.now() });
    this.wake();
  }

  private wake(): void {
    [...this.waiters].forEach((check) => check());
  }
}
