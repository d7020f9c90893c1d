import {
  BleErrorCode,
  BleState,
  type BleCentralError,
  type BleDevice,
  type ScanOptions,
} from '../../ble/BleCentral';
import { encodeText } from '../../../protocol/wire/codec';
import { bytesToBase64 } from '../../ble/base64';
import { CharacteristicUUIDs, ServiceUUIDs } from '../../../protocol/wire/uuids';
import { BleError } from '../../ble/BleError';
import { createSimulatedWorld, type SimulatedWorld } from '../simulatedWorld';

const SERVICE = ServiceUUIDs.BrantelService;
// ble-plx's ScanMode numbers
const LOW_LATENCY = 2;
const BALANCED = 1;
const LOW_POWER = 0;
const OPPORTUNISTIC = -1;

async function settle<T>(pending: Promise<T>, ms = 100): Promise<T> {
  await jest.advanceTimersByTimeAsync(ms);
  return pending;
}

/** The error a pending operation fails with, once the timers have run. */
async function failure(pending: Promise<unknown>, ms = 100): Promise<unknown> {
  const outcome = pending.then(
    () => null,
    (error: unknown) => error,
  );
  await jest.advanceTimersByTimeAsync(ms);
  return outcome;
}

/** Monitors a characteristic and records what its listener hears. */
function monitor(world: SimulatedWorld, deviceId: string, uuid: string, transactionId: string) {
  const heard = { values: 0, errors: [] as BleCentralError[] };
  world.central.monitorCharacteristicForDevice(
    deviceId,
    SERVICE,
    uuid,
    (error) => {
      if (error) heard.errors.push(error);
      else heard.values += 1;
    },
    transactionId,
  );
  return heard;
}

function grant(world: SimulatedWorld, deviceId: string, credits: number) {
  return world.central.writeCharacteristicWithResponseForDevice(
    deviceId,
    SERVICE,
    CharacteristicUUIDs.UartCreditsRx,
    bytesToBase64(Uint8Array.of(credits)),
  );
}

function writeText(world: SimulatedWorld, deviceId: string, text: string) {
  return world.central.writeCharacteristicWithoutResponseForDevice(
    deviceId,
    SERVICE,
    CharacteristicUUIDs.UartDataRx,
    encodeText(text),
  );
}

async function connectedWorld() {
  const world = createSimulatedWorld();
  const id = world.modules[0]!.id;
  await settle(world.connect());
  return { world, id, module: world.modules[0]! };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('scanning', () => {
  function scanWorld() {
    return createSimulatedWorld({
      modules: [
        { id: 'AA:00:00:00:00:01', name: 'ZRL-0001' },
        { id: 'AA:00:00:00:00:02', name: 'ZRL-NOSVC', advertisesService: false },
        { id: 'AA:00:00:00:00:03', name: 'ZRL-0003', nameInFirstAdvertisement: false },
      ],
    });
  }

  async function scan(
    world: SimulatedWorld,
    uuids: string[] | null,
    ms: number,
    options: ScanOptions | null = { allowDuplicates: true, scanMode: LOW_LATENCY },
  ) {
    const reports: [string, string | null][] = [];
    void world.central.startDeviceScan(uuids, options, (error, device) => {
      if (device) reports.push([device.id, device.name]);
    });
    await jest.advanceTimersByTimeAsync(ms);
    await world.central.stopDeviceScan();
    return reports;
  }

  test('reports only modules advertising the filter service, again with each advertisement', async () => {
    const reports = await scan(scanWorld(), [SERVICE], 1100);

    expect(reports).toEqual([
      ['AA:00:00:00:00:01', 'ZRL-0001'],
      ['AA:00:00:00:00:03', null],
      ['AA:00:00:00:00:01', 'ZRL-0001'],
      ['AA:00:00:00:00:03', 'ZRL-0003'],
      ['AA:00:00:00:00:01', 'ZRL-0001'],
      ['AA:00:00:00:00:03', 'ZRL-0003'],
    ]);
  });

  test('a new scan starts over with a nameless first advertisement; without a filter all show', async () => {
    const world = scanWorld();
    await scan(world, [SERVICE], 600);
    const reports = await scan(world, null, 100);

    expect(reports).toEqual([
      ['AA:00:00:00:00:01', 'ZRL-0001'],
      ['AA:00:00:00:00:02', 'ZRL-NOSVC'],
      ['AA:00:00:00:00:03', null],
    ]);
  });

  test('stops reporting once stopped, and skips modules out of range', async () => {
    const world = scanWorld();
    world.central.removeModule('AA:00:00:00:00:03');
    const reports = await scan(world, [SERVICE], 100);
    await jest.advanceTimersByTimeAsync(2000);

    expect(reports).toEqual([['AA:00:00:00:00:01', 'ZRL-0001']]);
    expect(world.central.isScanning).toBe(false);
  });

  test.each([
    { mode: 'low latency', options: { scanMode: LOW_LATENCY }, firstHeardMs: 0 },
    { mode: 'balanced', options: { scanMode: BALANCED }, firstHeardMs: 3500 },
    { mode: 'low power', options: { scanMode: LOW_POWER }, firstHeardMs: 5000 },
    { mode: 'not given (low power)', options: null, firstHeardMs: 5000 },
    { mode: 'opportunistic', options: { scanMode: OPPORTUNISTIC }, firstHeardMs: null },
  ])('a scan in $mode mode first hears the module at $firstHeardMs ms', async (row) => {
    const world = createSimulatedWorld({ modules: [{ name: 'ZRL-0001' }] });
    const heardAt: number[] = [];
    const start = Date.now();
    void world.central.startDeviceScan([SERVICE], row.options, (_error, device) => {
      if (device) heardAt.push(Date.now() - start);
    });
    await jest.advanceTimersByTimeAsync(6000);
    await world.central.stopDeviceScan();

    expect(heardAt[0] ?? null).toBe(row.firstHeardMs);
  });

  test('a scan started while one runs leaves the first listener attached, as ble-plx does', async () => {
    const world = scanWorld();
    const first = jest.fn();
    const second = jest.fn();
    void world.central.startDeviceScan([SERVICE], { scanMode: LOW_LATENCY }, first);
    void world.central.startDeviceScan([SERVICE], { scanMode: LOW_LATENCY }, second);
    await world.central.stopDeviceScan();
    expect(world.central.scanListenerCount).toBe(1);

    const later = jest.fn();
    void world.central.startDeviceScan([SERVICE], { scanMode: LOW_LATENCY }, later);
    await jest.advanceTimersByTimeAsync(100);
    await world.central.stopDeviceScan();

    expect(first).toHaveBeenCalledTimes(later.mock.calls.length);
    expect(second).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalled();
  });

  test('fails with the adapter off', async () => {
    const world = scanWorld();
    world.central.setAdapterState(BleState.PoweredOff);
    const listener = jest.fn();
    void world.central.startDeviceScan([SERVICE], null, listener);
    await jest.advanceTimersByTimeAsync(1000);

    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener.mock.calls[0][0].errorCode).toBe(BleErrorCode.BluetoothPoweredOff);
  });
});

