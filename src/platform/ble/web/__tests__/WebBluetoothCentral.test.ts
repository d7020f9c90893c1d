import { BleErrorCode, BleState, type BleCentralError, type BleDevice } from '../../BleCentral';
import { rememberedNames } from '../rememberedNames';
import { FakeDevice, FakeWebBluetooth } from '../testing/FakeWebBluetooth';
import { WebBluetoothCentral } from '../WebBluetoothCentral';

// The module's service and characteristics, written out as the module has them.
const SERVICE = '0000fefb-0000-1000-8000-00805f9b34fb';
const DATA_RX = '00000001-0000-1000-8000-008025000000';
const DATA_TX = '00000002-0000-1000-8000-008025000000';
const CREDITS_RX = '00000003-0000-1000-8000-008025000000';
const CREDITS_TX = '00000004-0000-1000-8000-008025000000';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

function moduleDevice(options: { canWatch?: boolean; name?: string | null } = {}) {
  return new FakeDevice(
    'dev-1',
    options.name === undefined ? 'ZRL-4E5F' : options.name,
    SERVICE,
    [DATA_RX, DATA_TX, CREDITS_RX, CREDITS_TX],
    { canWatch: options.canWatch ?? true },
  );
}

function central(bluetooth: FakeWebBluetooth | null, blocked = false) {
  return new WebBluetoothCentral({ bluetooth, blocked: () => blocked });
}

async function settle<T>(pending: Promise<T>, ms = 50): Promise<T> {
  await jest.advanceTimersByTimeAsync(ms);
  return pending;
}

/** The error a pending operation fails with, once the timers have run. */
async function failure(pending: Promise<unknown>): Promise<BleCentralError | null> {
  const outcome = pending.then(
    () => null,
    (error: BleCentralError) => error,
  );
  await jest.advanceTimersByTimeAsync(50);
  return outcome;
}

/** A central with the module chosen, connected and its services discovered. */
async function connected() {
  const bluetooth = new FakeWebBluetooth();
  const device = moduleDevice();
  bluetooth.chooser = { choose: device };
  const subject = central(bluetooth);
  await settle(subject.chooseDevice([SERVICE], 'ZRL'));
  await settle(subject.connectToDevice(device.id, { requestMTU: 512 }));
  await settle(subject.discoverAllServicesAndCharacteristicsForDevice(device.id));
  return { bluetooth, device, subject };
}

function monitor(subject: WebBluetoothCentral, uuid: string, transactionId: string) {
  const heard = { values: [] as (string | null)[], errors: [] as number[] };
  subject.monitorCharacteristicForDevice(
    'dev-1',
    SERVICE,
    uuid,
    (error, characteristic) => {
      if (error) heard.errors.push(error.errorCode);
      else heard.values.push(characteristic?.value ?? null);
    },
    transactionId,
  );
  return heard;
}

describe('the adapter', () => {
  test.each<[string, () => WebBluetoothCentral, BleState]>([
    [
      'a browser without navigator.bluetooth: Unsupported',
      () => central(null),
      BleState.Unsupported,
    ],
    [
      'no adapter (getAvailability false): PoweredOff',
      () => {
        const bluetooth = new FakeWebBluetooth();
        bluetooth.available = false;
        return central(bluetooth);
      },
      BleState.PoweredOff,
    ],
    ['an adapter: PoweredOn', () => central(new FakeWebBluetooth()), BleState.PoweredOn],
    [
      'a site whose permissions policy leaves Bluetooth out: Unauthorized',
      () => central(new FakeWebBluetooth(), true),
      BleState.Unauthorized,
    ],
    [
      'a site the browser blocks (SecurityError): Unauthorized',
      () => {
        const bluetooth = new FakeWebBluetooth();
        bluetooth.availabilityFailure = 'SecurityError';
        return central(bluetooth);
      },
      BleState.Unauthorized,
    ],
  ])('%s, reported at once', async (_case, make, expected) => {
    const states: BleState[] = [];
    make().onStateChange((state) => states.push(state), true);
    await jest.advanceTimersByTimeAsync(0);
    expect(states).toEqual([expected]);
  });

  test('the adapter coming and going is followed', async () => {
    const bluetooth = new FakeWebBluetooth();
    const states: BleState[] = [];
    const subscription = central(bluetooth).onStateChange((state) => states.push(state), true);
    await jest.advanceTimersByTimeAsync(0);
    bluetooth.setAvailable(false);
    bluetooth.setAvailable(true);
    subscription.remove();
    bluetooth.setAvailable(false);
    expect(states).toEqual([BleState.PoweredOn, BleState.PoweredOff, BleState.PoweredOn]);
  });
});

