import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The names of the routes shown, from the root down to the innermost screen. */
export function focusedRouteNames(state: AnyState | undefined): string[] {
  const names: string[] = [];
  for (let current = state; current !== undefined;) {
    const route = current.routes[current.index ?? 0];
    if (route === undefined) break;
    names.push(route.name);
    current = route.state;
  }
  return names;
}
