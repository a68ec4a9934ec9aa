// The one module of the app that imports React Native's Linking.
import { Linking } from 'react-native';

import { installLauncher, type Launcher } from './launcher';
import { launcherFailure } from './launcher_failure';

/**
 * Android and iOS: the operating system's own handlers, through Linking. Its
 * failures name the address in full, so they leave here with its scheme alone.
 */
export const linkingLauncher: Launcher = {
  canOpenExternally: async (url) => {
    try {
      return await Linking.canOpenURL(url);
    } catch (error) {
      throw launcherFailure(error, url);
    }
  },
  // Linking.openURL always leaves the app, on iOS too: never an in-app browser.
  openExternally: async (url) => {
    try {
      await Linking.openURL(url);
    } catch (error) {
      throw launcherFailure(error, url);
    }
    return true;
  },
};

/** Register operation of the plug-ins launcher_android and launcher_ios. */
export function registerLinkingLauncher(): void {
  installLauncher(linkingLauncher);
}
