import type { LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from '../../store/routeTree';
import { addressForState, screenAddresses, stateForAddress } from './screenAddresses';

// In the browser every screen has an address, so that Back, Forward, a reload and a shared link
// stay where the person is, the page's own query kept on each.
const pageQuery = window.location.search;

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: screenAddresses,
  getStateFromPath: (path, options) => stateForAddress(path, options),
  getPathFromState: (state, options) => addressForState(state, pageQuery, options),
};
