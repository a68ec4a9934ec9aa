// What the web view does when the platform has ended its content process: show
// the page again, unless pages keep dying soon after they are shown.
import { addressForLog } from '../platform/address';

/** A page that dies sooner than this after it was shown died quickly. */
export const quickDeathMs = 30_000;
/** Quick deaths in a row after which the start address is shown instead. */
export const quickDeathLimit = 3;

export type Recovery =
  /** The page that was shown, at once. */
  | { readonly show: 'lastAddress' }
  /** The start address, after `delayMs` (0: at once). */
  | { readonly show: 'startAddress'; readonly delayMs: number };

export interface RecoveryStep {
  readonly recovery: Recovery;
  /** Quick deaths in a row, this one included; the next step starts from it. */
  readonly streak: number;
}

/**
 * The answer to one death, given how many quick deaths came right before it and
 * how long the page had been shown. The limit'th quick death in a row shows the
 * start address at once; every quick death after that shows it again only a
 * whole `quickDeathMs` later, so a start page that kills its process at once
 * costs one new process per half minute rather than a loop. A page that lived
 * longer than `quickDeathMs` ends the streak.
 */
export function recoveryAfterDeath(previousStreak: number, shownForMs: number): RecoveryStep {
  const streak = shownForMs < quickDeathMs ? previousStreak + 1 : 1;
  if (streak < quickDeathLimit) return { recovery: { show: 'lastAddress' }, streak };
  if (streak === quickDeathLimit) return { recovery: { show: 'startAddress', delayMs: 0 }, streak };
  return { recovery: { show: 'startAddress', delayMs: quickDeathMs }, streak };
}

/** The log line that says what the web view does about one death, naming pages by origin and path only. */
export function recoveryLine(recovery: Recovery, lastAddressText: string, startAddressText: string): string {
  const lastAddress = addressForLog(lastAddressText);
  const startAddress = addressForLog(startAddressText);
  const ended = "The web view's content process ended";
  if (recovery.show === 'lastAddress') return `${ended}; showing ${lastAddress} again`;
  if (recovery.delayMs === 0) {
    return `${ended} ${quickDeathLimit} times in a row soon after showing a page; showing the start address ${startAddress} instead`;
  }
  return `${ended} again soon after showing the start address; showing ${startAddress} again in ${recovery.delayMs / 1000} s`;
}
