/*
 * Calls the branch router directly on hand-built states, with nothing rendered.
 * `signedOutWithHistory` gives `Auth` a nested stack and params, and the table then switches to
 * `App` in two ways. Both are needed because `getStateForAction` and `getStateForRouteFocus` are
 * separate methods, and each has to discard the branch left behind.
 */
import { CommonActions } from '@react-navigation/native';

import { BranchSwitchRouter, type BranchSwitchState } from '../branchSwitchRouter';

// The switch's own rule, apart from the screens: whatever drives it (an action, a focus), the
// branch left behind keeps neither its screens' history nor its params.

const routeNames = ['Auth', 'App'];
const configOptions = {
  routeNames,
  routeParamList: {},
  routeGetIdList: {},
};

type SwitchRouter = ReturnType<typeof BranchSwitchRouter>;

/**
 * Starts from the router's own initial state, so the route keys are real ones that a focus can
 * name. Only `Auth` is filled in: `Login` lies on `Inicio`, and index 1 shows `Login`.
 */
function signedOutWithHistory(router: SwitchRouter): BranchSwitchState {
  const initial = router.getInitialState(configOptions);
  const [auth, app] = initial.routes;
  return {
    ...initial,
    routes: [
      {
        ...auth!,
        params: { screen: 'Login' },
        state: {
          type: 'stack',
          key: 'auth-stack',
          index: 1,
          routeNames: ['Inicio', 'Login'],
          routes: [
            { key: 'inicio', name: 'Inicio' },
            { key: 'login', name: 'Login' },
          ],
          stale: false,
        },
      },
      app!,
    ],
  };
}

test.each([
  [
    'a navigate action',
    (router: SwitchRouter, state: BranchSwitchState) =>
      router.getStateForAction(state, CommonActions.navigate('App'), configOptions),
  ],
  [
    'a focus of the other branch',
    (router: SwitchRouter, state: BranchSwitchState) =>
      router.getStateForRouteFocus(state, state.routes[1]!.key),
  ],
])('after %s the branch left has no history and no params', (_how, switchBranch) => {
  const router = BranchSwitchRouter({});
  const next = switchBranch(router, signedOutWithHistory(router));

  // Index 1 is `App`. The branch left keeps its place at 0, with its state and params cleared.
  expect(next?.index).toBe(1);
  expect(next?.routes[0]).toMatchObject({ name: 'Auth' });
  expect(next?.routes[0]?.state).toBeUndefined();
  expect(next?.routes[0]?.params).toBeUndefined();
});
