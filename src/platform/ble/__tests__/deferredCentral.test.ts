import { createSimulatedWorld } from '../../simulation/simulatedWorld';
import type { BleCentral, BleState } from '../BleCentral';
import { deferredCentral } from '../deferredCentral';

// The browser's Web Bluetooth central arrives in a chunk of its own; until it is there, the
// link's calls and subscriptions must wait for it, not fail or get lost.

function later(central: BleCentral) {
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((done) => (arrive = done));
  const deferred = deferredCentral(async () => {
    await arrived;
    return central;
  });
  return {
    deferred,
    arrive: async () => {
      arrive();
      await arrived;
      await new Promise((done) => setTimeout(done, 0));
    },
  };
}

describe('a central that is still loading', () => {
  it('answers calls made before it arrived, and starts the subscriptions taken out meanwhile', async () => {
    const { central } = createSimulatedWorld();
    const { deferred, arrive } = later(central);
    const seen: BleState[] = [];
    deferred.onStateChange((state) => seen.push(state), true);
    const state = deferred.state();
    expect(seen).toEqual([]);
    await arrive();
    await expect(state).resolves.toBe(await central.state());
    expect(seen).toEqual([await central.state()]);
  });

  it('never starts a subscription removed before it arrived', async () => {
    const { central } = createSimulatedWorld();
    const { deferred, arrive } = later(central);
    const seen: BleState[] = [];
    deferred.onStateChange((state) => seen.push(state), true).remove();
    await arrive();
    expect(seen).toEqual([]);
  });
});
