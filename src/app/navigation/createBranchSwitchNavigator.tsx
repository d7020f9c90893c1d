/*
 * Makes a React Navigation navigator out of `BranchSwitchRouter`. `useNavigationBuilder` keeps the
 * state by the router's rules and gives a descriptor for each route, of which the component draws
 * the focused one. The factory then pairs that component with a `Screen` and the route types.
 */
import {
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type DefaultRouterOptions,
  type NavigationHelpers,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';

import { BranchSwitchRouter, type BranchSwitchState } from './branchSwitchRouter';

/**
 * Values of type `never` leave no option that could be set, so branches take no screen options.
 */
type BranchSwitchOptions = Record<string, never>;

type BranchSwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  BranchSwitchState,
  BranchSwitchOptions,
  Record<string, never>,
  NavigationHelpers<ParamListBase>
>;

/** Renders the branch shown and nothing of the other, so its screens unmount. */
function BranchSwitchNavigator({ id, initialRouteName, children }: BranchSwitchNavigatorProps) {
  // The type arguments go by position: state, router options, action helpers, screen options,
  // events.
  const { state, descriptors, render } = useNavigationBuilder<
    BranchSwitchState,
    DefaultRouterOptions,
    Record<string, never>,
    BranchSwitchOptions,
    Record<string, never>
  >(BranchSwitchRouter, { id, initialRouteName, children });
  const shown = state.routes[state.index];
  // The builder's `render` wraps the content in what nested navigators rely on, so it is called
  // even with null, when no route or descriptor is found.
  return render(shown === undefined ? null : (descriptors[shown.key]?.render() ?? null));
}

type BranchSwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: BranchSwitchState;
  ScreenOptions: BranchSwitchOptions;
  EventMap: Record<string, never>;
  /**
   * Each route name gets its own navigation type, so params are checked against that route's entry
   * in `ParamList`.
   */
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName>;
  };
  Navigator: typeof BranchSwitchNavigator;
};

/** A navigator that shows exactly one of its routes and discards the others' history. */
export function createBranchSwitchNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = BranchSwitchTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(BranchSwitchNavigator)(config);
}
