// jest-expo's own Babel set-up, plus `import()` as a deferred `require` (see babelDynamicImport).
const path = require('node:path');
const babelJest = require('babel-jest').default;
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const options = resolveBabelOptions(path.dirname(require.resolve('../package.json')));

module.exports = babelJest.createTransformer({
  ...options,
  plugins: [...(options.plugins ?? []), require.resolve('./babelDynamicImport.js')],
});
