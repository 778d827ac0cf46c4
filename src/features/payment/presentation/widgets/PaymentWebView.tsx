import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BOOKING_FRAME_SANDBOX,
  linkClickLoadsPage,
} from '@/features/payment/presentation/paymentRules';

import type { PaymentWebViewComponent, PaymentWebViewProps } from './paymentWebViewTypes';

type Handlers = Pick<PaymentWebViewProps, 'onPageStarted' | 'onPageFinished' | 'onShouldStartLoad'>;

interface FrameLink {
  href: string;
  target: string;
  download: boolean;
}

/** The frame's window when its page can be reached (same origin), else undefined. */
function reachableWindow(frame: HTMLIFrameElement): Window | undefined {
  try {
    const inner = frame.contentWindow;
    // Reading the address of another origin's page throws.
    return inner && typeof inner.location.href === 'string' ? inner : undefined;
  } catch {
    return undefined;
  }
}

/** The link a click lands on, if any (the frame's elements belong to another realm). */
function linkOf(target: EventTarget | null): FrameLink | undefined {
  const element = target as { closest?: (selector: string) => unknown } | null;
  const link = element?.closest?.('a[href]') as
    | { href?: unknown; target?: unknown; hasAttribute?: (name: string) => boolean }
    | null
    | undefined;
  if (!link || typeof link.href !== 'string') return undefined;
  return {
    href: link.href,
    target: typeof link.target === 'string' ? link.target : '',
    download: link.hasAttribute?.('download') ?? false,
  };
}

/**
 * Watches one page of the frame. Before the page's own scripts, a link the app refuses (a
 * "tel:" link) is stopped; after them, a link that goes on to another page is a new page
 * starting (loaded in place of the current one, without a history entry), and so is the page
 * going away for any other reason (a form, a script).
 * Returns the function that stops watching.
 */
function watchPage(inner: Window, handlers: React.RefObject<Handlers>): () => void {
  const refuse = (event: MouseEvent) => {
    if (event.defaultPrevented) return;
    const link = linkOf(event.target);
    if (link && !handlers.current.onShouldStartLoad(link.href)) event.preventDefault();
  };
  const follow = (event: MouseEvent) => {
    if (event.defaultPrevented) return;
    const link = linkOf(event.target);
    if (link === undefined) return;
    const click = {
      ...link,
      button: event.button,
      withModifier: event.ctrlKey || event.shiftKey || event.altKey || event.metaKey,
    };
    if (!linkClickLoadsPage(click, inner.location.href)) return;
    // The frame's pages replace each other instead of adding entries to the browser's history:
    // the app's own history (its screens) must stay what the back button and "Oui" walk through.
    event.preventDefault();
    handlers.current.onPageStarted();
    inner.location.replace(link.href);
  };
  const leave = () => handlers.current.onPageStarted();
  inner.document.addEventListener('click', refuse, true);
  inner.addEventListener('click', follow);
  inner.addEventListener('pagehide', leave);
  return () => {
    try {
      inner.document.removeEventListener('click', refuse, true);
      inner.removeEventListener('click', follow);
      inner.removeEventListener('pagehide', leave);
    } catch {
      // The page is already gone.
    }
  };
}

/**
 * The booking site in a frame of the web build. The stand-in serves the booking funnel on the
 * app's own origin, so the frame's pages can be watched: each finished page reports its
 * address, leaving a page reports a new start, and link taps are offered to
 * `onShouldStartLoad` first. A booking site on another origin still shows and reports its
 * finished pages, without their addresses or its links.
 */
export const PaymentWebView = function PaymentWebView(props) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef<Handlers>(props);
  useEffect(() => {
    handlers.current = props;
  });
  // The first page only: later pages are the frame's own navigation.
  const [src] = useState(props.url);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    let stopWatching: (() => void) | undefined;
    const onLoad = () => {
      stopWatching?.();
      stopWatching = undefined;
      const inner = reachableWindow(frame);
      handlers.current.onPageFinished(inner?.location.href);
      if (inner) stopWatching = watchPage(inner, handlers);
    };
    frame.addEventListener('load', onLoad);
    return () => {
      frame.removeEventListener('load', onLoad);
      stopWatching?.();
    };
  }, []);

  return (
    <View style={styles.fill}>
      {React.createElement('iframe', {
        ref: frameRef,
        src,
        title: 'Réservation',
        sandbox: BOOKING_FRAME_SANDBOX,
        style: { border: 'none', width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
} satisfies PaymentWebViewComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
