import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';

import type { FacebookLogin } from './FacebookLogin';

/** Android: Facebook Login and the Graph API through react-native-fbsdk-next. */
export const facebookLogin: FacebookLogin = {
  logInWithPermissions: (permissions) => LoginManager.logInWithPermissions(permissions),
  getCurrentAccessToken: () => AccessToken.getCurrentAccessToken(),
  graphRequest: (path, accessToken) =>
    new Promise((resolve, reject) => {
      const request = new GraphRequest(path, { accessToken }, (error, result) => {
        if (error) reject(Object.assign(new Error(String(error.message ?? 'Graph error')), error));
        else resolve(result ?? {});
      });
      new GraphRequestManager().addRequest(request).start();
    }),
  logOut: () => LoginManager.logOut(),
};
