/**
 * expo-image's `Image` as the app draws with it, on the web: the same box (a view that clips,
 * marked `data-expoimage`) holding the page's own `<img>` elements, each filling it with the
 * same fit, priority and loading; the same order of pictures (a placeholder under the picture
 * until that one has loaded, a new address drawn over the previous one until it has loaded, a
 * recycling key that drops them at once) and the same fade when a transition is asked for. The
 * browser keeps the pictures as it does expo-image's (which sets no cache of its own on the web
 * for a plain address). The package's web form carries more than the app draws with (blur and
 * thumb hashes, flip transitions, tints, sources picked by the box's size, which measures the
 * box at each drawing): 31 KB of the script the page loads at start. metro.config.js puts this
 * module in place of the package on the web only; the phones keep expo-image. A prop this module
 * does not draw as the package would fails at once rather than draw something else.
 */
import React, { useState, type CSSProperties } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

type Source = string | { uri?: string | null } | readonly { uri?: string | null }[] | null;
type ContentFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface ImageProps {
  source?: Source;
  placeholder?: Source;
  contentFit?: ContentFit;
  placeholderContentFit?: ContentFit;
  transition?: number | { duration?: number } | null;
  priority?: 'low' | 'normal' | 'high' | null;
  loading?: 'lazy' | 'eager';
  recyclingKey?: string | null;
  cachePolicy?: string | null;
  accessibilityLabel?: string;
  alt?: string;
  style?: StyleProp<ImageStyle>;
  [prop: string]: unknown;
}

/** The package's props that this module does not draw. */
const NOT_DRAWN = [
  'onLoad',
  'onLoadStart',
  'onLoadEnd',
  'onError',
  'onDisplay',
  'onProgress',
  'contentPosition',
  'blurRadius',
  'tintColor',
  'responsivePolicy',
  'resizeMode',
  'fadeDuration',
  'defaultSource',
  'children',
] as const;

const FILLED: CSSProperties = {
  width: '100%',
  height: '100%',
  position: 'absolute',
  left: 0,
  top: 0,
};
// The package's transition classes and their style sheet, for a cross-dissolve.
const FADE_STYLE = `[data-expoimage] .cross-dissolve{transition-property:opacity;animation-fill-mode:forwards}[data-expoimage] .cross-dissolve-start:not(.transitioning){opacity:0}[data-expoimage] .cross-dissolve-active{opacity:1}[data-expoimage] .cross-dissolve-end{opacity:0}`;

let fadeStyleWritten = false;
function writeFadeStyle(): void {
  if (fadeStyleWritten || typeof document === 'undefined') return;
  fadeStyleWritten = true;
  const style = document.createElement('style');
  style.id = 'expo-image-styles';
  style.textContent = FADE_STYLE;
  document.head.appendChild(style);
}

function uriOf(source: Source | undefined): string | undefined {
  if (source == null) return undefined;
  if (typeof source === 'string') return source || undefined;
  if (Array.isArray(source)) {
    if (source.length > 1) throw new Error(notDrawn('several sources'));
    return source[0]?.uri || undefined;
  }
  if (typeof source !== 'object') throw new Error(notDrawn('a bundled picture'));
  if ('headers' in source) throw new Error(notDrawn("a source's headers"));
  return (source as { uri?: string | null }).uri || undefined;
}

function notDrawn(what: string): string {
  return `expo-image's ${what} is left out of the web build (see src/shims/expoImageWeb.tsx)`;
}

/** One picture of the box: `in` once its file has loaded, `out` while it fades away. */
interface Layer {
  uri: string;
  placeholder: boolean;
  status: 'mounted' | 'in' | 'out';
}

function layerKey(layer: Layer, recyclingKey: string): string {
  return recyclingKey ? `${recyclingKey}-${layer.uri}` : layer.uri;
}

