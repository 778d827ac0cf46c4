import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { transformFromAstSync } from '@babel/core';
import React from 'react';

const ROOT = path.resolve(__dirname, '..', '..');

// The web's renderer, drawing to markup (its types are not installed: the app reaches it through
// react-native-web only).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup: (element: React.ReactElement) => string;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { transform } = require('../svgTransformer.js') as {
  transform: (params: object) => Promise<{ ast: Parameters<typeof transformFromAstSync>[0] }>;
};

/** The module the build makes of a picture of assets/, for a platform, as source text. */
async function compiled(name: string, platform: string): Promise<string> {
  const filename = path.join(ROOT, 'assets', name);
  const { ast } = await transform({
    src: readFileSync(filename, 'utf8'),
    filename,
    options: {
      platform,
      projectRoot: ROOT,
      dev: false,
      hot: false,
      minify: false,
      type: 'module',
      enableBabelRCLookup: true,
      enableBabelRuntime: false,
      experimentalImportSupport: false,
      customTransformOptions: {},
      inlineRequires: false,
      unstable_transformProfile: 'default',
    },
    plugins: [],
  });
  return transformFromAstSync(ast, undefined, { code: true, configFile: false, babelrc: false })!
    .code!;
}

/** The picture's component, from its compiled module run with the app's own packages. */
function componentOf(code: string): React.FC<Record<string, unknown>> {
  const module = { exports: {} as { default?: React.FC<Record<string, unknown>> } };
  new Function('require', 'module', 'exports', code)(require, module, module.exports);
  return module.exports.default!;
}

/** The names of the elements of SVG markup, in document order. */
function elementNames(markup: string): string[] {
  return [...markup.matchAll(/<([a-zA-Z]+)[\s/>]/g)].map((match) => match[1]);
}

/** The react-native-svg elements a phone's module draws, in its source order, by SVG's names. */
function phoneElementNames(code: string): string[] {
  return [...code.matchAll(/_reactNativeSvg\.(\w+)/g)].map(([, element]) =>
    element === 'default' ? 'svg' : element === 'TSpan' ? 'tspan' : element.toLowerCase(),
  );
}

describe('the build of the pictures of assets/', () => {
  // Every picture of the app: shapes, groups with texts, tinted paths.
  const pictures = (readdirSync(path.join(ROOT, 'assets'), { recursive: true }) as string[])
    .filter((name) => name.endsWith('.svg'))
    .sort();

  it.each(pictures)(
    'draws %s on the web with the page’s own SVG elements, those the phones draw, in order',
    async (name) => {
      const Picture = componentOf(await compiled(name, 'web'));
      const markup = renderToStaticMarkup(
        React.createElement(Picture, { width: 118, height: 38, color: '#E22518' }),
      );
      expect(elementNames(markup)).toEqual(phoneElementNames(await compiled(name, 'android')));
      const root = /^<svg [^>]*>/.exec(markup)![0];
      for (const attribute of ['width="118"', 'height="38"', 'color="#E22518"']) {
        expect(root).toContain(attribute);
      }
      const source = readFileSync(path.join(ROOT, 'assets', name), 'utf8');
      expect(root).toContain(/viewBox="[^"]+"/.exec(source)![0]);
    },
  );

  it('keeps the texts, their font and the tint of the file', async () => {
    const markup = renderToStaticMarkup(
      React.createElement(componentOf(await compiled('cancelable_vlmr.svg', 'web'))),
    );
    expect(markup).toContain('>ANNULATION</text>');
    expect(markup).toContain('>SANS FRAIS</text>');
    expect(markup).toContain('font-family="Arial, Helvetica, sans-serif"');
    const star = renderToStaticMarkup(
      React.createElement(componentOf(await compiled('picto_etoile.svg', 'web'))),
    );
    expect(star).toContain('fill="currentColor"');
  });

  it.each(['android', 'ios'])('draws them with react-native-svg on %s', async (platform) => {
    const code = await compiled('cancelable_vlmr.svg', platform);
    expect(code).toContain('require("react-native-svg")');
    expect(code).not.toMatch(/jsx\)\("(svg|rect|text)"/);
  });
});
