/**
 * Under Jest, `import()` becomes a `require` in a promise: Metro splits the bundle at each
 * `import()` and loads the part on demand, while Node's own `import()` cannot load the test
 * runner's transformed modules.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression(
              [],
              t.callExpression(t.identifier('require'), path.node.arguments),
            ),
          ]),
        );
      },
    },
  };
}

const path = require('node:path');

const ZOD_UTIL = path.join('node_modules', 'zod', 'v4', 'core', 'util.js');
const ZOD_GLOBAL_CONFIG = require.resolve('./src/shims/zodGlobalConfig.ts');

/**
 * On the web, zod's `util.js` reads the shared configuration from a module of its own rather than
 * from `core.js`, which imports `util.js` in turn (see that module). The import itself is
 * rewritten: the bundler resolves a file's relative imports once for all the files of its folder.
 */
function zodUtilWithoutCycle() {
  return {
    visitor: {
      ImportDeclaration(importPath, state) {
        if (state.filename?.endsWith(ZOD_UTIL) && importPath.node.source.value === './core.js') {
          // Relative to the file: the bundler's transform cache is shared by checkouts of the
          // project in other folders, and an absolute path would name one of them.
          importPath.node.source.value = path.relative(
            path.dirname(state.filename),
            ZOD_GLOBAL_CONFIG,
          );
        }
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: [...(test ? [dynamicImportAsRequire] : []), ...(web ? [zodUtilWithoutCycle] : [])],
  };
};
