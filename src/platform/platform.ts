import { Platform } from 'react-native';
import { desktopPlatformOf, type HostPlatform } from './host_platform';

type NavigatorWithHints = Navigator & { userAgentData?: { platform?: string } };

/** The platform the app runs on, or null for one outside the five it knows. */
export function currentPlatform(): HostPlatform | null {
  switch (Platform.OS) {
    case 'android':
      return 'android';
    case 'ios':
      return 'ios';
    case 'macos':
      return 'macos';
    case 'windows':
      return 'windows';
    case 'web': {
      if (typeof navigator === 'undefined') return null;
      const nav = navigator as NavigatorWithHints;
      return desktopPlatformOf(nav.userAgentData?.platform, nav.userAgent ?? '');
    }
    default:
      return null;
  }
}
