// The app's settings beyond app.json: Facebook Login's app id and client token come from the
// build's environment (FACEBOOK_APP_ID, FACEBOOK_CLIENT_TOKEN), never from the source, and the
// Facebook SDK is set up on Android only when they are given.
module.exports = ({ config }) => {
  const appID = process.env.FACEBOOK_APP_ID;
  const clientToken = process.env.FACEBOOK_CLIENT_TOKEN;
  if (!appID || !clientToken) return config;
  return {
    ...config,
    plugins: [
      ...(config.plugins ?? []),
      [
        'react-native-fbsdk-next',
        {
          appID,
          clientToken,
          displayName: config.name,
          scheme: `fb${appID}`,
          isAutoInitEnabled: true,
        },
      ],
    ],
  };
};
