import type { NavigationState, PartialState } from '@react-navigation/native';

import type { BranchName } from '../../store/routeTree';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The branch to switch to when the one shown does not fit the sign-in (an address, Back or
 * Forward brought it), or null when it fits: the signed-in screens only while signed in, the
 * sign-in screens only while signed out.
 */
export function branchForSignIn(state: AnyState | undefined, signedIn: boolean): BranchName | null {
  const shown = state?.routes[state.index ?? 0]?.name;
  if (shown === 'App' && !signedIn) return 'Auth';
  if (shown === 'Auth' && signedIn) return 'App';
  return null;
}
