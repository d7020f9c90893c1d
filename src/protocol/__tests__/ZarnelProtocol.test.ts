/*
 * Runs the engine against a simulated module and a real store under fake time, and checks what the
 * module receives and what the zarnel slice holds. Tests go through the same steps: start builds
 * the store, module and link and creates the engine, handshake passes the credit pause and the
 * answers, and then the test sends or breaks something and lets time move on. The engine is a
 * single shared instance, so afterEach must destroy it before the next test can start one.
 */
import { livePorts } from '../../app/livePorts';
import { createAppStore } from '../../app/store';
import type { AppStore, ThunkPorts } from '../../store/storeTypes';
import { dbUserChanged } from '../../auth/authSlice';
import type { UserRecord } from '../../cloud/records';
import { updateModelos } from '../../cloud/catalogue/modelosSlice';
import { SimulatedBleCentral } from '../../platform/simulation/SimulatedBleCentral';
import {
  SimulatedZarnelModule,
  type ZarnelIdentity,
} from '../../platform/simulation/SimulatedZarnelModule';
import { CREDIT_PAUSE_MS, ProtocolErrors, ZarnelProtocol } from '../ZarnelProtocol';
import { ConnectionState, initialZarnelState } from '../zarnelSlice';

/**
 * The app code equals the owner code that start gives the module by default, so a plain start
 * followed by handshake ends in Ready.
 */
const USER: UserRecord = {
  key: 'u1',
  email: 'ana@example.com',
  nome: 'Ana',
  phone: '',
  temVeiculos: false,
  appCode: 'AB12',
};

interface Setup {
  store: AppStore;
  module: SimulatedZarnelModule;
  central: SimulatedBleCentral;
  engine: ZarnelProtocol;
}

/**
 * Moves the fake clock and lets promise callbacks run between timers; work that waits on a timer
 * does not go on without it.
 */
const settle = (ms = 50) => jest.advanceTimersByTimeAsync(ms);

/** Connects a simulated module and starts the engine on it, as the Bluetooth service does. */
async function start(
  options: {
    identity?: Partial<ZarnelIdentity>;
    user?: UserRecord | null;
    diesel?: boolean;
    central?: SimulatedBleCentral;
    /**
     * False makes a module that goes on reporting no owner even after it was sent a code.
     */
    keepsOwnerCode?: boolean;
    services?: Partial<ThunkPorts>;
  } = {},
): Promise<Setup> {
  const store = createAppStore(options.services);
  // Null means that nobody is signed in; leaving the option out signs in USER.
  if (options.user !== null) store.dispatch(dbUserChanged(options.user ?? USER));
  // Left out, the catalogue stays without this model. Otherwise its one entry carries 0001, the
  // vehicle code the module reports by default, so the fuel given here is the one found for the
  // module.
  if (options.diesel !== undefined) {
    store.dispatch(
      updateModelos([
        {
          key: 'm1',
          zarnel: '0001',
          status: 'Ativo',
          marcaNome: 'Marca',
          modelo: 'Modelo',
          combustivel: options.diesel ? 'Diesel' : 'Gasolina',
          zarnelDataCode: 'ZD01',
        },
      ]),
    );
  }
  const module = new SimulatedZarnelModule({
    id: 'ZRL-01',
    seed: 3,
    identity: { vehicleCode: '0001', ownerCode: 'AB12', ...options.identity },
    keepsOwnerCode: options.keepsOwnerCode ?? true,
  });
  const central = options.central ?? new SimulatedBleCentral();
  central.addModule(module);
  // The Bluetooth service destroys the engine when the link is lost.
  central.onDeviceDisconnected(module.id, () => ZarnelProtocol.onDestroy());
  const engine = await link({ store, module, central });
  return { store, module, central, engine };
}

/** Connects the module and discovers its services, then starts an engine on the link. */
async function link({ store, module, central }: Omit<Setup, 'engine'>): Promise<ZarnelProtocol> {
  const connected = central.connectToDevice(module.id);
  // Time moves before the await: awaiting first would hang, since nothing else would advance the
  // fake clock.
  await settle();
  await connected;
  const discovered = central.discoverAllServicesAndCharacteristicsForDevice(module.id);
  await settle();
  await discovered;
  // This returns before the credit pause is over, so a test can still act on the link before the
  // first grant.
  return ZarnelProtocol.initInstance(central, module.id, store.dispatch, store.getState);
}

