/**
 * The stack navigator's card content, on the web (metro.config.js puts this file in place of the
 * navigator's `views/Stack/CardContent.js` there; phones keep the navigator's). The navigator's
 * reads the page body's size when each card is mounted, which makes the browser lay the whole
 * page out at once, in the task that mounts the pushed card and its screen, and then draws the
 * card a second time with the style that reading gives. The body fills the window (the page's
 * style sheet, `public/index.html`), so its size changes only with the window's: this one reads
 * it once (the first card's drawing), again after the window is resized or its height is set
 * below, and draws each card with the style that size gives from its first drawing. What it draws is the navigator's: a card
 * that fills the page lets the page scroll it (`minHeight: 100%`), else it clips its content;
 * on a touch screen, a stack as high as the page sets the page's height to the window's inner
 * height (the mobile browsers' address bar).
 */
import React, { useEffect } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

interface Size {
  width: number;
  height: number;
}

type CardContentProps = ViewProps & {
  enabled: boolean;
  layout: Size;
};

const VIEWPORT_FIX_ID = '__react-navigation-stack-mobile-chrome-viewport-fix';

let bodySize: Size | undefined;
let innerHeight: number | undefined;
let watching = false;

function watchResizes(): void {
  if (watching) return;
  watching = true;
  window.addEventListener('resize', () => {
    bodySize = undefined;
    innerHeight = undefined;
  });
}

/** The body's size, read once and again after a resize. */
function readBodySize(): Size | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  watchResizes();
  bodySize ??= { width: document.body.clientWidth, height: document.body.clientHeight };
  return bodySize;
}

/** The window's inner height, read once and again after a resize. */
function readInnerHeight(): number {
  watchResizes();
  innerHeight ??= window.innerHeight;
  return innerHeight;
}

function fills(layout: Size, body: Size | undefined): boolean {
  return body !== undefined && body.width === layout.width && body.height === layout.height;
}

export function CardContent({ enabled, layout, style, ...rest }: CardContentProps) {
  // Read while drawing: from the second card on, the size already read.
  const body = readBodySize();
  const fill = fills(layout, body);
  useEffect(() => {
    if (body === undefined) return;
    const isFullHeight = body.height === layout.height;
    let unsubscribe: (() => void) | undefined;
    if (isFullHeight && navigator.maxTouchPoints > 0) {
      const sheet = document.getElementById(VIEWPORT_FIX_ID) ?? document.createElement('style');
      sheet.id = VIEWPORT_FIX_ID;
      const updateStyle = () => {
        const vh = readInnerHeight() * 0.01;
        const text = [
          `:root { --vh: ${vh}px; }`,
          `body { height: calc(var(--vh, 1vh) * 100); }`,
        ].join('\n');
        if (sheet.textContent === text) return;
        sheet.textContent = text;
        // The body's height is set anew.
        bodySize = undefined;
      };
      updateStyle();
      if (!document.head.contains(sheet)) document.head.appendChild(sheet);
      // Read again once the page has been laid out with it (a reading that costs nothing then),
      // not when the next card is drawn.
      if (bodySize === undefined) requestAnimationFrame(() => setTimeout(readBodySize, 0));
      window.addEventListener('resize', updateStyle);
      unsubscribe = () => window.removeEventListener('resize', updateStyle);
    } else {
      document.getElementById(VIEWPORT_FIX_ID)?.remove();
    }
    return unsubscribe;
  }, [body, layout.height]);
  return (
    <View
      {...rest}
      pointerEvents="box-none"
      style={[enabled && fill ? styles.page : styles.card, style]}
    />
  );
}

const styles = StyleSheet.create({
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
});
