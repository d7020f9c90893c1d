import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { RootParamList } from '../../store/routeTree';

// In the browser every screen has an address, so that Back, Forward and a reload stay where the
// person is. The page's own query (the world's panel, the language, the BLE central) belongs to
// the page, not to a screen: it is kept on every address and never read as a screen's params.
const pageQuery = window.location.search;

const withoutQuery = (path: string) => path.split('?')[0] ?? '';

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: {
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
            },
          },
        },
      },
    },
  },
  getStateFromPath: (path, options) => stateFromPath(withoutQuery(path), options),
  getPathFromState: (state, options) => withoutQuery(pathFromState(state, options)) + pageQuery,
};
