import { exposeOnPage, pageHooksAllowed } from '../pageHooks/exposeOnPage';
import {
  createSimulatedWorld,
  type SimulatedWorld,
  type SimulatedWorldOptions,
} from './simulatedWorld';

// The one simulated world of the browser build: a module in range by default, reachable from
// the page (window.zarnelWorld) so that end-to-end tests can drive it. A test that needs another
// world (several modules, the adapter off, a permission refused) describes it in
// window.zarnelWorldOptions before the app loads. A build for a Firebase project does neither:
// it keeps the default world out of the page's reach.

interface WorldPage {
  zarnelWorldOptions?: SimulatedWorldOptions;
}

let world: SimulatedWorld | null = null;

export function browserWorld(): SimulatedWorld {
  if (!world) {
    const page = pageHooksAllowed() ? (window as unknown as WorldPage) : null;
    world = createSimulatedWorld(page?.zarnelWorldOptions);
    exposeOnPage('zarnelWorld', world);
  }
  return world;
}
