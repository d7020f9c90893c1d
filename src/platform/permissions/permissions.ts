import { browserWorld } from '../simulation/browserWorld';
import { PERMISSIONS, RESULTS, type Permissions } from './RuntimePermissions';

// Web and tests: the answers of the simulated phone. The world is reached at each call, so that
// importing this file does not build it.
export const permissions: Permissions = {
  PERMISSIONS,
  RESULTS,
  check: (permission) => browserWorld().permissions.check(permission),
  request: (permission, rationale) => browserWorld().permissions.request(permission, rationale),
  requestMultiple: (wanted) => browserWorld().permissions.requestMultiple(wanted),
};