/** Runs through the credit pause and the handshake answers. */
async function handshake(setup: Setup): Promise<void> {
  await jest.advanceTimersByTimeAsync(CREDIT_PAUSE_MS);
  await settle(200);
  // A failed grant or a lost link would have put the slice back to Disconnected; this stops a test
  // from going on with a dead engine.
  expect(setup.store.getState().zarnel.connection).not.toBe(ConnectionState.Disconnected);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Does nothing when the test has already destroyed its engine. It runs before real timers
  // return, so that the engine's end still belongs to the fake clock.
  ZarnelProtocol.onDestroy();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('credits', () => {
  test('nothing is granted before 5 s; then one byte of 127', async () => {
    const { module, engine } = await start();
    // One millisecond short of the 5000 ms pause, so the grant's timer has not fired yet.
    await jest.advanceTimersByTimeAsync(4999);
    expect(module.creditGrants).toEqual([]);
    expect(module.received).toEqual([]);
    expect(engine.givenCredits).toBe(0);
    await settle(20);
    expect(module.creditGrants).toEqual([127]);
  });

  test('the notification that uses the last credit starts the next grant; empty ones count', async () => {
    // With a user the module would become Ready and start its sensor reports, which would use
    // credits that this test counts.
    const setup = await start({ user: null });
    await handshake(setup);
    const { module, engine } = setup;
    expect(module.creditGrants).toEqual([127]);
    const left = engine.givenCredits;
    // Stops one short of the grant: with 110 credits left, 109 empty notifications bring the count
    // to 1, and a grant starts only when a notification finds the count at 1.
    for (let i = 0; i < left - 1; i++) module.sendEmptyNotification();
    await settle(2000);
    expect(engine.givenCredits).toBe(1);
    expect(module.creditGrants).toEqual([127]);

    module.sendEmptyNotification();
    await settle();
    expect(module.creditGrants).toEqual([127, 127]);
    // The last credit took the count to 0 before the grant added its 127, so nothing is left over
    // from the first grant.
    expect(engine.givenCredits).toBe(127);
  });

  test('a failed grant destroys the engine and shows the module disconnected', async () => {
    const { module, store } = await start();
    module.failCreditWrites(true);
    await jest.advanceTimersByTimeAsync(CREDIT_PAUSE_MS);
    await settle();
    expect(ZarnelProtocol.isInitialized()).toBe(false);
    expect(store.getState().zarnel).toEqual(initialZarnelState);
    // The handshake would follow the grant, but onInit looks at isDestroyed again after it and
    // stops.
    expect(module.received).toEqual([]);
  });

  test('a grant failing after the link was lost and made again leaves the new engine running', async () => {
    const setup = await start();
    let failGrant: (error: Error) => void = () => undefined;
    // Only the first grant hangs, until failGrant is called; the second engine's grant goes to the
    // real method.
    jest
      .spyOn(setup.central, 'writeCharacteristicWithResponseForDevice')
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (failGrant = reject)));
    await jest.advanceTimersByTimeAsync(CREDIT_PAUSE_MS);
    // The disconnect handler registered in start destroys the first engine while its grant is
    // still pending.
    setup.module.dropLink();
    expect(setup.engine.isDestroyed).toBe(true);

    const second = await link(setup);
    // The old engine now handles its failure, finds that it is no longer the current instance and
    // leaves the new one alone.
    failGrant(new Error('Device ZRL-01 was disconnected'));
    await handshake(setup);
    expect(ZarnelProtocol.getInstance()).toBe(second);
    expect(setup.store.getState().zarnel.connection).toBe(ConnectionState.Ready);
    // One grant only: the first engine's never reached the module, so this is the second engine's.
    expect(setup.module.creditGrants).toEqual([127]);
  });
});

