// The React Native preset resolves `index.native.ts` before `index.ts`. The app's adapters keep
// their phone bindings in `index.native.ts`, which only a phone can run; the app's tests run on
// the shared `index.ts`. A test that names `index.native` itself (a binding's own test) gets it.
const fs = require('fs');
const path = require('path');

const presetResolver = require(
  path.join(
    path.dirname(require.resolve('@react-native/jest-preset/jest-preset.js')),
    'jest/resolver.js',
  ),
);
const phoneBinding = /[\\/]app[\\/]platform[\\/][^\\/]+[\\/]index\.native\.tsx?$/;

module.exports = (request, options) => {
  const resolved = presetResolver(request, options);
  if (!phoneBinding.test(resolved) || /\.native(\.tsx?)?$/.test(request)) return resolved;
  const dir = path.dirname(resolved);
  for (const shared of ['index.ts', 'index.tsx']) {
    const candidate = path.join(dir, shared);
    if (fs.existsSync(candidate)) return candidate;
  }
  return resolved;
};
