import type { BleCentralError } from '../../ble/BleCentral';
import { decodeValue, encodeText } from '../../../protocol/wire/codec';
import { bytesToBase64 } from '../../ble/base64';
import { CharacteristicUUIDs, ServiceUUIDs } from '../../../protocol/wire/uuids';
import { SimulatedZarnelModule, type SimulatedZarnelModuleOptions } from '../SimulatedZarnelModule';
import { createSimulatedWorld, type SimulatedWorld } from '../simulatedWorld';

const SERVICE = ServiceUUIDs.BrantelService;

interface Link {
  world: SimulatedWorld;
  id: string;
  /** each notification's text, or null for one without a value */
  notifications: (string | null)[];
  errors: BleCentralError[];
  text(): string;
  write(text: string): Promise<unknown>;
  /** grants credits and waits for the write to finish */
  grant(credits: number): Promise<unknown>;
}

async function openLink(options: SimulatedZarnelModuleOptions = {}): Promise<Link> {
  const world = createSimulatedWorld({ modules: [options] });
  const module = world.modules[0]!;
  const connected = world.connect();
  await jest.advanceTimersByTimeAsync(50);
  await connected;
  const notifications: (string | null)[] = [];
  const errors: BleCentralError[] = [];
  world.central.monitorCharacteristicForDevice(
    module.id,
    SERVICE,
    CharacteristicUUIDs.UartDataTx,
    (error, characteristic) => {
      if (error) errors.push(error);
      else notifications.push(characteristic?.value ? decodeValue(characteristic.value) : null);
    },
    'dataTx',
  );
  return {
    world,
    id: module.id,
    notifications,
    errors,
    text: () => notifications.join(''),
    write: (text) =>
      world.central.writeCharacteristicWithoutResponseForDevice(
        module.id,
        SERVICE,
        CharacteristicUUIDs.UartDataRx,
        encodeText(text),
      ),
    grant: async (credits) => {
      const done = world.central.writeCharacteristicWithResponseForDevice(
        module.id,
        SERVICE,
        CharacteristicUUIDs.UartCreditsRx,
        bytesToBase64(Uint8Array.of(credits)),
      );
      await jest.advanceTimersByTimeAsync(module.latencyMs);
      return done;
    },
  };
}

