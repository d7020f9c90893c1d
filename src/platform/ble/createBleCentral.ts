import { browserWorld } from '../simulation/browserWorld';
import type { BleCentral } from './BleCentral';

/** Web and tests: the simulated central with the simulated modules in range. */
export function createBleCentral(): BleCentral {
  return browserWorld().central;
}
