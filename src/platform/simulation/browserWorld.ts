import {
  createSimulatedWorld,
  type SimulatedWorld,
  type SimulatedWorldOptions,
} from './simulatedWorld';

// The one simulated world of the browser build: a module in range by default, reachable from
// the page (window.zarnelWorld) so that end-to-end tests can drive it. A test that needs another
// world (several modules, the adapter off, a permission refused) describes it in
// window.zarnelWorldOptions before the app loads.

interface WorldPage {
  zarnelWorld?: SimulatedWorld;
  zarnelWorldOptions?: SimulatedWorldOptions;
}

let world: SimulatedWorld | null = null;

export function browserWorld(): SimulatedWorld {
  if (!world) {
    const page = typeof window === 'undefined' ? null : (window as unknown as WorldPage);
    world = createSimulatedWorld(page?.zarnelWorldOptions);
    if (page) page.zarnelWorld = world;
  }
  return world;
}
