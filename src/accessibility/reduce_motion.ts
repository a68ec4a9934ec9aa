import { AccessibilityInfo } from 'react-native';

/** Whether the system asks apps for less motion: Reduce Motion on iOS, "Remove animations" on Android. */
export function systemReducesMotion(): Promise<boolean> {
  return AccessibilityInfo.isReduceMotionEnabled();
}
