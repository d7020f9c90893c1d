import { createSimulatedWorld, type SimulatedWorld } from './simulatedWorld';

// The one simulated world of the browser build: a module in range by default, reachable from
// the page (window.zarnelWorld) so that end-to-end tests can drive it.

let world: SimulatedWorld | null = null;

export function browserWorld(): SimulatedWorld {
  if (!world) {
    world = createSimulatedWorld();
    if (typeof window !== 'undefined') {
      (window as unknown as { zarnelWorld: SimulatedWorld }).zarnelWorld = world;
    }
  }
  return world;
}
