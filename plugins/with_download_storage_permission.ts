import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// react-native-webview saves a download into the shared Downloads folder,
// which Android 7 to 9 let an app write only with WRITE_EXTERNAL_STORAGE; from
// Android 10 on it needs none. So the permission is declared for those
// versions only, and the web view asks for it at the first download there.
// expo-file-system's manifest declares it up to API 32: tools:replace keeps ours.

const storagePermission = 'android.permission.WRITE_EXTERNAL_STORAGE';
/** Android 9, the last version on which saving into Downloads needs the permission. */
const storagePermissionMaxSdk = '28';
const maxSdkAttribute = 'android:maxSdkVersion';

export const withDownloadStoragePermission: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(modConfig.modResults);
    const others = (manifest.manifest['uses-permission'] ?? []).filter((entry) => entry.$['android:name'] !== storagePermission);
    // Expo's manifest type knows only a permission's name and tools:node.
    const declaration = {
      $: { 'android:name': storagePermission, [maxSdkAttribute]: storagePermissionMaxSdk, 'tools:replace': maxSdkAttribute },
    } as AndroidConfig.Manifest.ManifestUsesPermission;
    manifest.manifest['uses-permission'] = [...others, declaration];
    modConfig.modResults = manifest;
    return modConfig;
  });
