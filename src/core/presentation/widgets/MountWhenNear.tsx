import React, {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';

/**
 * The scrolling box a `MountWhenNear` sits in: on the web its element is the box the nearness is
 * measured in (a page that scrolls inside a box of its own, as the app's pages do).
 */
export const NearScrollRoot = createContext<() => Element | null>(() => null);

/** How far below (or above) the visible part of the scrolling box a block is "near". */
export const NEAR_MARGIN = 600;

type Mount = () => void;

/**
 * Blocks waiting for a quiet moment, mounted one at a time, each in an idle period of its own
 * (at the latest after `IDLE_TIMEOUT_MS`), so that no single task draws them all.
 */
const IDLE_TIMEOUT_MS = 2000;
const waiting: Mount[] = [];
let scheduled = false;

/** Where idle callbacks exist (browsers, React Native); elsewhere blocks are drawn at once. */
const canWaitForIdle = () => typeof requestIdleCallback === 'function';

function mountNextWhenIdle(): void {
  if (scheduled) return;
  scheduled = true;
  requestIdleCallback(
    () => {
      scheduled = false;
      waiting.shift()?.();
      if (waiting.length > 0) mountNextWhenIdle();
    },
    { timeout: IDLE_TIMEOUT_MS },
  );
}

function queue(mount: Mount): () => void {
  waiting.push(mount);
  mountNextWhenIdle();
  return () => {
    const index = waiting.indexOf(mount);
    if (index >= 0) waiting.splice(index, 1);
  };
}

/**
 * A block drawn only once it comes near the visible part of its scrolling box, or when the main
 * thread is idle, whichever is first: until then a blank box of `placeholderHeight` holds its
 * place. For the blocks below the first screen: the first screen is drawn without waiting for
 * them, and when their data arrives no single task draws them all. Where the page cannot tell
 * nearness (phones), idle time alone mounts them; without idle callbacks, they are drawn at once.
 */
export function MountWhenNear({
  placeholderHeight,
  children,
}: {
  placeholderHeight: number;
  children: React.ReactNode;
}) {
  const [mounted, setMounted] = useState(() => !canWaitForIdle());
  const placeholder = useRef<View>(null);
  const scrollRoot = useContext(NearScrollRoot);

  useEffect(() => {
    if (mounted) return;
    // Drawn as a transition: React draws the block in slices between the page's other tasks.
    const mount = () => startTransition(() => setMounted(true));
    const leaveQueue = queue(mount);
    const node = placeholder.current as unknown as Element | null;
    const root = scrollRoot();
    let observer: IntersectionObserver | undefined;
    if (
      typeof IntersectionObserver === 'function' &&
      typeof Element !== 'undefined' &&
      node instanceof Element &&
      root
    ) {
      observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((entry) => entry.isIntersecting)) mount();
        },
        { root, rootMargin: `${NEAR_MARGIN}px 0px` },
      );
      observer.observe(node);
    }
    return () => {
      leaveQueue();
      observer?.disconnect();
    };
  }, [mounted, scrollRoot]);

  if (mounted) return <>{children}</>;
  return <View ref={placeholder} style={{ height: placeholderHeight }} />;
}
