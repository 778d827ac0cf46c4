/**
 * react-native-svg as the app draws with it, on the web: each element the page's own SVG
 * element, written through the toolkit's `createElement` (which turns a style, a test id and the
 * accessibility props into the page's, as for a `View`). react-native-svg's web elements do the
 * same, but each is a class that rewrites its props first (transforms in the toolkit's form,
 * touch handlers, fonts, asset addresses): 35 KB in the script the page loads at start, for the
 * back arrow, the loading arc and the hearts. metro.config.js puts this module in place of the
 * package on the web only; the phones keep react-native-svg. A prop this module does not write
 * as the package would (a transform that is not the SVG text, a press, a position of a group)
 * fails at once rather than draw something else.
 */
import { forwardRef, type ReactNode, type Ref } from 'react';
// @ts-expect-error the toolkit's type declarations leave its `createElement` out.
import { unstable_createElement as createElement } from 'react-native';

type ElementProps = Record<string, unknown> & { children?: ReactNode };

/** The props the package rewrites, which the app does not use on the web. */
const REWRITTEN = [
  'onPress',
  'onPressIn',
  'onPressOut',
  'onLongPress',
  'origin',
  'originX',
  'originY',
  'fontFamily',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'gradientTransform',
  'patternTransform',
  'href',
] as const;

function checked(tag: string, props: ElementProps): ElementProps {
  for (const name of REWRITTEN) {
    if (props[name] !== undefined) throw new Error(leftOut(tag, name));
  }
  if (props.transform !== undefined && typeof props.transform !== 'string') {
    throw new Error(leftOut(tag, 'transform (other than its SVG text)'));
  }
  if (tag === 'g' && (props.x !== undefined || props.y !== undefined)) {
    throw new Error(leftOut(tag, 'x and y'));
  }
  return props;
}

function leftOut(tag: string, prop: string): string {
  return `<${tag}> ${prop} is left out of the web build's SVG elements (see src/shims/svgWeb.ts)`;
}

function element(tag: string) {
  const drawn = forwardRef(function SvgElement(props: ElementProps, ref: Ref<unknown>) {
    return createElement(tag, { ...checked(tag, props), ref }) as ReactNode;
  });
  drawn.displayName = tag;
  return drawn;
}

export const Svg = element('svg');
export const Circle = element('circle');
export const ClipPath = element('clipPath');
export const Defs = element('defs');
export const Ellipse = element('ellipse');
export const FeGaussianBlur = element('feGaussianBlur');
export const FeOffset = element('feOffset');
export const Filter = element('filter');
export const G = element('g');
export const Line = element('line');
export const LinearGradient = element('linearGradient');
export const Mask = element('mask');
export const Path = element('path');
export const Polygon = element('polygon');
export const Polyline = element('polyline');
export const RadialGradient = element('radialGradient');
export const Rect = element('rect');
export const Stop = element('stop');

export default Svg;
