// What the stores and the devices know the app by. Changing `identifier` makes
// a new app to both stores: an installed build does not update to it.

export const appName = 'TARVIK';
export const appSlug = 'tarvik';
// The Android application id and the iOS bundle identifier.
export const appIdentifier = 'com.tarvik.dashboard';

// The version users see, and the build number a store needs raised for every
// upload (Android versionCode, iOS CFBundleVersion). Cloud builds count the
// build number themselves (eas.json: appVersionSource "remote"); raise it here
// for each store upload built on your own machine.
export const appVersion = '1.0.0';
export const buildNumber = 1;