const HANDSHAKE_QUERIES = ['S?;n?;v?;h?;t?;m?;U?', ';u?;c?;s?;'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('credits', () => {
  test('nothing is notified before the first grant, however long the module waits', async () => {
    const link = await openLink();
    void link.write(HANDSHAKE_QUERIES[0]!);
    void link.write(HANDSHAKE_QUERIES[1]!);
    await jest.advanceTimersByTimeAsync(5000);

    expect(link.notifications).toEqual([]);
    expect(link.world.modules[0]!.queuedBytes).toBeGreaterThan(0);
  });

  test('a grant of N releases at most N notifications of at most 20 bytes; the rest waits', async () => {
    const link = await openLink();
    const module = link.world.modules[0]!;
    const message = 'v' + 'x'.repeat(98) + ';';
    module.sendRaw(message);

    await link.grant(3);
    await jest.advanceTimersByTimeAsync(1000);
    expect(link.notifications).toHaveLength(3);
    expect(module.heldCredits).toBe(0);
    link.notifications.forEach((text) =>
      expect(Buffer.byteLength(text ?? '')).toBeLessThanOrEqual(20),
    );

    await link.grant(10);
    await jest.advanceTimersByTimeAsync(1000);
    expect(link.notifications).toHaveLength(5);
    expect(link.text()).toBe(message);
    expect(module.heldCredits).toBe(8);
    expect(module.creditGrants).toEqual([3, 10]);
  });

  test('an empty notification carries no value and uses a credit', async () => {
    const link = await openLink();
    const module = link.world.modules[0]!;
    module.sendRaw('B12;');
    module.sendEmptyNotification();
    module.sendRawBytes(Uint8Array.of(0x63, 0xff, 0x3b));

    await link.grant(2);
    await jest.advanceTimersByTimeAsync(100);
    expect(link.notifications).toEqual(['B12;', null]);

    await link.grant(1);
    await jest.advanceTimersByTimeAsync(100);
    expect(link.notifications[2]).toBe('c\uFFFD;');
  });

  test('varied cuts still carry the queued text in order', async () => {
    const link = await openLink({ varyNotificationCuts: true, seed: 7 });
    const text = 'hHW-2.1;vSW-1.4.2;S20240001;B1234;R850;';
    link.world.modules[0]!.sendRaw(text);
    await link.grant(127);
    await jest.advanceTimersByTimeAsync(1000);

    expect(link.text()).toBe(text);
    expect(new Set(link.notifications.map((n) => n?.length)).size).toBeGreaterThan(1);
  });
});

describe('commands', () => {
  test('the handshake queries, cut across two writes, are all answered', async () => {
    const link = await openLink({ identity: { ownerCode: 'AB12', position: 1 } });
    await link.grant(127);
    HANDSHAKE_QUERIES.forEach((text) => link.write(text));
    await jest.advanceTimersByTimeAsync(500);

    const replies = [
      'S20240001;',
      'n0A:1B:2C:3D:4E:5F;',
      'v1.4.2;',
      'h2.1;',
      't0001;',
      'mZD01;',
      'U01:02:03:04:05:06;',
      'u07:08:09:0A:0B:0C;',
      'cAB12;',
      's1;',
    ];
    expect(link.text()).toBe(replies.join(''));
    expect(link.world.modules[0]!.received).toEqual(HANDSHAKE_QUERIES);
  });

  test.each<[string, SimulatedZarnelModuleOptions['identity'], string[], string]>([
    ['no owner, no data code', { ownerCode: '', zarnelDataCode: '' }, ['c?;', 'm?;'], 'c;m;'],
    ['binding an owner', {}, ['cAB12;', 'c?;'], 'cAB12;cAB12;'],
    ['reset by the owner', { ownerCode: 'AB12' }, ['rAB12;', 'c?;'], 'r!;c;'],
    ['reset with another code', { ownerCode: 'AB12' }, ['rZZ99;', 'c?;'], 'r;cAB12;'],
    ['reset without an owner', {}, ['rAB12;'], 'r;'],
    ['switching on, then on again', { position: 0 }, ['s1;', 's1;', 's?;'], 's1;s!;s1;'],
    ['switching off while off', { position: 0 }, ['s0;'], 's!;'],
    ['setting the data code', {}, ['mZD07;', 'm?;'], 'mZD07;mZD07;'],
    ['unknown and malformed messages', {}, ['x?;', 'cAB-1;', 's2;', '12;'], ''],
  ])('%s', async (_name, identity, writes, expected) => {
    const link = await openLink({ identity });
    await link.grant(127);
    writes.forEach((text) => link.write(text));
    await jest.advanceTimersByTimeAsync(500);

    expect(link.text()).toBe(expected);
  });

  test('commands change the state the module reports', async () => {
    const link = await openLink();
    await link.grant(127);
    void link.write('cQW12;s1;mZD09;');
    await jest.advanceTimersByTimeAsync(100);

    expect(link.world.modules[0]!.state).toEqual({
      ownerCode: 'QW12',
      position: 1,
      zarnelDataCode: 'ZD09',
      sensorsRunning: new Set(),
    });
  });
});

describe('sensor reports', () => {
  const DIGITS: Record<string, RegExp> = {
    B: /^\d{1,4}$/,
    M: /^\d{1,4}$/,
    R: /^\d{1,4}$/,
    P: /^\d{1,3}$/,
    p: /^\d{1,3}$/,
    f: /^\d{1,3}$/,
  };

  function messages(text: string): string[] {
    return text.match(/[A-Za-z][^;]*;/g) ?? [];
  }

  test('start at the configured rate with values in range, and stop', async () => {
    const link = await openLink({ sensorIntervalMs: 200 });
    const module = link.world.modules[0]!;
    await link.grant(255);
    void link.write('B?;P?;M?;p?;R?;');
    void link.write('f?;');
    await jest.advanceTimersByTimeAsync(1000);

    const reports = messages(link.text());
    for (const letter of Object.keys(DIGITS)) {
      const values = reports.filter((m) => m[0] === letter).map((m) => m.slice(1, -1));
      expect(values.length).toBeGreaterThanOrEqual(4);
      expect(values.length).toBeLessThanOrEqual(5);
      values.forEach((value) => expect(value).toMatch(DIGITS[letter]!));
    }
    const idleRpm = reports.filter((m) => m[0] === 'R').map((m) => Number(m.slice(1, -1)));
    idleRpm.forEach((rpm) => expect(rpm).toBeGreaterThanOrEqual(750));
    idleRpm.forEach((rpm) => expect(rpm).toBeLessThanOrEqual(950));

    void link.write('R!;M!;p!;P!;B!;');
    await jest.advanceTimersByTimeAsync(100);
    expect([...module.state.sensorsRunning]).toEqual(['f']);
    const before = link.notifications.length;
    await jest.advanceTimersByTimeAsync(1000);
    const later = messages(link.notifications.slice(before).join(''));
    expect(later.length).toBeGreaterThanOrEqual(4);
    later.forEach((message) => expect(message).toMatch(/^f\d{1,3};$/));
  });

  test('a new report rate applies to the running reports, and a steady mode to their values', async () => {
    const link = await openLink({ sensorIntervalMs: 200 });
    const module = link.world.modules[0]!;
    await link.grant(255);
    void link.write('R?;');
    await jest.advanceTimersByTimeAsync(1000);
    module.setSensorInterval(50);
    module.setDrivingMode('fullBoost');
    const before = link.notifications.length;
    await jest.advanceTimersByTimeAsync(1000);

    const rpm = messages(link.notifications.slice(before).join('')).map((m) =>
      Number(m.slice(1, -1)),
    );
    expect(rpm.length).toBeGreaterThanOrEqual(19);
    expect(rpm.length).toBeLessThanOrEqual(21);
    rpm.forEach((value) => expect(value).toBeGreaterThan(5000));
  });

  test.each([0, -10, Number.NaN])('a report interval of %p is refused', (ms) => {
    expect(() => new SimulatedZarnelModule().setSensorInterval(ms)).toThrow(
      'Not a report interval',
    );
  });

  test('the same seed gives the same notification stream', async () => {
    async function run(seed: number): Promise<(string | null)[]> {
      const link = await openLink({ seed, varyNotificationCuts: true });
      await link.grant(255);
      void link.write('B?;P?;M?;p?;R?;');
      await jest.advanceTimersByTimeAsync(15000);
      link.world.modules[0]!.dropLink();
      return link.notifications;
    }

    const first = await run(42);
    expect(first.length).toBeGreaterThan(100);
    expect(await run(42)).toEqual(first);
    expect(await run(43)).not.toEqual(first);
  });
});
