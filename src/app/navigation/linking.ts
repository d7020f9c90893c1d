import type { LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from '../../store/routeTree';

/** Android opens no addresses: the screens have none there. */
export const linking: LinkingOptions<RootParamList> | undefined = undefined;
