import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { RootParamList } from '../../store/routeTree';

// The browser's address of every screen. The page's own query (the world's panel, the
// language, the BLE central) belongs to the page, not to a screen: it is kept on every address
// and never read as a screen's params.

type LinkingConfig = NonNullable<LinkingOptions<RootParamList>['config']>;
type AddressState = NonNullable<ReturnType<typeof stateFromPath>>;
/** The config as react-navigation hands it back to the two functions below. */
type AddressOptions = Parameters<typeof stateFromPath>[1];

export const screenAddresses: LinkingConfig = {
  screens: {
    Auth: {
      initialRouteName: 'Inicio',
      screens: {
        Inicio: '',
        Login: 'login',
        Registro: 'register',
        ForgottenPassword: 'password-reset',
        EmailAlreadyExists: 'link-account',
      },
    },
    App: {
      initialRouteName: 'Controle',
      screens: {
        Controle: 'control',
        Alertas: 'alerts',
        Config: {
          path: 'settings',
          initialRouteName: 'Settings',
          screens: {
            Settings: '',
            TrocarVeiculoZarnel: 'vehicle',
            TrocarSenha: 'password',
            Limits: 'limits',
            DriveLog: 'drives',
            Drive: 'drives/:id',
          },
        },
      },
    },
  },
};

const withoutQuery = (path: string) => path.split('?')[0] ?? '';

/**
 * The routes forget the address they came from: react-navigation would write it back as it was
 * read, without the page's query, where it should write the screen's address with it.
 */
function forgetReadAddresses(state: AddressState): AddressState {
  const routes = state.routes.map((route) => {
    const { path: _read, ...rest } = route;
    return rest.state === undefined ? rest : { ...rest, state: forgetReadAddresses(rest.state) };
  });
  return { ...state, routes };
}

/** A drive opened from its address has the log below it, as when it is opened from the log. */
function putDriveLogBelowDrive(state: AddressState): AddressState {
  const routes = state.routes.map((route) =>
    route.state === undefined ? route : { ...route, state: putDriveLogBelowDrive(route.state) },
  );
  const drive = routes.findIndex((route) => route.name === 'Drive');
  if (drive === -1 || routes[drive - 1]?.name === 'DriveLog') return { ...state, routes };
  const withLog = [...routes.slice(0, drive), { name: 'DriveLog' }, ...routes.slice(drive)];
  return { ...state, routes: withLog, index: withLog.length - 1 };
}

/** The screens an address opens, whatever the query it carries. */
export function stateForAddress(
  address: string,
  config: AddressOptions = screenAddresses,
): AddressState | undefined {
  const state = stateFromPath(withoutQuery(address), config);
  return state === undefined ? undefined : putDriveLogBelowDrive(forgetReadAddresses(state));
}

/** The address of the screens shown, with the page's own query. */
export function addressForState(
  state: Parameters<typeof pathFromState>[0],
  pageQuery: string,
  config: AddressOptions = screenAddresses,
): string {
  return withoutQuery(pathFromState(state, config)) + pageQuery;
}
