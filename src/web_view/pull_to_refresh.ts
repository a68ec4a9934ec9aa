export interface PullToRefreshOptions {
  enabled: boolean;
  color: string;
}

/**
 * The pull-to-refresh indicator's options, its refresh action and whether it
 * shows. The web view shows it when the user pulls down and then runs the
 * action; only endRefreshing hides it again.
 */
export interface PullToRefreshController {
  readonly options: PullToRefreshOptions;
  readonly onRefresh: () => Promise<void>;
  endRefreshing(): Promise<void>;
  isRefreshing(): boolean;
  /** How many times the indicator has been hidden again: iOS ends its control on each change. */
  endCount(): number;
  /** Called by the web view when the user has pulled the page down. */
  beginRefreshing(): void;
  subscribe(listener: () => void): () => void;
}

export function createPullToRefreshController(
  options: PullToRefreshOptions,
  onRefresh: () => Promise<void>,
): PullToRefreshController {
  let refreshing = false;
  let ends = 0;
  const listeners = new Set<() => void>();
  const setRefreshing = (value: boolean) => {
    if (refreshing === value) return;
    refreshing = value;
    if (!value) ends += 1;
    listeners.forEach((listener) => listener());
  };
  return {
    options,
    onRefresh,
    endRefreshing() {
      setRefreshing(false);
      return Promise.resolve();
    },
    isRefreshing: () => refreshing,
    endCount: () => ends,
    beginRefreshing() {
      setRefreshing(true);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
