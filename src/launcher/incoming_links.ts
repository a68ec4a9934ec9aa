/**
 * The addresses the operating system opens the app with: a link tapped in
 * another app, at a cold start or while the app runs. Android and iOS install
 * an implementation on Linking at start-up (linking_launcher.ts); until then,
 * and on the web, the app is opened with none.
 */

/** The address the app is to start with, as far as the platform has said. */
export type InitialAddress = { readonly known: false } | { readonly known: true; readonly url: string | null };

export interface IncomingLinkListener {
  /** The address to start with (null: none), once the platform says, if it had not said before listen. */
  onInitial(url: string | null): void;
  /** An address the app was opened with while it ran. */
  onLater(url: string): void;
}

export interface IncomingLinks {
  initial(): InitialAddress;
  /** Hears the address to start with once it is known, and every later one; returns the call that stops it. */
  listen(listener: IncomingLinkListener): () => void;
}

/** What the platform offers: the address the app was started with, once, and each address after it. */
export interface IncomingLinkSource {
  readInitial(): Promise<string | null | undefined>;
  subscribe(listener: (url: string) => void): void;
  onReadFailure(error: unknown): void;
}

/**
 * Reads the start address at once and hears every later one from now on, so
 * that both are in when the dashboard is made under the splash. The address
 * to start with is the newest one that came before anything listened (a link
 * tapped while the splash showed replaces the one that started the app) or
 * before the platform said what the app was started with.
 */
export function createIncomingLinks(source: IncomingLinkSource): IncomingLinks {
  let initial: InitialAddress = { known: false };
  const listeners = new Set<IncomingLinkListener>();

  const settle = (url: string | null) => {
    initial = { known: true, url };
    listeners.forEach((listener) => listener.onInitial(url));
  };
  source.readInitial().then(
    // Native modules answer null, undefined or an empty text for none.
    (url) => {
      if (!initial.known) settle(typeof url === 'string' && url !== '' ? url : null);
    },
    (error: unknown) => {
      source.onReadFailure(error);
      if (!initial.known) settle(null);
    },
  );
  source.subscribe((url) => {
    if (!initial.known || listeners.size === 0) settle(url);
    else listeners.forEach((listener) => listener.onLater(url));
  });

  return {
    initial: () => initial,
    listen(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
const none: IncomingLinks = {
  initial: () => ({ known: true, url: null }),
  listen: () => () => {},
};

let current: IncomingLinks = none;

/** The incoming addresses of the whole process. */
export function incomingLinks(): IncomingLinks {
  return current;
}

export function installIncomingLinks(implementation: IncomingLinks): void {
  current = implementation;
}
