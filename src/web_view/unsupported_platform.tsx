import { Platform, Text } from 'react-native';
import { platformNames } from '../platform/host_platform';
import { currentPlatform } from '../platform/platform';

/** The one line shown in place of the web view where it has no native view. */
export function UnsupportedPlatformLine() {
  const host = currentPlatform();
  const name = host === null ? Platform.OS : platformNames[host];
  return <Text testID="web-view-unsupported">{`${name} is not yet supported by the web view.`}</Text>;
}
