// The web export's minifier: Expo's (terser, with its settings), then each module's ES-module
// marker written as a plain assignment, `e.__esModule=!0`, where the import/export transform
// writes `Object.defineProperty(e,'__esModule',{value:!0})` (48 bytes in each of about 600
// modules of the page's start). The marker's value and where it is read from are the same:
// `_interopRequireDefault`, `import *` of a module and the bundler's own helpers read
// `e.__esModule`, which stays `true`. What differs is that the property can be listed and
// written: a re-export (`export * from`) copies it as `true` onto a module that holds `true`
// already, and a module's keys listed (`Object.keys` of a namespace) name it, as Babel's loose
// mode writes it.
//
// Only a call whose value nothing reads is rewritten: a statement, or a term of a comma sequence
// other than its last. The source map is moved with the text: each mapping after a rewritten
// call moves left on its line by what the call lost.
const acorn = require('acorn');
const walk = require('acorn-walk');
const { decode, encode } = require('@jridgewell/sourcemap-codec');
const terserMinifier = require('metro-minify-terser');

const minifyWithTerser = terserMinifier.default ?? terserMinifier;

/** Whether `node` is `Object.defineProperty(<name>, '__esModule', {value: !0 | true})`. */
function isMarkerCall(node) {
  if (node.type !== 'CallExpression' || node.optional) return false;
  const { callee, arguments: args } = node;
  if (
    callee.type !== 'MemberExpression' ||
    callee.computed ||
    callee.object.type !== 'Identifier' ||
    callee.object.name !== 'Object' ||
    callee.property.name !== 'defineProperty' ||
    args.length !== 3
  ) {
    return false;
  }
  const [target, key, descriptor] = args;
  if (target.type !== 'Identifier') return false;
  if (key.type !== 'Literal' || key.value !== '__esModule') return false;
  if (descriptor.type !== 'ObjectExpression' || descriptor.properties.length !== 1) return false;
  const [property] = descriptor.properties;
  if (
    property.type !== 'Property' ||
    property.kind !== 'init' ||
    property.computed ||
    property.method ||
    (property.key.type === 'Identifier' ? property.key.name : property.key.value) !== 'value'
  ) {
    return false;
  }
  const { value } = property;
  return (
    (value.type === 'Literal' && value.value === true) ||
    (value.type === 'UnaryExpression' &&
      value.operator === '!' &&
      value.argument.type === 'Literal' &&
      value.argument.value === 0)
  );
}

/** Whether nothing reads the value of `node`, the last of `ancestors`. */
function isValueUnused(ancestors) {
  const node = ancestors[ancestors.length - 1];
  const parent = ancestors[ancestors.length - 2];
  if (parent?.type === 'ExpressionStatement') return !parent.directive;
  if (parent?.type === 'SequenceExpression') {
    if (parent.expressions[parent.expressions.length - 1] !== node) return true;
    return isValueUnused(ancestors.slice(0, -1));
  }
  return false;
}

/** The rewrites of `code`: each marker call's span and its shorter text, in order. */
function markerRewrites(code) {
  // The serializer minifies each module twice: as it is transformed, still an ES module when
  // the graph is optimised afterwards, then once wrapped.
  const sourceType = /^\s*__d\(/.test(code) ? 'script' : 'module';
  const ast = acorn.parse(code, { ecmaVersion: 'latest', sourceType });
  const rewrites = [];
  walk.ancestor(ast, {
    CallExpression(node, _state, ancestors) {
      if (!isMarkerCall(node) || !isValueUnused(ancestors)) return;
      const original = code.slice(node.start, node.end);
      if (original.includes('\n')) return;
      rewrites.push({
        start: node.start,
        end: node.end,
        text: `${node.arguments[0].name}.__esModule=!0`,
      });
    },
  });
  return rewrites.sort((a, b) => a.start - b.start);
}

/** Line starts of `code`, for turning offsets into lines and columns. */
function lineStarts(code) {
  const starts = [0];
  for (let i = 0; i < code.length; i++) if (code[i] === '\n') starts.push(i + 1);
  return starts;
}

function lineOf(starts, offset) {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (starts[mid] <= offset) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * `code` with `rewrites` applied, and `mappings` (a source map's, encoded) moved to match: a
 * mapping inside a rewritten span goes to its start, one after it moves left by what the span
 * lost.
 */
function applyRewrites(code, mappings, rewrites) {
  if (rewrites.length === 0) return { code, mappings };
  const starts = lineStarts(code);
  const byLine = new Map();
  for (const rewrite of rewrites) {
    const line = lineOf(starts, rewrite.start);
    const list = byLine.get(line) ?? [];
    list.push({
      startColumn: rewrite.start - starts[line],
      endColumn: rewrite.end - starts[line],
      lost: rewrite.end - rewrite.start - rewrite.text.length,
    });
    byLine.set(line, list);
  }
  let out = '';
  let from = 0;
  for (const rewrite of rewrites) {
    out += code.slice(from, rewrite.start) + rewrite.text;
    from = rewrite.end;
  }
  out += code.slice(from);
  if (mappings == null) return { code: out, mappings };
  const decoded = decode(mappings);
  for (const [line, spans] of byLine) {
    const segments = decoded[line];
    if (!segments) continue;
    const moved = [];
    for (const segment of segments) {
      const column = segment[0];
      let shift = 0;
      let inside = null;
      for (const span of spans) {
        if (column >= span.endColumn) shift += span.lost;
        else if (column >= span.startColumn) inside = span;
      }
      const newColumn = inside ? inside.startColumn - shift : column - shift;
      if (moved.length > 0 && moved[moved.length - 1][0] === newColumn) continue;
      moved.push([newColumn, ...segment.slice(1)]);
    }
    decoded[line] = moved;
  }
  return { code: out, mappings: encode(decoded) };
}

async function minifier(options) {
  const result = await minifyWithTerser(options);
  const rewrites = markerRewrites(result.code);
  const { code, mappings } = applyRewrites(result.code, result.map?.mappings, rewrites);
  return result.map ? { code, map: { ...result.map, mappings } } : { code };
}

module.exports = minifier;
module.exports.default = minifier;
module.exports.markerRewrites = markerRewrites;
module.exports.applyRewrites = applyRewrites;
