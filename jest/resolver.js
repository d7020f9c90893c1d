// The app's own *.native.ts files wrap the real Android libraries; tests run the embedded
// implementations beside them, so imports made from the app's source skip the `.native`
// variants. Libraries in node_modules keep React Native's usual resolution.
const path = require('path');

const appRoots = ['src', 'e2e', 'bench'].map((dir) => path.join(__dirname, '..', dir) + path.sep);

module.exports = (request, options) => {
  const fromApp = appRoots.some((root) => (options.basedir + path.sep).startsWith(root));
  if (!fromApp) return options.defaultResolver(request, options);
  return options.defaultResolver(request, {
    ...options,
    extensions: options.extensions.filter((ext) => !ext.startsWith('.native.')),
  });
};
