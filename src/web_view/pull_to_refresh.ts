import { Platform } from 'react-native';
import { reportingFailure, unawaited } from '../platform/report_failure';
import { createStore } from '../platform/store';

export interface PullToRefreshOptions {
  enabled: boolean;
  color: string;
}

/**
 * The pull-to-refresh indicator's options, its refresh action and whether it
 * shows. The web view shows it when the user pulls down and then runs the
 * action; only endRefreshing hides it again, and on iOS the deadline below.
 */
export interface PullToRefreshController {
  readonly options: PullToRefreshOptions;
  readonly onRefresh: () => Promise<void>;
  /** Hides the indicator; nothing shows of it when none is showing. */
  endRefreshing(): void;
  isRefreshing(): boolean;
  /** How many times the indicator has been hidden again: iOS ends its control on each change. */
  endCount(): number;
  /** The web view's: the user has pulled the page down. Shows the indicator and runs the refresh action, reporting its failure. */
  pulled(): void;
  /** The web view's: a page load has started or reports progress. */
  loadStarted(): void;
  /** The web view's: it is gone, and no pull of its is left to end. */
  dispose(): void;
  subscribe(listener: () => void): () => void;
}

/**
 * On iOS only the app ends the refresh control, from a load's progress, end or
 * error; a refresh that loads an address with a fragment (the refresh loads by
 * script) is a same-document navigation with none of them, and one sent to a
 * content process that is gone starts nothing at all. Left spinning, the
 * control would take no further pull, so a pull that no load follows within
 * this time is ended. Android's refresh is a reload, which always loads, and
 * its load start can come late, when the response does: it has no deadline.
 */
const pullWithoutLoadEndsAfterMs = Platform.OS === 'ios' ? 1000 : null;

export function createPullToRefreshController(
  options: PullToRefreshOptions,
  onRefresh: () => Promise<void>,
): PullToRefreshController {
  const store = createStore({ refreshing: false, ends: 0 });
  let deadline: ReturnType<typeof setTimeout> | null = null;
  const stopDeadline = () => {
    if (deadline !== null) clearTimeout(deadline);
    deadline = null;
  };
  const endRefreshing = () => {
    const { refreshing, ends } = store.get();
    if (refreshing) store.update({ refreshing: false, ends: ends + 1 });
  };
  return {
    options,
    onRefresh,
    endRefreshing,
    isRefreshing: () => store.get().refreshing,
    endCount: () => store.get().ends,
    pulled() {
      store.update({ refreshing: true });
      stopDeadline();
      if (pullWithoutLoadEndsAfterMs !== null) {
        deadline = setTimeout(() => {
          deadline = null;
          endRefreshing();
        }, pullWithoutLoadEndsAfterMs);
      }
      reportingFailure(() => unawaited(onRefresh()));
    },
    loadStarted: stopDeadline,
    dispose: stopDeadline,
    subscribe: store.subscribe,
  };
}
