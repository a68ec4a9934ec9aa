import type { Launcher } from '../../src/launcher/launcher';

/** How a fake launcher operation replies: a value (native modules may give none), a rejection or a throw. */
export type Reply = boolean | undefined | null | 'rejects' | 'throws';
export type Call = ['canOpenExternally' | 'openExternally', string];

/**
 * A launcher that replies as told and records what it was asked, in order.
 * `failure` is what it rejects or throws with.
 */
export function fakeLauncher(canOpen: Reply, opened: Reply = true, failure = new Error('launcher failed')) {
  const calls: Call[] = [];
  const reply = (how: Reply): Promise<boolean> => {
    if (how === 'throws') throw failure;
    if (how === 'rejects') return Promise.reject(failure);
    return Promise.resolve(how as boolean);
  };
  const launcher: Launcher = {
    canOpenExternally: (url) => {
      calls.push(['canOpenExternally', url]);
      return reply(canOpen);
    },
    openExternally: (url) => {
      calls.push(['openExternally', url]);
      return reply(opened);
    },
  };
  const asked = () => calls.filter(([operation]) => operation === 'canOpenExternally').map(([, url]) => url);
  const openedUrls = () => calls.filter(([operation]) => operation === 'openExternally').map(([, url]) => url);
  return { launcher, calls, asked, opened: openedUrls };
}
