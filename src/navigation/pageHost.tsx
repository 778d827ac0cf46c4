import React, { useLayoutEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { PageHost } from './pageHostTypes';

/**
 * On the web the page is drawn into an element of its own, which the last slot mounted adopts:
 * moving that element moves the page on screen without React drawing it again. A move keeps
 * the page's scrolled boxes where they were and its focused field focused.
 */
export function createPageHost(): PageHost {
  const element = document.createElement('div');
  // As a toolkit's box filling its slot.
  Object.assign(element.style, {
    display: 'flex',
    flexDirection: 'column',
    flex: '1 1 0%',
    minHeight: '0px',
    minWidth: '0px',
    position: 'relative',
  });
  const slots: HTMLElement[] = [];
  const show = () => {
    const slot = slots[slots.length - 1];
    if (slot !== undefined && element.parentElement !== slot) moveInto(element, slot);
  };
  const Keeper = ({ page }: { page: React.ReactNode }) => createPortal(page, element);
  const Slot = () => {
    const ref = useRef<View>(null);
    useLayoutEffect(() => {
      const slot = ref.current as unknown as HTMLElement | null;
      if (slot === null) return;
      slots.push(slot);
      show();
      return () => {
        slots.splice(slots.indexOf(slot), 1);
        show();
      };
    }, []);
    return <View ref={ref} style={styles.fill} />;
  };
  return { Keeper, Slot };
}

function moveInto(element: HTMLElement, slot: HTMLElement): void {
  const scrolled = Array.from(element.querySelectorAll('*'))
    .filter((box) => box.scrollTop !== 0 || box.scrollLeft !== 0)
    .map((box) => [box, box.scrollTop, box.scrollLeft] as const);
  const focused = document.activeElement;
  slot.appendChild(element);
  for (const [box, top, left] of scrolled) {
    box.scrollTop = top;
    box.scrollLeft = left;
  }
  if (
    focused instanceof HTMLElement &&
    element.contains(focused) &&
    document.activeElement !== focused
  ) {
    focused.focus({ preventScroll: true });
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
