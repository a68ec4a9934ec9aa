// Counts the batches of the page's changes that removed nodes, so that the
// touch watch knows when a scrolled pane may have been out of the document
// (where it loses its scroll position without a scroll event) since its
// position was last known. It watches nothing else, so a quiet page pays
// nothing at a touch.
import { apply, getterOf, noArguments } from './page_tools';
import type { Members } from './scrolled_members';

// Taken before the page runs, as in page_tools (none where tests load this in plain node).
const NativeObserver: typeof MutationObserver | undefined =
  typeof MutationObserver === 'function' ? MutationObserver : undefined;
const observe = NativeObserver?.prototype.observe;
const takeRecords = NativeObserver?.prototype.takeRecords;
const removedNodes = getterOf(typeof MutationRecord === 'function' ? MutationRecord.prototype : undefined, 'removedNodes');
const nodeCount = getterOf(typeof NodeList === 'function' ? NodeList.prototype : undefined, 'length');

const subtreeChildren: MutationObserverInit = { childList: true, subtree: true };

export interface Removals {
  /** Also counts removals inside a shadow root; a root watched again stays watched once. */
  observeRoot(root: unknown): void;
  /** Counts what the page's own code removed just before, not delivered yet. */
  takeRemovals(): void;
}

function countRemovals(into: Members, records: unknown): void {
  const list = records as ArrayLike<MutationRecord>;
  for (let i = 0; i < list.length; i++) {
    if ((apply(nodeCount!, apply(removedNodes!, list[i], noArguments), noArguments) as number) > 0) {
      into.removals += 1;
      return;
    }
  }
}

/** Counts into `into.removals`; with no change observer, every touch counts as after a removal. */
export function watchRemovals(document: Document, into: Members): Removals {
  if (!NativeObserver || !removedNodes || !nodeCount) {
    return { observeRoot: () => {}, takeRemovals: () => void (into.removals += 1) };
  }
  const observer = new NativeObserver((records) => {
    try {
      countRemovals(into, records);
    } catch {
      // as in send
    }
  });
  const observeRoot = (root: unknown) => apply(observe!, observer, [root, subtreeChildren]);
  observeRoot(document);
  return { observeRoot, takeRemovals: () => countRemovals(into, apply(takeRecords!, observer, noArguments)) };
}