describe('connections', () => {
  test('connect fails out of range and while failures are set, then succeeds', async () => {
    const world = createSimulatedWorld();
    const id = world.modules[0]!.id;
    world.central.removeModule(id);
    expect(await failure(world.central.connectToDevice(id))).toMatchObject({
      errorCode: BleErrorCode.DeviceConnectionFailed,
    });

    world.central.addModule(world.modules[0]!);
    world.central.failNextConnections(2);
    for (let attempt = 0; attempt < 2; attempt += 1) {
      expect(await failure(world.central.connectToDevice(id))).toBeInstanceOf(BleError);
    }
    const device = await settle(world.central.connectToDevice(id));

    expect(device).toEqual<BleDevice>({ id, name: 'ZRL-4E5F', serviceUUIDs: [SERVICE] });
    expect(await world.central.isDeviceConnected(id)).toBe(true);
    expect(await world.central.devices([id, 'unknown'])).toEqual([device]);
  });

  test('discovery and monitors need a connected device', async () => {
    const world = createSimulatedWorld();
    const id = world.modules[0]!.id;
    await expect(
      world.central.discoverAllServicesAndCharacteristicsForDevice(id),
    ).rejects.toMatchObject({ errorCode: BleErrorCode.DeviceNotConnected });
    const heard = monitor(world, id, CharacteristicUUIDs.UartDataTx, 'dataTx');
    await jest.advanceTimersByTimeAsync(0);

    expect(heard.errors.map((e) => e.errorCode)).toEqual([BleErrorCode.DeviceNotConnected]);
  });

  async function discoveryLosingItsLink(resolveAfterMs?: number) {
    const world = createSimulatedWorld();
    const id = world.modules[0]!.id;
    await settle(world.central.connectToDevice(id));
    const disconnected = jest.fn();
    world.central.onDeviceDisconnected(id, disconnected);
    world.central.dropLinkDuringNextDiscovery({ resolveAfterMs });
    const outcome = jest.fn();
    world.central.discoverAllServicesAndCharacteristicsForDevice(id).then(
      () => outcome('resolved'),
      (error: BleCentralError) => outcome(error.errorCode),
    );
    await jest.advanceTimersByTimeAsync(50);
    expect(disconnected).toHaveBeenCalledTimes(1);
    expect(await world.central.isDeviceConnected(id)).toBe(false);
    return outcome;
  }

  test('a discovery whose link is lost while it runs fails with DeviceDisconnected', async () => {
    const outcome = await discoveryLosingItsLink();
    expect(outcome.mock.calls).toEqual([[BleErrorCode.DeviceDisconnected]]);
  });

  test('asked to, a discovery whose link is lost while it runs succeeds that much later', async () => {
    const outcome = await discoveryLosingItsLink(3000);
    await jest.advanceTimersByTimeAsync(2900);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(100);
    expect(outcome.mock.calls).toEqual([['resolved']]);
  });

  test('dropLink ends every monitor with DeviceDisconnected and tells the listeners', async () => {
    const { world, id, module } = await connectedWorld();
    const data = monitor(world, id, CharacteristicUUIDs.UartDataTx, 'dataTx');
    const credits = monitor(world, id, CharacteristicUUIDs.UartCreditsTx, 'credits');
    const disconnected = jest.fn();
    world.central.onDeviceDisconnected(id, disconnected);
    await settle(grant(world, id, 10));
    module.sendRaw('B1;');
    await jest.advanceTimersByTimeAsync(100);

    module.dropLink();
    module.sendRaw('B2;');
    await jest.advanceTimersByTimeAsync(1000);

    expect(data.values).toBe(1);
    expect(data.errors.map((e) => e.errorCode)).toEqual([BleErrorCode.DeviceDisconnected]);
    expect(credits.errors.map((e) => e.errorCode)).toEqual([BleErrorCode.DeviceDisconnected]);
    expect(disconnected).toHaveBeenCalledTimes(1);
    expect(disconnected.mock.calls[0][0].errorCode).toBe(BleErrorCode.DeviceDisconnected);
    expect(disconnected.mock.calls[0][1]).toMatchObject({ id });
    expect(await world.central.isDeviceConnected(id)).toBe(false);
    await expect(writeText(world, id, 'S?;')).rejects.toMatchObject({
      errorCode: BleErrorCode.DeviceNotConnected,
    });
    expect(module.heldCredits).toBe(0);
  });

  test('cancelDeviceConnection disconnects with no error for the listeners', async () => {
    const { world, id } = await connectedWorld();
    const data = monitor(world, id, CharacteristicUUIDs.UartDataTx, 'dataTx');
    const disconnected = jest.fn();
    world.central.onDeviceDisconnected(id, disconnected);
    await settle(world.central.cancelDeviceConnection(id));

    expect(disconnected).toHaveBeenCalledWith(null, expect.objectContaining({ id }));
    expect(data.errors).toHaveLength(1);
  });

  test('the adapter switched off drops the link and is reported to state listeners', async () => {
    const { world, id } = await connectedWorld();
    const states: BleState[] = [];
    world.central.onStateChange((state) => states.push(state), true);
    await jest.advanceTimersByTimeAsync(0);
    world.central.setAdapterState(BleState.PoweredOff);

    expect(states).toEqual([BleState.PoweredOn, BleState.PoweredOff]);
    expect(await world.central.isDeviceConnected(id)).toBe(false);
  });
});

