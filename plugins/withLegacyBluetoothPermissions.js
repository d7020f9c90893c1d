const { withAndroidManifest } = require('expo/config-plugins');

// BLUETOOTH and BLUETOOTH_ADMIN serve only up to Android 11 (API 30); from Android 12 on the
// runtime permissions BLUETOOTH_SCAN and BLUETOOTH_CONNECT take their place. app.json cannot
// give a permission a maxSdkVersion, so this caps them in the manifest, whether or not another
// plugin has added them already.
const LEGACY_PERMISSIONS = ['android.permission.BLUETOOTH', 'android.permission.BLUETOOTH_ADMIN'];
const LAST_LEGACY_SDK = '30';

function capLegacyPermissions(manifest) {
  const permissions = manifest['uses-permission'] ?? [];
  for (const name of LEGACY_PERMISSIONS) {
    const declared = permissions.filter((permission) => permission.$['android:name'] === name);
    if (declared.length === 0) permissions.push({ $: { 'android:name': name } });
  }
  for (const permission of permissions) {
    if (LEGACY_PERMISSIONS.includes(permission.$['android:name'])) {
      permission.$['android:maxSdkVersion'] = LAST_LEGACY_SDK;
    }
  }
  manifest['uses-permission'] = permissions;
  return manifest;
}

module.exports = function withLegacyBluetoothPermissions(config) {
  return withAndroidManifest(config, (modConfig) => {
    capLegacyPermissions(modConfig.modResults.manifest);
    return modConfig;
  });
};
