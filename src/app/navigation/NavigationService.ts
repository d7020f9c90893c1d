import type { NavigationAction, NavigationContainerRef } from '@react-navigation/native';

import { focusedRouteNames } from './focusedRouteNames';
import {
  isRouteName,
  rootNavigateTarget,
  type RootParamList,
  type RouteName,
} from '../../store/routeTree';

// Navigation by route name for code that is not a screen (the sign-in root, the auth actions).
// Type-only imports keep it free of React Native, so store code using it runs in plain Node.

export type RootNavigatorHandle = NavigationContainerRef<RootParamList>;

export interface NavigateTarget {
  routeName: RouteName;
}

let rootNavigator: RootNavigatorHandle | null = null;

/** Remembers the root navigator's handle, or forgets it when given none. */
function setRootNavigator(handle: RootNavigatorHandle | null | undefined): void {
  rootNavigator = handle ?? null;
}

/**
 * Moves to the route, switching branch when it lies in the one not shown. Answers false when
 * there is no root navigator (yet, or any more) or no such route, and when the route is
 * already shown, since the navigation state then stays as it is.
 */
function navigate({ routeName }: NavigateTarget): boolean {
  const navigator = rootNavigator;
  if (navigator === null || !navigator.isReady() || !isRouteName(routeName)) return false;
  const state = navigator.getRootState();
  if (state === undefined || focusedRouteNames(state).includes(routeName)) return false;
  const { name, params } = rootNavigateTarget(routeName);
  const action: NavigationAction = {
    type: 'NAVIGATE',
    payload: params === undefined ? { name } : { name, params },
    target: state.key,
  };
  navigator.dispatch(action);
  return true;
}

export const NavigationService = { setRootNavigator, navigate };
