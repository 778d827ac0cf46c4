/*
 * Draws the same pictures twice, once with the shim's elements and once with the package's, and
 * compares the static markup as strings. Each picture is a function of the element set, so both
 * drawings get identical props and children. The remaining tests cover the exported names and the
 * props that must throw rather than be drawn differently.
 */
import { createElement as h, type ComponentType, type ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import * as packageElements from 'react-native-svg/lib/module/elements.web';

import * as svgWeb from '@/shims/svgWeb';

// On the web, react-native is react-native-web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/**
 * Loose enough for both modules to be cast to it, so the compiler does not check the props used in
 * the pictures; only the rendering does.
 */
type Elements = Record<string, ComponentType<Record<string, unknown>>>;

/** The app's pictures drawn with react-native-svg, in the forms the app draws them. */
const PICTURES: [string, (e: Elements) => ReactElement][] = [
  [
    'an outlined heart',
    (e) =>
      h(
        e.Svg,
        { width: 24, height: 24, viewBox: '0 0 24 24' },
        h(e.Path, { d: 'M12 20.6l-1.3-1.2z', fill: 'none', stroke: '#242D44', strokeWidth: 1.8 }),
      ),
  ],
  [
    'the loading arc',
    (e) =>
      h(
        e.Svg,
        { width: 30, height: 30, viewBox: '0 0 30 30' },
        h(e.Circle, {
          cx: 15,
          cy: 15,
          r: 13.5,
          stroke: '#0B4F8A',
          strokeWidth: 3,
          strokeLinecap: 'round',
          fill: 'none',
          strokeDasharray: '61.07 84.82',
        }),
      ),
  ],
  [
    'a shadowed bubble with a style, a filter and a moved group',
    (e) =>
      h(
        e.Svg,
        { width: 84, height: 40, style: [{ position: 'absolute', top: 0 }, { left: 2 }] },
        h(
          e.Defs,
          null,
          h(
            e.Filter,
            { id: 'blur-1', x: '-20%', y: '-20%', width: '140%', height: '140%' },
            h(e.FeGaussianBlur, { stdDeviation: 2 }),
          ),
        ),
        h(
          e.G,
          { transform: 'translate(2 2)' },
          h(e.Path, {
            d: 'M0 0h80v36H0z',
            fill: '#000000',
            fillOpacity: 0.26,
            filter: 'url(#blur-1)',
          }),
        ),
        h(e.Path, { d: 'M0 0h80v36H0z', fill: '#FFFFFF' }),
      ),
  ],
  [
    'a picture with a test id and a label',
    (e) =>
      h(
        e.Svg,
        {
          width: 16,
          height: 16,
          viewBox: '0 0 16 16',
          testID: 'tick',
          accessibilityLabel: 'Coché',
        },
        h(e.Path, { d: 'M3 8.5l3.2 3.2L13 4.8', strokeLinejoin: 'round' }),
      ),
  ],
];

describe('react-native-svg as the web build draws it', () => {
  it.each(PICTURES)('draws %s with the same markup as the package', (_name, picture) => {
    const drawn = renderToStaticMarkup(picture(svgWeb as unknown as Elements));
    expect(drawn).toEqual(renderToStaticMarkup(picture(packageElements as unknown as Elements)));
    // Equal markup alone would also hold if both sides drew nothing.
    expect(drawn).toContain('<svg');
  });

  it('holds every element the app imports from the package', () => {
    // The app's files name these (the pictures of assets/ are compiled to the page's elements).
    for (const name of ['Svg', 'Path', 'Circle', 'G', 'Defs', 'Filter', 'FeGaussianBlur']) {
      // React's `forwardRef` and `memo` return objects, so `typeof` gives 'object' for them; a
      // plain function component or a class would give 'function' and fail here, as would a
      // missing name.
      expect([name, typeof (svgWeb as Record<string, unknown>)[name]]).toEqual([name, 'object']);
    }
    expect(svgWeb.default).toBe(svgWeb.Svg);
  });

  // The last column is text the error must contain, so that the failure names the prop at fault. A
  // transform is refused by its form: the string 'translate(2 2)' is drawn in the pictures above,
  // while the array `[{ rotate: '90deg' }]` throws.
  it.each([
    ['a press', { onPress: () => undefined }, 'onPress'],
    ['a transform in the toolkit’s form', { transform: [{ rotate: '90deg' }] }, 'transform'],
    ['a font', { fontSize: 12 }, 'fontSize'],
  ])('fails on %s, which it does not write as the package does', (_name, props, prop) => {
    // Creation and rendering both sit inside the arrow function, since a component's own code runs
    // only when it is rendered.
    expect(() => renderToStaticMarkup(h(svgWeb.Path, { d: 'M0 0', ...props }))).toThrow(prop);
  });
});
