// Whether the user's tap started a navigation, the same on both platforms and
// decided here alone: a real activation (a tap on the web view, or a key that
// activates, such as Select or Enter) that ended less than 5 s before the
// navigation, as the web's transient activation has it, and that no hand-off
// has used yet. So one tap opens at most one other app, and a page's script
// opens none on its own: a click() without a touch carries no activation,
// whatever the platform calls the navigation. The web view reports both times
// on the platform's uptime clock, so setting the wall clock neither revives
// nor expires a tap.
import type { Navigation } from '../web_view/web_view_types';

/** How long after it ended an activation still starts a hand-off. */
export const activationLifespanMs = 5000;

/** Why the activation rule kept a navigation from another app. */
export type ActivationRefusal = 'notTapped' | 'tapUsed';

export type ActivationVerdict = 'tapped' | ActivationRefusal;

export interface UserActivation {
  /**
   * Told of every navigation, in order, a web page's too: a redirect counts
   * only in the top frame, when the navigation that began its chain was
   * started by a tap.
   */
  assess(navigation: Navigation): ActivationVerdict;
  /** The navigation's activation has started a hand-off; it starts no other. */
  use(navigation: Navigation): void;
}

const none = 0;

export interface ActivationOptions {
  /**
   * Whether the web view's `hasGesture` is a flag of the platform's own, which
   * the rule requires as well: Android's is the page engine's, which tells a
   * frame's script from the tapped frame. WebKit has none: iOS tells instead
   * whether the top document heard the tap (`activationInTopDocument`), and a
   * navigation counts only where the tap landed: the top frame's on the top
   * page's tap, a frame's on a tap elsewhere.
   */
  platformGestureFlag: boolean;
}

export function createUserActivation({ platformGestureFlag }: ActivationOptions): UserActivation {
  let used = none;
  // The activation that started the top frame's last chain; `none` for one no
  // tap started. Frames have no chain of their own here: the web view tells
  // neither one frame from another nor, on Android, asks about a frame's
  // http(s) navigation, where its chains begin, so a frame's redirect never
  // counts.
  let topChainStartedBy = none;

  const fresh = (at: number, navigationTime: number) => {
    const age = navigationTime - at;
    return at !== none && age >= 0 && age < activationLifespanMs;
  };

  return {
    assess(navigation) {
      const at = navigation.lastActivationTime;
      const recent = fresh(at, navigation.navigationTime);
      let tapped: boolean;
      if (navigation.isRedirect) {
        // A redirect never has a gesture of its own (Android); its chain's start speaks for it.
        tapped = recent && navigation.isTopFrame && topChainStartedBy === at;
      } else {
        // The tap must have landed in the navigating document: Android's own
        // flag leaves a frame's script without a tap made elsewhere; iOS says
        // whether the top document heard the tap.
        const inOwnDocument = platformGestureFlag
          ? navigation.hasGesture
          : navigation.isTopFrame === navigation.activationInTopDocument;
        tapped = recent && inOwnDocument;
        if (navigation.isTopFrame) topChainStartedBy = tapped ? at : none;
      }
      if (!tapped) return 'notTapped';
      if (at === used) return 'tapUsed';
      return 'tapped';
    },
    use(navigation) {
      used = navigation.lastActivationTime;
    },
  };
}
