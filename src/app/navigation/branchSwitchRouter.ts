import {
  TabRouter,
  type DefaultRouterOptions,
  type ParamListBase,
  type PartialState,
  type TabNavigationState,
} from '@react-navigation/native';

export type BranchSwitchState = TabNavigationState<ParamListBase>;

type AnyBranchSwitchState = BranchSwitchState | PartialState<BranchSwitchState>;

/** Every route but the one shown loses its nested state and params: its history is gone. */
function discardHiddenBranches<S extends AnyBranchSwitchState>(state: S): S {
  const index = state.index ?? 0;
  let changed = false;
  const routes = state.routes.map((route, routeIndex) => {
    if (routeIndex === index || (route.state === undefined && route.params === undefined)) {
      return route;
    }
    changed = true;
    return { ...route, state: undefined, params: undefined };
  });
  return changed ? { ...state, routes } : state;
}

/**
 * A branch coming back into view starts afresh: nested state that it still holds from before
 * (its navigators write their last state back while they unmount) is dropped, while state that
 * the switching action itself brings is kept.
 */
function startShownBranchAfresh<S extends AnyBranchSwitchState>(previous: S, next: S): S {
  const index = next.index ?? 0;
  const shown = next.routes[index];
  if ((previous.index ?? 0) === index || shown?.state === undefined) return next;
  const before = previous.routes.find((route) => route.key === shown.key);
  if (before?.state !== shown.state) return next;
  const routes = next.routes.map((route) =>
    route === shown ? { ...route, state: undefined } : route,
  );
  return { ...next, routes };
}

/**
 * One branch shown at a time, like tabs without a tab bar, except that switching away from a
 * branch discards it, and the back action never switches branch.
 */
export function BranchSwitchRouter(options: DefaultRouterOptions): ReturnType<typeof TabRouter> {
  const router = TabRouter({ ...options, backBehavior: 'none' });
  return {
    ...router,
    getStateForAction(state, action, configOptions) {
      const next = router.getStateForAction(state, action, configOptions);
      return next === null ? null : discardHiddenBranches(startShownBranchAfresh(state, next));
    },
    getStateForRouteFocus(state, key) {
      const next = router.getStateForRouteFocus(state, key);
      return discardHiddenBranches(startShownBranchAfresh(state, next));
    },
  };
}
