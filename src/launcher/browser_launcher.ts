import { parseAddress } from '../platform/address';
import { installLauncher, type Launcher } from './launcher';

const newBrowsingContext = '_blank';
const windowFeatures = 'noopener,noreferrer';

/**
 * Linux, macOS and Windows (the web target): hands an address to a new browsing
 * context. Never asked in practice, since those platforms show no web view.
 */
export const browserLauncher: Launcher = {
  // A browser hands any address it can parse to whatever handles its scheme.
  canOpenExternally: async (url) => parseAddress(url) !== null,
  openExternally: async (url) => {
    window.open(url, newBrowsingContext, windowFeatures);
    // With noopener the browser hands back no window, so a blocked pop-up cannot
    // be told from an opened one; the request was made.
    return true;
  },
};

/** Register operation of the plug-ins launcher_linux, launcher_macos and launcher_windows. */
export function registerBrowserLauncher(): void {
  installLauncher(browserLauncher);
}