describe('transactions and writes', () => {
  test('cancelTransaction ends that monitor once with OperationCancelled; others go on', async () => {
    const { world, id, module } = await connectedWorld();
    const first = monitor(world, id, CharacteristicUUIDs.UartDataTx, 'dataTx');
    const second = monitor(world, id, CharacteristicUUIDs.UartDataTx, 'other');
    await settle(grant(world, id, 10));

    await world.central.cancelTransaction('dataTx');
    await world.central.cancelTransaction('dataTx');
    module.sendRaw('B1;');
    await jest.advanceTimersByTimeAsync(100);

    expect(first.errors.map((e) => e.errorCode)).toEqual([BleErrorCode.OperationCancelled]);
    expect(first.values).toBe(0);
    expect(second).toEqual({ values: 1, errors: [] });
  });

  test('failCreditWrites rejects credit writes until switched off', async () => {
    const { world, id, module } = await connectedWorld();
    module.failCreditWrites(true);
    expect(await failure(grant(world, id, 127))).toMatchObject({
      errorCode: BleErrorCode.CharacteristicWriteFailed,
    });
    await settle(writeText(world, id, 'S?;'));

    module.failCreditWrites(false);
    await settle(grant(world, id, 127));
    expect(module.creditGrants).toEqual([127]);
    expect(module.received).toEqual(['S?;']);
  });

  test('writes reach the module in the order started; over 20 bytes is refused', async () => {
    const { world, id, module } = await connectedWorld();
    const writes = ['R!;M!;p!;P!;B!;', 'S?;n?;v?;h?;t?;m?;U?', ';u?;c?;s?;'].map((text) =>
      writeText(world, id, text),
    );
    const tooLong = failure(writeText(world, id, 'x'.repeat(21)));
    await settle(Promise.all(writes));

    expect(await tooLong).toMatchObject({
      errorCode: BleErrorCode.CharacteristicWriteFailed,
    });
    expect(module.received).toEqual(['R!;M!;p!;P!;B!;', 'S?;n?;v?;h?;t?;m?;U?', ';u?;c?;s?;']);
  });
});