/** A central that can also hand the engine a notification value of its own making. */
class CentralWithAnyValue extends SimulatedBleCentral {
  /**
   * Index 3 is the fourth parameter of the monitor call, the listener that takes an error or a
   * characteristic.
   */
  private readonly listeners: Parameters<
    SimulatedBleCentral['monitorCharacteristicForDevice']
  >[3][] = [];

  override monitorCharacteristicForDevice(
    ...args: Parameters<SimulatedBleCentral['monitorCharacteristicForDevice']>
  ) {
    this.listeners.push(args[3]);
    return super.monitorCharacteristicForDevice(...args);
  }

  /**
   * Calls the engine's listener directly, so the value arrives as given, without the module
   * sending it or encoding it as Base64.
   */
  handOver(value: string): void {
    const characteristic = { uuid: '', serviceUUID: '', deviceID: 'ZRL-01', value };
    this.listeners.forEach((listener) => listener(null, characteristic));
  }
}

test('a notification value that is not Base64 is dropped, uses a credit, and the stream goes on', async () => {
  const central = new CentralWithAnyValue();
  const setup = await start({ user: null, central });
  await handshake(setup);
  // Leaves an unfinished message in the receive buffer, to show that the bad value in between
  // neither clears it nor adds to it.
  setup.module.sendRaw('S12');
  await settle();
  const left = setup.engine.givenCredits;
  expect(() => central.handOver('S99;')).not.toThrow();
  // The credit is counted before the value is decoded, so a dropped notification costs one as
  // well.
  expect(setup.engine.givenCredits).toBe(left - 1);
  // Completes the buffered S12 to S123; and so gives the serial number 123.
  setup.module.sendRaw('3;');
  await settle();
  expect(setup.store.getState().zarnel.serialNumber).toBe('123');
  expect(setup.engine.isDestroyed).toBe(false);
});