describe('the search', () => {
  test('the chooser is asked for the service and the name prefix, and answers the module', async () => {
    const bluetooth = new FakeWebBluetooth();
    const device = moduleDevice();
    bluetooth.chooser = { choose: device };
    const found = await settle(central(bluetooth).chooseDevice([SERVICE], 'ZRL'));
    expect(bluetooth.chooserRequests).toEqual([
      { filters: [{ services: [SERVICE], namePrefix: 'ZRL' }] },
    ]);
    expect(found).toEqual<BleDevice>({ id: 'dev-1', name: 'ZRL-4E5F', serviceUUIDs: null });
  });

  test.each<[string, string, number, BleState[]]>([
    [
      'closed without a choice: a cancelled search',
      'NotFoundError',
      BleErrorCode.OperationCancelled,
      [],
    ],
    [
      'refused to a blocked site: unauthorised',
      'SecurityError',
      BleErrorCode.BluetoothUnauthorized,
      ['Unauthorized'],
    ],
    [
      'not allowed: unauthorised',
      'NotAllowedError',
      BleErrorCode.BluetoothUnauthorized,
      ['Unauthorized'],
    ],
  ])('a chooser %s', async (_case, name, code, states) => {
    const bluetooth = new FakeWebBluetooth();
    bluetooth.chooser = { fail: name };
    const subject = central(bluetooth);
    const told: BleState[] = [];
    subject.onStateChange((state) => told.push(state));
    const error = await failure(subject.chooseDevice([SERVICE], 'ZRL'));
    expect(error?.errorCode).toBe(code);
    expect(told).toEqual(states);
  });

  test('with nothing chosen before, the search without a tap fails at once as DeviceNotFound', async () => {
    const heard: (number | string | null)[] = [];
    await central(new FakeWebBluetooth()).startDeviceScan([SERVICE], null, (error, device) =>
      heard.push(error?.errorCode ?? device?.id ?? null),
    );
    await jest.advanceTimersByTimeAsync(10);
    expect(heard).toEqual([BleErrorCode.DeviceNotFound]);
  });

  test.each([
    ['getDevices', new FakeWebBluetooth({ withGetDevices: false }), moduleDevice()],
    ['watchAdvertisements', new FakeWebBluetooth(), moduleDevice({ canWatch: false })],
  ])('a browser without %s finds no remembered module either', async (_case, bluetooth, device) => {
    bluetooth.remembered = [device];
    const heard: number[] = [];
    await central(bluetooth).startDeviceScan([SERVICE], null, (error) => {
      if (error) heard.push(error.errorCode);
    });
    await jest.advanceTimersByTimeAsync(10);
    expect(heard).toEqual([BleErrorCode.DeviceNotFound]);
  });

  test('a remembered module is reported as it advertises, by the name it had in the chooser', async () => {
    const bluetooth = new FakeWebBluetooth();
    const names = rememberedNames(null);
    const device = moduleDevice();
    bluetooth.chooser = { choose: device };
    await settle(new WebBluetoothCentral({ bluetooth, names }).chooseDevice([SERVICE], 'ZRL'));

    // A new page: the browser gives the device back without its name.
    device.name = '';
    const subject = new WebBluetoothCentral({ bluetooth, names });
    const reports: (BleDevice | null)[] = [];
    await subject.startDeviceScan([SERVICE], null, (_error, found) => reports.push(found));
    await jest.advanceTimersByTimeAsync(10);
    device.advertise(null);
    device.advertise(null);
    expect(reports).toEqual([
      { id: 'dev-1', name: 'ZRL-4E5F', serviceUUIDs: [SERVICE] },
      { id: 'dev-1', name: 'ZRL-4E5F', serviceUUIDs: [SERVICE] },
    ]);

    await subject.stopDeviceScan();
    expect(device.watching).toBe(false);
    device.advertise();
    expect(reports).toHaveLength(2);
    // The next search watches again.
    await subject.startDeviceScan([SERVICE], null, () => undefined);
    await jest.advanceTimersByTimeAsync(10);
    expect(device.watches).toBe(2);
  });

  test('a blocked site stops the search as the adapter state, not as a failed search', async () => {
    const bluetooth = new FakeWebBluetooth();
    bluetooth.getDevicesFailure = 'SecurityError';
    const subject = central(bluetooth);
    const told: BleState[] = [];
    subject.onStateChange((state) => told.push(state));
    const heard: unknown[] = [];
    await subject.startDeviceScan([SERVICE], null, (error, device) => heard.push(error ?? device));
    await jest.advanceTimersByTimeAsync(10);
    expect(heard).toEqual([]);
    expect(told).toEqual([BleState.Unauthorized]);
  });
});

