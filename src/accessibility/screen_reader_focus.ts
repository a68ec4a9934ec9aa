import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Moves TalkBack's or VoiceOver's cursor to this view, which it then reads. */
export function moveScreenReaderFocus(target: HostInstance): void {
  AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
