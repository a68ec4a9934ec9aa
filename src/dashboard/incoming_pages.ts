import { useEffect, useRef, useState } from 'react';

import { incomingLinks } from '../launcher/incoming_links';
import { parseAddress } from '../platform/address';
import type { Late } from '../platform/late';
import { log } from '../platform/log';
import { unawaited } from '../platform/report_failure';
import type { UrlRequest, WebViewHandle } from '../web_view/web_view_types';
import { decideIncomingAddress, refusedIncomingLine } from './incoming_address';

/**
 * How long the dashboard, once made, waits for the platform to say what the
 * app was started with before it loads the start address. The question is
 * asked at registration, so the answer is in long before the fade ends; this
 * only bounds a platform that never answers, well inside the logo's hold.
 */
export const initialAddressWaitMs = 1000;

/** The dashboard page an incoming address asks for; null when the rule refuses it (logged). */
function dashboardPageOf(url: string, origin: string): URL | null {
  const decision = decideIncomingAddress(url, origin);
  if (decision.route === 'dashboardPage') return decision.address;
  log(refusedIncomingLine(url, decision.route));
  return null;
}

function originOf(startAddress: string): string {
  return parseAddress(startAddress)?.origin ?? '';
}

function firstRequestFor(url: string | null, startAddress: string): UrlRequest {
  const linked = url === null ? null : dashboardPageOf(url, originOf(startAddress));
  return { url: linked ?? parseAddress(startAddress) };
}

async function loadInPlace(webViewController: Late<WebViewHandle>, address: URL): Promise<void> {
  // As the page's own navigation: a new entry in its history, so Back returns to where the customer was.
  await webViewController.value.loadUrl({ url: address });
}

/**
 * The first request of the dashboard's web view: the page of the link the app
 * was started with when the rule admits it, else the start address; null
 * while the platform has not said (the web view is made once it has). Each
 * later link the rule admits is loaded in place in the web view shown.
 */
export function useIncomingPages(webViewController: Late<WebViewHandle>, startAddress: string): UrlRequest | null {
  const [links] = useState(incomingLinks);
  const [firstRequest, setFirstRequest] = useState<UrlRequest | null>(() => {
    const initial = links.initial();
    return initial.known ? firstRequestFor(initial.url, startAddress) : null;
  });
  const chosen = useRef(firstRequest !== null);

  useEffect(() => {
    const choose = (url: string | null) => {
      chosen.current = true;
      setFirstRequest(firstRequestFor(url, startAddress));
    };
    const openLater = (url: string) => {
      if (!chosen.current) {
        choose(url);
        return;
      }
      const address = dashboardPageOf(url, originOf(startAddress));
      if (address !== null) unawaited(loadInPlace(webViewController, address));
    };
    const stop = links.listen({
      onInitial: (url) => {
        if (!chosen.current) choose(url);
        // Answered after the wait ran out: the link is shown as one that came later.
        else if (url !== null) openLater(url);
      },
      onLater: openLater,
    });
    // The answer may have come between the first render and now.
    const initial = links.initial();
    if (!chosen.current && initial.known) choose(initial.url);
    const timer = chosen.current
      ? undefined
      : setTimeout(() => {
          if (!chosen.current) choose(null);
        }, initialAddressWaitMs);
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [links, startAddress, webViewController]);

  return firstRequest;
}