export function Image(props: ImageProps) {
  const {
    source,
    placeholder,
    contentFit = 'cover',
    placeholderContentFit,
    transition,
    priority,
    loading,
    recyclingKey,
    cachePolicy: _cachePolicy,
    accessibilityLabel,
    alt,
    style,
    ...rest
  } = props;
  for (const name of NOT_DRAWN) {
    if (rest[name] !== undefined) throw new Error(notDrawn(name));
  }
  const uri = uriOf(source);
  const placeholderUri = uriOf(placeholder);
  const duration = typeof transition === 'number' ? transition : (transition?.duration ?? 0);
  if (duration > 0) writeFadeStyle();
  const key = recyclingKey ?? '';

  const [drawn, setDrawn] = useState(() => ({
    key,
    // The source's address when the layers were last brought up to date.
    uri: undefined as string | undefined,
    layers: placeholderUri
      ? [{ uri: placeholderUri, placeholder: true, status: 'in' } as Layer]
      : ([] as Layer[]),
  }));
  if (drawn.key !== key || drawn.uri !== uri) {
    // A new recycling key drops the pictures drawn for the previous one (the placeholder stays);
    // a new address is drawn over those already there.
    let layers =
      drawn.key !== key ? drawn.layers.filter((layer) => layer.placeholder) : drawn.layers;
    if (uri !== undefined && !layers.some((layer) => !layer.placeholder && layer.uri === uri)) {
      layers = [...layers, { uri, placeholder: false, status: 'mounted' }];
    }
    setDrawn({ key, uri, layers });
  }
  const { layers } = drawn.key === key && drawn.uri === uri ? drawn : { layers: [] as Layer[] };

  const same = (layer: Layer) => (other: Layer) =>
    other.uri === layer.uri && other.placeholder === layer.placeholder;
  // A picture that has loaded covers those under it: they go (with a transition, they fade).
  const loaded = (layer: Layer) =>
    setDrawn((current) => {
      const shown = current.layers.find(same(layer));
      if (!shown || shown.placeholder) return current;
      return {
        ...current,
        layers:
          duration > 0
            ? current.layers.map((other) =>
                other === shown ? { ...other, status: 'in' } : { ...other, status: 'out' },
              )
            : [{ ...shown, status: 'in' }],
      };
    });
  const faded = () =>
    setDrawn((current) =>
      current.layers.some((other) => other.status === 'out')
        ? { ...current, layers: current.layers.filter((other) => other.status !== 'out') }
        : current,
    );
  const failed = (layer: Layer) =>
    setDrawn((current) => ({
      ...current,
      layers: current.layers.filter((other) => !same(layer)(other)),
    }));

  const flat = (StyleSheet.flatten(style) ?? {}) as CSSProperties;
  const fadeClasses = {
    mounted: 'cross-dissolve-start',
    in: 'cross-dissolve transitioning cross-dissolve-active image-timing-null',
    out: 'cross-dissolve cross-dissolve-end image-timing-null',
  };
  return (
    <View
      {...rest}
      // @ts-expect-error the toolkit's views write a data set as the element's data attributes.
      dataSet={{ expoimage: 'true' }}
      style={[styles.box, style]}
    >
      {layers.map((layer) => (
        <div
          key={layerKey(layer, key)}
          className={duration > 0 ? 'cross-dissolve-container' : undefined}
        >
          <img
            alt={accessibilityLabel ?? alt}
            src={layer.uri}
            className={duration > 0 && !layer.placeholder ? fadeClasses[layer.status] : undefined}
            style={{
              objectPosition: 'top 50% left 50%',
              ...FILLED,
              objectFit: layer.placeholder ? (placeholderContentFit ?? 'scale-down') : contentFit,
              ...flat,
              ...(duration > 0
                ? { transitionDuration: `${duration}ms`, transitionTimingFunction: 'linear' }
                : null),
            }}
            fetchPriority={priority === 'high' || priority === 'low' ? priority : 'auto'}
            loading={loading ?? 'lazy'}
            onLoad={() => loaded(layer)}
            onError={() => failed(layer)}
            onTransitionEnd={faded}
          />
        </div>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export default Image;
