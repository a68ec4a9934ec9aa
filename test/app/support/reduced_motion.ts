import { AccessibilityInfo } from 'react-native';

/** What the system answers when asked whether it reduces motion; 'fails' rejects. */
export type ReducedMotionAnswer = boolean | 'fails';

/** Sets the answer of the platform's reduce-motion setting, as the splash reads it. */
export function setSystemReducesMotion(answer: ReducedMotionAnswer): void {
  const ask = jest.mocked(AccessibilityInfo.isReduceMotionEnabled);
  ask.mockReset();
  if (answer === 'fails') ask.mockRejectedValue(new Error('no accessibility module'));
  else ask.mockResolvedValue(answer);
}

/** How often the setting was read since it was last set. */
export function reducedMotionReads(): number {
  return jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mock.calls.length;
}
