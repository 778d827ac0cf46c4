// The transformer of the app's sources: Expo's, with the local SVG pictures turned into
// components. On the phones a picture is drawn with react-native-svg's elements; on the web the
// same picture is drawn with the page's own SVG elements (one React host element for each of
// the picture's, where react-native-svg's web elements are a component each that rewrites its
// props through the toolkit): the same markup, at a fraction of the drawing's work.
const svgTransformer = require('react-native-svg-transformer');
// The SVG compiler the transformer itself uses (its dependency, found from it).
const { transform: svgr } = require(
  require.resolve('@svgr/core', { paths: [require.resolve('react-native-svg-transformer')] }),
);

const upstream = svgTransformer.getExpoTransformer();
const native = svgTransformer.createTransformer(upstream);

// react-native-svg-transformer's own settings (its optimiser's), for the web's components.
const WEB_SVGR = {
  native: false,
  plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'],
  svgoConfig: {
    plugins: [
      {
        name: 'preset-default',
        params: {
          overrides: {
            inlineStyles: { onlyMatchedOnce: false },
            removeViewBox: false,
            removeUnknownsAndDefaults: false,
            convertColors: false,
          },
        },
      },
    ],
  },
};

module.exports.transform = async (params) => {
  const { src, filename, options } = params;
  if (filename.endsWith('.svg') && options?.platform === 'web') {
    return upstream.transform({
      ...params,
      src: await svgr(src, WEB_SVGR, { filePath: filename }),
    });
  }
  return native(params);
};

module.exports.getCacheKey = upstream.getCacheKey;