describe('handshake', () => {
  test('goes out as the exact writes, at most 20 bytes each', async () => {
    const setup = await start({ identity: { ownerCode: 'ZZ99' } });
    await handshake(setup);
    // The two handshake texts are cut separately: the first fits in one write of 15 bytes, the
    // second has 30 bytes and is cut after 20, in the middle of the query "U?;". The module has to
    // join the pieces.
    expect(setup.module.received.slice(0, 3)).toEqual([
      'R!;M!;p!;P!;B!;',
      'S?;n?;v?;h?;t?;m?;U?',
      ';u?;c?;s?;',
    ]);
  });

  test('fills the module slice from the answers', async () => {
    const setup = await start({ identity: { ownerCode: 'ZZ99' } });
    await handshake(setup);
    const zarnel = setup.store.getState().zarnel;
    const identity = setup.module.identity;
    expect(zarnel).toMatchObject({
      deviceId: 'ZRL-01',
      deviceName: setup.module.name,
      serialNumber: identity.serialNumber,
      MACAddr: identity.macAddr,
      softwareVersion: identity.softwareVersion,
      hardwareVersion: identity.hardwareVersion,
      vehicleCode: '0001',
      zarnelDataCode: identity.zarnelDataCode,
      CPUID: `${identity.cpuidHigh}:${identity.cpuidLow}`,
      appCode: 'ZZ99',
    });
  });

  // The first column only completes the test name; the second sets the fuel in the catalogue and
  // the third is the start text expected for it.
  test.each([
    ['not diesel', false, 'B?;P?;M?;p?;R?;'],
    ['diesel', true, 'f?;'],
  ])('owner code equal to the user’s → Ready and the %s sensor start', async (_, diesel, text) => {
    const setup = await start({ diesel });
    await handshake(setup);
    expect(setup.store.getState().zarnel.connection).toBe(ConnectionState.Ready);
    expect(setup.module.received).toContain(text);
    // Gives the module time to send sensor values and the engine time to pass them on to the
    // slice.
    await settle(1000);
    expect(setup.store.getState().zarnel.sensores).not.toEqual(initialZarnelState.sensores);
  });

  test('an unknown vehicle gets the start text of a vehicle that is not diesel', async () => {
    const setup = await start();
    await handshake(setup);
    expect(setup.module.received).toContain('B?;P?;M?;p?;R?;');
  });

  test('owner code of another user → WaitingAppCodeInput, no sensor start', async () => {
    // Differs from the user's AB12 in case only, which shows that the codes are compared exactly.
    const setup = await start({ identity: { ownerCode: 'ab12' } });
    await handshake(setup);
    expect(setup.store.getState().zarnel.connection).toBe(ConnectionState.WaitingAppCodeInput);
    expect(setup.module.received).not.toContain('B?;P?;M?;p?;R?;');
  });

  test('a module without owner is given the user’s code and then reaches Ready', async () => {
    // The answer without a code completes the handshake, which binds the module: it is sent cAB12;
    // and its next owner-code answer equals the user's code, which leads to Ready.
    const setup = await start({ identity: { ownerCode: '' } });
    await handshake(setup);
    expect(setup.module.received).toContain('cAB12;');
    expect(setup.module.state.ownerCode).toBe('AB12');
    expect(setup.store.getState().zarnel.connection).toBe(ConnectionState.Ready);
  });

  test('a module that still reports no owner after the binding is bound once and stays Handshaking', async () => {
    // Stands in for the cloud call that records the module, so that its calls can be counted; the
    // other cloud functions stay as they are.
    const record = jest.fn(() => Promise.resolve());
    const setup = await start({
      identity: { ownerCode: '' },
      keepsOwnerCode: false,
      services: { cloud: { ...livePorts.cloud, cadastrarModulo: record } },
    });
    await handshake(setup);
    await settle(2000);
    // The writes are joined first, because a command may be split between two of them. The query
    // "c?;" does not match, since the pattern wants four word characters after the c.
    const bindings = setup.module.received.join('').match(/c\w{4};/g);
    expect(bindings).toEqual(['cAB12;']);
    expect(record).toHaveBeenCalledTimes(1);
    expect(setup.store.getState().zarnel.connection).toBe(ConnectionState.Handshaking);
  });

  test('a module without owner stays Handshaking while the user record is missing', async () => {
    const setup = await start({ identity: { ownerCode: '' }, user: null });
    await handshake(setup);
    expect(setup.store.getState().zarnel.connection).toBe(ConnectionState.Handshaking);
    expect(setup.module.received.join('')).not.toMatch(/c\w{4};/);
  });

  test('completion with an owner code but no user app code fails with its text', async () => {
    const { store, engine } = await start({ user: null });
    // Puts the owner code straight into the slice while the engine is still in its credit pause,
    // so no handshake takes part.
    store.dispatch({ type: 'Zarnel/RCV_APPCODE', data: 'AB12' });
    // Called directly because the reply handlers catch what it throws; through a reply the error
    // would not show.
    expect(() => engine.onHandshakeComplete()).toThrow(ProtocolErrors.userWithoutAppCode);
    // The error comes before the dispatch, so the connection state is left as it was.
    expect(store.getState().zarnel.connection).toBe(ConnectionState.Disconnected);
  });
});

describe('replies', () => {
  test('sensor values pass the first of each 500 ms window', async () => {
    const setup = await start({ user: null });
    await handshake(setup);
    const seen: number[] = [];
    // Records changes only, so actions that leave the boost value alone add nothing.
    setup.store.subscribe(() => {
      const boost = setup.store.getState().zarnel.sensores.boost;
      if (seen[seen.length - 1] !== boost) seen.push(boost);
    });
    // The values go out 120 ms apart. Value 1 opens a window at 0 ms, and 2 to 5 (120 to 480 ms)
    // fall inside it; 6 at 600 ms opens the next, which still covers 10 at 1080 ms.
    for (let value = 1; value <= 10; value++) {
      setup.module.sendRaw(`B${value};`);
      await jest.advanceTimersByTimeAsync(120);
    }
    expect(seen).toEqual([1, 6]);
  });

  test('processor-id halves pair in order of arrival', async () => {
    const setup = await start({ user: null });
    await handshake(setup);
    const ids: string[] = [];
    setup.store.subscribe(() => {
      const id = setup.store.getState().zarnel.CPUID;
      if (ids[ids.length - 1] !== id) ids.push(id);
    });
    // Both high halves arrive before any low half. The zip holds them back, so the first U pairs
    // with the first u and the second with the second.
    setup.module.sendRaw('UAA:AA:AA:AA:AA:AA;UBB:BB:BB:BB:BB:BB;');
    await settle();
    setup.module.sendRaw('u11:11:11:11:11:11;u22:22:22:22:22:22;');
    await settle();
    expect(ids).toEqual([
      'AA:AA:AA:AA:AA:AA:11:11:11:11:11:11',
      'BB:BB:BB:BB:BB:BB:22:22:22:22:22:22',
    ]);
  });

  test('junk, blanks and replacement characters do not disturb the stream', async () => {
    const setup = await start({ user: null });
    await handshake(setup);
    setup.module.sendRaw('  12;;  ');
    // The first byte is "c" and the last ";", so this has the shape of an owner-code answer, with
    // four bytes that are not valid UTF-8 in place of the code.
    setup.module.sendRawBytes(Uint8Array.of(0x63, 0xff, 0xfe, 0xfd, 0xfc, 0x3b));
    setup.module.sendRaw('S777; ');
    await settle();
    const zarnel = setup.store.getState().zarnel;
    expect(zarnel.serialNumber).toBe('777');
    expect(zarnel.appCode).toBe('');
  });
});

