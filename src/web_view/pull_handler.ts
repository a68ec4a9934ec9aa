import { reportFailure } from '../platform/report_failure';
import type { AppSide } from './platform_web_view_types';
import { createPullWatch } from './pull_watch';

/** What the layer does when the user pulls the page down, with the app's pull-to-refresh controller of the moment. */
export interface PullHandler {
  /** Shows the indicator and runs the controller's refresh action; its failure is reported. */
  pulled(): void;
  /** A page load has started or reports progress. */
  loadStarted(): void;
  dispose(): void;
}

/** `endsWithoutLoadAfterMs`: when a pull whose refresh starts no load is ended; null where every refresh starts one. */
export function createPullHandler(app: AppSide, endsWithoutLoadAfterMs: number | null): PullHandler {
  const watch =
    endsWithoutLoadAfterMs === null
      ? null
      : createPullWatch(endsWithoutLoadAfterMs, () => app.events.pullToRefreshController?.endRefreshing().catch(reportFailure));
  return {
    pulled() {
      const controller = app.events.pullToRefreshController;
      if (!controller) return;
      controller.beginRefreshing();
      watch?.pulled();
      try {
        controller.onRefresh().catch(reportFailure);
      } catch (error) {
        reportFailure(error);
      }
    },
    loadStarted() {
      watch?.loadStarted();
    },
    dispose() {
      watch?.dispose();
    },
  };
}