describe('the link', () => {
  test('notifications arrive as Base64, an empty value as null', async () => {
    const { device, subject } = await connected();
    const heard = monitor(subject, DATA_TX, 'dataTx');
    await jest.advanceTimersByTimeAsync(10);
    device.characteristic(DATA_TX).notify([...Buffer.from('B1234;')]);
    device.characteristic(DATA_TX).notify([]);
    expect(heard.values).toEqual(['QjEyMzQ7', null]);
  });

  test('writes go out with and without response, in the order started, one at a time', async () => {
    const { device, subject } = await connected();
    const pending = [
      subject.writeCharacteristicWithResponseForDevice('dev-1', SERVICE, CREDITS_RX, 'fw=='),
      subject.writeCharacteristicWithoutResponseForDevice('dev-1', SERVICE, DATA_RX, 'UiE7'),
      subject.writeCharacteristicWithoutResponseForDevice('dev-1', SERVICE, DATA_RX, 'TSE7'),
    ];
    // The fake refuses an operation while another is in flight, as browsers do.
    await settle(Promise.all(pending));
    expect(device.characteristic(CREDITS_RX).writes).toEqual([
      { bytes: [127], withResponse: true },
    ]);
    expect(device.characteristic(DATA_RX).writes).toEqual([
      { bytes: [...Buffer.from('R!;')], withResponse: false },
      { bytes: [...Buffer.from('M!;')], withResponse: false },
    ]);
  });

  test('a refused write fails as CharacteristicWriteFailed', async () => {
    const { device, subject } = await connected();
    device.characteristic(CREDITS_RX).failNextWrite = 'NotSupportedError';
    const error = await failure(
      subject.writeCharacteristicWithResponseForDevice('dev-1', SERVICE, CREDITS_RX, 'fw=='),
    );
    expect(error?.errorCode).toBe(BleErrorCode.CharacteristicWriteFailed);
  });

  test('a monitor cancelled and started again leaves notifications on, started once', async () => {
    const { device, subject } = await connected();
    const first = monitor(subject, CREDITS_TX, 'credits');
    await subject.cancelTransaction('credits');
    monitor(subject, CREDITS_TX, 'credits');
    await jest.advanceTimersByTimeAsync(20);
    const credits = device.characteristic(CREDITS_TX);
    expect(first.errors).toEqual([BleErrorCode.OperationCancelled]);
    expect(credits.notifying).toBe(true);
    expect(credits.starts).toBe(1);

    await subject.cancelTransaction('credits');
    await jest.advanceTimersByTimeAsync(20);
    expect(credits.notifying).toBe(false);
  });

  test('the link lost: every monitor ends with DeviceDisconnected, then the disconnection is told', async () => {
    const { device, subject } = await connected();
    const order: string[] = [];
    const data = monitor(subject, DATA_TX, 'dataTx');
    const credits = monitor(subject, CREDITS_TX, 'credits');
    subject.onDeviceDisconnected('dev-1', (error) => order.push(`lost ${error?.errorCode}`));
    await jest.advanceTimersByTimeAsync(20);

    device.loseLink();
    expect(data.errors).toEqual([BleErrorCode.DeviceDisconnected]);
    expect(credits.errors).toEqual([BleErrorCode.DeviceDisconnected]);
    expect(order).toEqual([`lost ${BleErrorCode.DeviceDisconnected}`]);
    expect(await subject.isDeviceConnected('dev-1')).toBe(false);
    const error = await failure(
      subject.writeCharacteristicWithoutResponseForDevice('dev-1', SERVICE, DATA_RX, 'UiE7'),
    );
    expect(error?.errorCode).toBe(BleErrorCode.DeviceNotConnected);
  });

  test('the app closing the link is told once, without an error', async () => {
    const { subject } = await connected();
    const told: (number | null)[] = [];
    subject.onDeviceDisconnected('dev-1', (error) => told.push(error?.errorCode ?? null));
    await settle(subject.cancelDeviceConnection('dev-1'));
    expect(told).toEqual([null]);
  });

  /** Holds the device's gattserverdisconnected events back, as a browser that fires them late. */
  function lateDisconnectionEvents(device: ReturnType<typeof moduleDevice>) {
    const held: Event[] = [];
    const dispatch = device.dispatchEvent.bind(device);
    jest.spyOn(device, 'dispatchEvent').mockImplementation((event) => {
      if (event.type !== 'gattserverdisconnected') return dispatch(event);
      held.push(event);
      return true;
    });
    return () => held.splice(0).forEach((event) => dispatch(event));
  }

  test('a link the app closes ends at once, without waiting for the browser’s event', async () => {
    const { device, subject } = await connected();
    lateDisconnectionEvents(device);
    const data = monitor(subject, DATA_TX, 'dataTx');
    const told: (number | null)[] = [];
    subject.onDeviceDisconnected('dev-1', (error) => told.push(error?.errorCode ?? null));
    await jest.advanceTimersByTimeAsync(20);

    await subject.cancelDeviceConnection('dev-1');
    expect(told).toEqual([null]);
    expect(data.errors).toEqual([BleErrorCode.DeviceDisconnected]);
    expect(await subject.isDeviceConnected('dev-1')).toBe(false);
  });

  test('the late event of a closed link does not end the newer link', async () => {
    const { device, subject } = await connected();
    const deliverLate = lateDisconnectionEvents(device);
    const told: (number | null)[] = [];
    subject.onDeviceDisconnected('dev-1', (error) => told.push(error?.errorCode ?? null));
    await subject.cancelDeviceConnection('dev-1');
    await settle(subject.connectToDevice('dev-1'));
    await settle(subject.discoverAllServicesAndCharacteristicsForDevice('dev-1'));
    const data = monitor(subject, DATA_TX, 'dataTx');
    await jest.advanceTimersByTimeAsync(20);

    deliverLate();
    await jest.advanceTimersByTimeAsync(20);
    expect(told).toEqual([null]);
    expect(data.errors).toEqual([]);
    expect(await subject.isDeviceConnected('dev-1')).toBe(true);
  });

  test('a device never chosen cannot be connected', async () => {
    const error = await failure(central(new FakeWebBluetooth()).connectToDevice('unknown'));
    expect(error?.errorCode).toBe(BleErrorCode.DeviceNotFound);
  });

  test('a module out of reach fails the connection as the link lost', async () => {
    const bluetooth = new FakeWebBluetooth();
    const device = moduleDevice();
    bluetooth.chooser = { choose: device };
    const subject = central(bluetooth);
    await settle(subject.chooseDevice([SERVICE], 'ZRL'));
    device.inRange = false;
    const error = await failure(subject.connectToDevice('dev-1'));
    expect(error?.errorCode).toBe(BleErrorCode.DeviceDisconnected);
  });
});
