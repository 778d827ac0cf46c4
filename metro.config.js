// Local SVG pictures are imported as components (react-native-svg-transformer, through
// scripts/svgTransformer.js): drawn with react-native-svg on the phones, with the page's own SVG
// elements on the web.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsDigest } = require('./scripts/buildSettingsDigest');

const config = getDefaultConfig(__dirname);

// The build settings (EXPO_PUBLIC_*) are inlined into the files as they are transformed, so a
// transformed file kept in the cache holds the settings of the build that made it: the cache is
// keyed on them, and a build with other settings transforms again. It is keyed on the checkout's
// folder too: the cache is shared by every checkout on the machine, and a transformed file keeps
// absolute paths of the checkout that made it (the web minifier's, resolved files').
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsDigest(process.env)}:${__dirname}`;
config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('./scripts/svgTransformer'),
  // Expo's own settings for terser, which minifies each module, with a second pass of its
  // compressor (what the first pass's inlining leaves to fold: 1.5 KB of the web's start).
  minifierConfig: {
    ...config.transformer.minifierConfig,
    compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
  },
  // The web export, whose exports are plain values (EXPO_UNSTABLE_LIVE_BINDINGS=0, set by
  // scripts/exportApp.ts), writes each module's ES-module marker the shorter way (see that
  // module); the phones keep Expo's minifier.
  ...(process.env.EXPO_UNSTABLE_LIVE_BINDINGS === '0'
    ? { minifierPath: require.resolve('./scripts/webMinifier') }
    : {}),
};

// Parts of zod that the app never calls, each replaced by a small module of the same exports
// (see each module): the index of every error-message language, and the JSON Schema reader.
const SHIMS = path.join(__dirname, 'src', 'shims');
const ZOD_REPLACED = [
  [path.join('zod', 'v4', 'locales', 'index.js'), path.join(SHIMS, 'zodLocales.ts')],
  [
    path.join('zod', 'v4', 'classic', 'from-json-schema.js'),
    path.join(SHIMS, 'zodFromJsonSchema.ts'),
  ],
].map(([file, replacement]) => [path.join('node_modules', file), replacement]);

// On the web, the stack navigator's whole-namespace read of react-native, replaced by a read of
// the one export it needs (see that module).
const STACK_INTERACTION_MANAGER = path.join(
  'node_modules',
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const STACK_INTERACTION_MANAGER_WEB = path.join(SHIMS, 'stackInteractionManager.ts');
// On the web, the stack's card content without a reading of the page's size per card (see that
// module).
const STACK_CARD_CONTENT = path.join(
  'node_modules',
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'Stack',
  'CardContent.js',
);
const STACK_CARD_CONTENT_WEB = path.join(SHIMS, 'stackCardContent.tsx');

// On the web, the toolkit's `Animated` without its animated lists (see that module).
const ANIMATED = path.join(
  'node_modules',
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const ANIMATED_WEB = path.join(SHIMS, 'animatedWeb.ts');

// On the web, react-native as the filters' range slider reads it: the few exports it uses (see
// that module).
const SLIDER_PACKAGE = path.join('node_modules', '@react-native-assets', 'slider') + path.sep;
const SLIDER_REACT_NATIVE_WEB = path.join(SHIMS, 'sliderReactNative.ts');
// On the web, react-native-svg's elements as the page's own SVG elements (see that module).
const SVG_WEB = path.join(SHIMS, 'svgWeb.ts');
// On the web, expo-image's Image as the page's own pictures (see that module).
const EXPO_IMAGE_WEB = path.join(SHIMS, 'expoImageWeb.tsx');
// The toolkit's name, as the files ask for it or as Expo's web transform has rewritten it.
const REACT_NATIVE_NAMES = new Set(['react-native', 'react-native-web/dist/index']);

config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
  resolveRequest: (context, moduleName, platform) => {
    if (
      platform === 'web' &&
      REACT_NATIVE_NAMES.has(moduleName) &&
      context.originModulePath.includes(SLIDER_PACKAGE)
    ) {
      return { type: 'sourceFile', filePath: SLIDER_REACT_NATIVE_WEB };
    }
    if (platform === 'web' && moduleName === 'react-native-svg') {
      return { type: 'sourceFile', filePath: SVG_WEB };
    }
    if (platform === 'web' && moduleName === 'expo-image') {
      return { type: 'sourceFile', filePath: EXPO_IMAGE_WEB };
    }
    const resolution = context.resolveRequest(context, moduleName, platform);
    if (resolution.type !== 'sourceFile') return resolution;
    const replaced = ZOD_REPLACED.find(([file]) => resolution.filePath.endsWith(file));
    if (replaced) return { type: 'sourceFile', filePath: replaced[1] };
    if (platform === 'web' && resolution.filePath.endsWith(STACK_INTERACTION_MANAGER)) {
      return { type: 'sourceFile', filePath: STACK_INTERACTION_MANAGER_WEB };
    }
    if (platform === 'web' && resolution.filePath.endsWith(STACK_CARD_CONTENT)) {
      return { type: 'sourceFile', filePath: STACK_CARD_CONTENT_WEB };
    }
    if (platform === 'web' && resolution.filePath.endsWith(ANIMATED)) {
      return { type: 'sourceFile', filePath: ANIMATED_WEB };
    }
    return resolution;
  },
};

module.exports = config;
