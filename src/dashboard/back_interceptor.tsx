import { useEffect, type ReactNode } from 'react';
import { BackHandler } from 'react-native';
import { reportFailure } from '../platform/report_failure';
import { useScreenShown } from '../platform/hand_over_stage';
import { useLatest } from '../platform/use_latest';

interface Props {
  /** Answers whether the screen may be left. */
  onWillPop: () => Promise<boolean>;
  children: ReactNode;
}

/**
 * Hands the system back action to `onWillPop` while the screen is shown. The
 * press is always taken, so the system never closes the app on its own; only a
 * yes from `onWillPop` lets it go. A failure is reported, never thrown: out of
 * a back handler it would be fatal.
 */
export function BackInterceptor({ onWillPop, children }: Props) {
  const willPop = useLatest(onWillPop);
  // Before the hand-over the splash is what the user sees, and the system's default applies.
  const shown = useScreenShown();

  useEffect(() => {
    if (!shown) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      let answer: Promise<boolean>;
      try {
        answer = willPop.current();
      } catch (error) {
        reportFailure(error);
        return true;
      }
      answer.then((leave) => leave && BackHandler.exitApp()).catch(reportFailure);
      return true;
    });
    return () => subscription.remove();
  }, [shown, willPop]);

  return children;
}
