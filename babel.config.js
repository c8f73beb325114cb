const path = require('path');
const { buildSettings, inlineBuildSettings } = require('./scripts/inlineBuildSettings');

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

// Jest reads the settings from the environment when the app first loads them, so each test can
// set its own; a phone bundle has them written in by Metro's transform.
module.exports = (api) => {
  const test = api.env('test');
  const release = api.env('production');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: test
      ? [dynamicImportAsRequire]
      : [[inlineBuildSettings, { settings: buildSettings(__dirname, { release }), include: APP }]],
  };
};
