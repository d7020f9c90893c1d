import { BleState, type BleDevice } from '../../ble/BleCentral';
import { createSimulatedWorld, type SimulatedWorld } from '../simulatedWorld';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// ble-plx's low-latency scan mode, which listens all the time
const LOW_LATENCY = 2;

/** The names heard in one second of an unfiltered scan. */
async function heardNames(world: SimulatedWorld): Promise<(string | null)[]> {
  const heard = new Map<string, string | null>();
  await world.central.startDeviceScan(
    null,
    { scanMode: LOW_LATENCY },
    (_error, device: BleDevice | null) => {
      if (device) heard.set(device.id, device.name);
    },
  );
  await jest.advanceTimersByTimeAsync(1000);
  await world.central.stopDeviceScan();
  return [...heard.values()];
}

test('a module added comes into range, named or not, and a removed one is gone for good', async () => {
  const world = createSimulatedWorld();
  world.addModule({ identity: { macAddr: '0A:1B:2C:3D:4E:60' } });
  world.addModule({ identity: { macAddr: '0A:1B:2C:3D:4E:61' }, name: null });
  expect(await heardNames(world)).toEqual(['ZRL-4E5F', 'ZRL-4E60', null]);

  const connecting = world.connect('0A:1B:2C:3D:4E:60');
  await jest.advanceTimersByTimeAsync(100);
  await connecting;
  world.removeModule('0A:1B:2C:3D:4E:60');
  expect(world.modules.map((module) => module.id)).toEqual([
    '0A:1B:2C:3D:4E:5F',
    '0A:1B:2C:3D:4E:61',
  ]);
  expect(await world.central.isDeviceConnected('0A:1B:2C:3D:4E:60')).toBe(false);
  expect(await heardNames(world)).toEqual(['ZRL-4E5F', null]);

  world.addModule({ identity: { macAddr: '0A:1B:2C:3D:4E:60' }, name: 'ZRL-BACK' });
  expect(await heardNames(world)).toEqual(['ZRL-4E5F', null, 'ZRL-BACK']);
});

test('a module added after the central was replaced is in range of the new one', async () => {
  const world = createSimulatedWorld();
  world.central.setAdapterState(BleState.PoweredOff);
  await world.central.destroy();
  world.addModule({ identity: { macAddr: '0A:1B:2C:3D:4E:70' } });
  world.central.setAdapterState(BleState.PoweredOn);
  expect(await heardNames(world)).toEqual(['ZRL-4E5F', 'ZRL-4E70']);
});

test('an id already in the world is refused and leaves the world as it was', () => {
  const world = createSimulatedWorld();
  expect(() => world.addModule({})).toThrow('already');
  expect(world.modules).toHaveLength(1);
});
