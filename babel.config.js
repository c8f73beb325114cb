const path = require('path');

const APP = path.join(__dirname, 'app') + path.sep;

// Jest runs the app as CommonJS modules, where `import()` has no loader: a screen fetched on
// first use is required there instead, still behind a promise so that it arrives later as it
// would on a phone or in a browser.
function dynamicImportAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    visitor: {
      CallExpression(p, state) {
        if (p.node.callee.type !== 'Import') return;
        if (!(state.filename ?? '').startsWith(APP)) return;
        p.replaceWith(build({ SOURCE: p.node.arguments[0] }));
      },
    },
  };
}

module.exports = (api) => ({
  presets: ['module:@react-native/babel-preset'],
  plugins: api.env('test') ? [dynamicImportAsRequire] : [],
});
