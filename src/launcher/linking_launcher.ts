// The one module of the app that imports React Native's Linking.
import { Linking } from 'react-native';

import { errorMessageLine } from '../platform/error_text';
import { log } from '../platform/log';
import { createIncomingLinks, installIncomingLinks, type IncomingLinks } from './incoming_links';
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

/** The addresses the app is opened with, from the moment it is called: Linking's start address and its url events. */
function linkingIncomingLinks(): IncomingLinks {
  return createIncomingLinks({
    readInitial: () => Linking.getInitialURL(),
    subscribe: (listener) => {
      // Held for the whole process, as the dashboard is.
      Linking.addEventListener('url', ({ url }) => listener(url));
    },
    onReadFailure: (error) => log(`The address the app was started with could not be read: ${errorMessageLine(error)}`),
  });
}

/** Register operation of the plug-ins launcher_android and launcher_ios. */
export function registerLinkingLauncher(): void {
  installLauncher(linkingLauncher);
  // Asked at once, so that the answer is in by the time the dashboard is made under the splash.
  installIncomingLinks(linkingIncomingLinks());
}
