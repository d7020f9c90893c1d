import type { NavigatorScreenParams } from '@react-navigation/native';

// The app's route tree. Code outside the screens navigates by a bare route name at any depth;
// react-navigation wants the path down to it, so each route's navigator is written down here.

export type AuthStackParamList = {
  Inicio: undefined;
  Login: undefined;
  Registro: undefined;
  ForgottenPassword: undefined;
  EmailAlreadyExists: undefined;
};

export type SettingsStackParamList = {
  Settings: undefined;
  TrocarVeiculoZarnel: undefined;
  TrocarSenha: undefined;
  DriveLog: undefined;
  Drive: { id: string };
  Limits: undefined;
};

export type AppTabParamList = {
  Controle: undefined;
  Alertas: undefined;
  Config: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type RootParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  App: NavigatorScreenParams<AppTabParamList> | undefined;
};

export type BranchName = keyof RootParamList;

export type RouteName =
  BranchName | keyof AuthStackParamList | keyof AppTabParamList | keyof SettingsStackParamList;

/** The route that holds each route's navigator; the branches hang from the root. */
const parentRoute: Readonly<Record<RouteName, RouteName | null>> = {
  Auth: null,
  App: null,
  Inicio: 'Auth',
  Login: 'Auth',
  Registro: 'Auth',
  ForgottenPassword: 'Auth',
  EmailAlreadyExists: 'Auth',
  Controle: 'App',
  Alertas: 'App',
  Config: 'App',
  Settings: 'Config',
  TrocarVeiculoZarnel: 'Config',
  TrocarSenha: 'Config',
  DriveLog: 'Config',
  Drive: 'Config',
  Limits: 'Config',
};

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(parentRoute, name);
}

/** The route names from the root branch down to the route itself. */
export function routePath(routeName: RouteName): RouteName[] {
  const path: RouteName[] = [];
  for (let name: RouteName | null = routeName; name !== null; name = parentRoute[name]) {
    path.unshift(name);
  }
  return path;
}

/** Nested navigation params, as react-navigation takes them: `{ screen, params: { screen } }`. */
export interface NestedScreenParams {
  screen: RouteName;
  params?: NestedScreenParams;
}

/** The root route to navigate to, and the params that lead its navigators down to the route. */
export function rootNavigateTarget(routeName: RouteName): {
  name: BranchName;
  params?: NestedScreenParams;
} {
  // Every path starts at a branch: only the branches have no parent.
  const [branch, ...below] = routePath(routeName) as [BranchName, ...RouteName[]];
  const params = below.reduceRight<NestedScreenParams | undefined>(
    (inner, screen) => (inner === undefined ? { screen } : { screen, params: inner }),
    undefined,
  );
  return params === undefined ? { name: branch } : { name: branch, params };
}
