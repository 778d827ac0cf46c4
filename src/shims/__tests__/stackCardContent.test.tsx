/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { CardContent } from '@/shims/stackCardContent';

// The navigator's own, which the web build replaces (the package does not export the file).
const { CardContent: NavigatorCardContent } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../node_modules/@react-navigation/stack/lib/module/views/Stack/CardContent.js') as {
    CardContent: typeof CardContent;
  };

// On the web, react-native is react-native-web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Props = React.ComponentProps<typeof CardContent>;
const VIEWPORT_FIX = '__react-navigation-stack-mobile-chrome-viewport-fix';

/** The body's size as the page lays it out, and how many times it was read. */
const body = { width: 390, height: 844, reads: 0 };
Object.defineProperty(document.body, 'clientWidth', {
  configurable: true,
  get: () => (body.reads++, body.width),
});
Object.defineProperty(document.body, 'clientHeight', {
  configurable: true,
  get: () => body.height,
});
function setTouchPoints(count: number): void {
  Object.defineProperty(navigator, 'maxTouchPoints', { configurable: true, value: count });
}

const roots: Root[] = [];
/** Mounts a card's content in a box of its own; what it drew and the page's viewport fix. */
function mount(Content: React.ComponentType<Props>, props: Props) {
  const box = document.createElement('div');
  document.body.appendChild(box);
  const root = createRoot(box);
  roots.push(root);
  act(() => root.render(<Content {...props} />));
  return { drawn: box.innerHTML, fix: document.getElementById(VIEWPORT_FIX)?.textContent };
}

afterEach(() => {
  act(() => roots.splice(0).forEach((root) => root.unmount()));
  document.body.innerHTML = '';
  document.getElementById(VIEWPORT_FIX)?.remove();
  // The page's size is read again after a resize.
  window.dispatchEvent(new Event('resize'));
  body.reads = 0;
});

describe('the web build’s stack card content', () => {
  it.each<[string, Props, number]>([
    ['a stack that fills the page', { enabled: true, layout: { width: 390, height: 844 } }, 0],
    ['on a touch screen', { enabled: true, layout: { width: 390, height: 844 } }, 5],
    ['a narrower stack', { enabled: true, layout: { width: 320, height: 844 } }, 5],
    ['a lower stack', { enabled: true, layout: { width: 390, height: 600 } }, 5],
    [
      'a card whose page does not scroll',
      { enabled: false, layout: { width: 390, height: 844 } },
      0,
    ],
  ])('draws %s as the navigator’s does', (_case, props, touchPoints) => {
    setTouchPoints(touchPoints);
    const navigators = mount(NavigatorCardContent, props);
    document.getElementById(VIEWPORT_FIX)?.remove();
    const ours = mount(CardContent, props);
    expect(ours).toEqual(navigators);
  });

  it('reads the page’s size with the first card, not again for the next ones until a resize', async () => {
    setTouchPoints(5);
    const props: Props = { enabled: true, layout: { width: 390, height: 844 } };
    const first = mount(CardContent, props);
    // The page laid out with the first card's height set.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10)));
    const readWithFirst = body.reads;
    expect(readWithFirst).toBeGreaterThan(0);
    const second = mount(CardContent, props);
    expect(body.reads).toBe(readWithFirst);
    expect(second).toEqual(first);

    body.width = 320;
    window.dispatchEvent(new Event('resize'));
    const narrower = mount(CardContent, { ...props, layout: { width: 320, height: 844 } });
    expect(body.reads).toBeGreaterThan(readWithFirst);
    // The narrower page is still filled: the card lets it scroll, as before.
    expect(narrower.drawn).toBe(first.drawn);
    body.width = 390;
  });
});
