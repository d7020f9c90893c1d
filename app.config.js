const fs = require('node:fs');
const path = require('node:path');

// The app's settings beyond app.json, from the build's environment, so that secrets stay out of
// the source and nobody edits app.json for a phone build:
// - FACEBOOK_APP_ID and FACEBOOK_CLIENT_TOKEN set up the Facebook SDK (Facebook Login);
// - GOOGLE_SERVICES_JSON names the Firebase project's google-services.json (a build service
//   hands secret files over as a path in a variable), which wires React Native Firebase;
// - EAS_PROJECT_ID links the app to its EAS project (`eas init` cannot write into this file).
// Each is left out when not given; a half-given or missing one stops the build with its reason.

function facebookPlugin(env, displayName) {
  const appID = env.FACEBOOK_APP_ID;
  const clientToken = env.FACEBOOK_CLIENT_TOKEN;
  if (!appID && !clientToken) return [];
  if (!appID || !clientToken) {
    const missing = appID ? 'FACEBOOK_CLIENT_TOKEN' : 'FACEBOOK_APP_ID';
    throw new Error(
      `Facebook Login needs both FACEBOOK_APP_ID and FACEBOOK_CLIENT_TOKEN: ${missing} is not set`,
    );
  }
  return [
    [
      'react-native-fbsdk-next',
      { appID, clientToken, displayName, scheme: `fb${appID}`, isAutoInitEnabled: true },
    ],
  ];
}

function googleServicesFile(env, projectRoot) {
  const named = env.GOOGLE_SERVICES_JSON;
  if (!named) return undefined;
  const file = path.resolve(projectRoot, named);
  if (!fs.existsSync(file)) {
    throw new Error(`GOOGLE_SERVICES_JSON names ${file}, which does not exist`);
  }
  return file;
}

function appConfig(config, env, projectRoot) {
  const servicesFile = googleServicesFile(env, projectRoot);
  const firebase = servicesFile
    ? ['@react-native-firebase/app', '@react-native-firebase/auth']
    : [];
  const projectId = env.EAS_PROJECT_ID;
  return {
    ...config,
    ...(projectId && {
      extra: { ...config.extra, eas: { ...config.extra?.eas, projectId } },
    }),
    android: servicesFile
      ? { ...config.android, googleServicesFile: servicesFile }
      : config.android,
    plugins: [...(config.plugins ?? []), ...firebase, ...facebookPlugin(env, config.name)],
  };
}

module.exports = ({ config, projectRoot }) =>
  appConfig(config, process.env, projectRoot ?? __dirname);
module.exports.appConfig = appConfig;
