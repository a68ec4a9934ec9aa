// The session's side of a dead content process: it counts quick deaths, says
// what it does in one log line and shows a page again under the rule of
// process_recovery.ts.
import { log } from '../platform/log';
import { recoveryAfterDeath, recoveryLine } from './process_recovery';

interface RecoveryParts {
  startAddress: string;
  /** The address shown when the process ended, or null before any. */
  lastAddress: () => string | null;
  /** Brings the page back in the same native view (iOS). */
  reload: () => void;
  /** Puts a new native view on the address in place of the dead one (Android, and every fallback). */
  showInNewView: (url: string) => void;
  showAgainBy: 'reload' | 'newView';
}

export interface ContentProcessRecovery {
  processGone(): void;
  /** A page is shown afresh: its time to die quickly starts now. */
  shown(): void;
  dispose(): void;
}

export function createContentProcessRecovery(parts: RecoveryParts): ContentProcessRecovery {
  let shownAt = Date.now();
  let quickDeaths = 0;
  let pending: ReturnType<typeof setTimeout> | null = null;

  const dispose = () => {
    if (pending !== null) clearTimeout(pending);
    pending = null;
  };

  return {
    processGone() {
      const step = recoveryAfterDeath(quickDeaths, Date.now() - shownAt);
      quickDeaths = step.streak;
      const lastAddress = parts.lastAddress() ?? parts.startAddress;
      log(recoveryLine(step.recovery, lastAddress, parts.startAddress));
      dispose();
      if (step.recovery.show === 'lastAddress') {
        if (parts.showAgainBy === 'reload') {
          // WKWebView starts a new content process for the reload.
          shownAt = Date.now();
          parts.reload();
        } else {
          parts.showInNewView(lastAddress);
        }
      } else if (step.recovery.delayMs === 0) {
        parts.showInNewView(parts.startAddress);
      } else {
        pending = setTimeout(() => {
          pending = null;
          parts.showInNewView(parts.startAddress);
        }, step.recovery.delayMs);
      }
    },
    shown() {
      shownAt = Date.now();
    },
    dispose,
  };
}