describe('lifecycle', () => {
  test('a link lost during the pause: no grant, no handshake, slice cleared', async () => {
    const { module, store } = await start();
    await jest.advanceTimersByTimeAsync(2000);
    module.dropLink();
    // Goes well past the end of the pause: destroying the engine does not cancel that timer, so
    // onInit still wakes up and must stop at its isDestroyed check.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(module.creditGrants).toEqual([]);
    expect(module.received).toEqual([]);
    expect(ZarnelProtocol.isInitialized()).toBe(false);
    expect(store.getState().zarnel).toEqual(initialZarnelState);
  });

  test('after destroy nothing is written and the slice is back at its initial record', async () => {
    const setup = await start();
    await handshake(setup);
    expect(setup.store.getState().zarnel.connection).toBe(ConnectionState.Ready);
    const written = setup.module.received.length;
    // The link itself stays up here, so it is the engine's own check in sendMessage that holds
    // back the two commands below.
    setup.engine.onDestroy();
    setup.engine.sendUserCode('AB12');
    setup.engine.sendPosition(1);
    await settle(1000);
    expect(setup.module.received).toHaveLength(written);
    expect(setup.store.getState().zarnel).toEqual(initialZarnelState);
    // Destroying ends the monitor stream, and the end of the stream sets the count to -1.
    expect(setup.engine.givenCredits).toBe(-1);
    expect(() => ZarnelProtocol.getInstance()).toThrow(ProtocolErrors.notInitialized);
  });

  test('a second initInstance fails and leaves the first engine running', async () => {
    const setup = await start();
    expect(() =>
      ZarnelProtocol.initInstance(
        setup.central,
        setup.module.id,
        setup.store.dispatch,
        setup.store.getState,
      ),
    ).toThrow(ProtocolErrors.alreadyInitialized);
    // The check in initInstance comes before the constructor, so no second engine was built and
    // the first keeps its monitor.
    expect(ZarnelProtocol.getInstance()).toBe(setup.engine);
    await handshake(setup);
    expect(setup.store.getState().zarnel.connection).toBe(ConnectionState.Ready);
  });

  test('a monitor that ends sets the credit count to -1 and cancels its transaction', async () => {
    const setup = await start({ user: null });
    await handshake(setup);
    const cancel = jest.spyOn(setup.central, 'cancelTransaction');
    // Cancelling from outside ends the monitor with an error, as a lost transaction would. It is
    // not awaited, because the clock moves only in the next line.
    void setup.central.cancelTransaction('dataTx');
    await settle();
    expect(setup.engine.givenCredits).toBe(-1);
    // One call is the test's own, the other comes from the engine when its stream ends.
    expect(cancel).toHaveBeenCalledTimes(2);
    // The end of the monitor alone does not destroy the engine; it stays registered until
    // onDestroy is called.
    expect(ZarnelProtocol.isInitialized()).toBe(true);
  });
});
