// The phone bundler's counterpart of the web build's defines: every `process.env.TAVOLU_*` the app
// reads is written into the bundle, since a phone has no environment to read at run time.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { parseEnv } = require('util');

const PREFIX = 'TAVOLU_';

/**
 * The settings a bundle is built with: `.env` of `root` under the environment, which wins. A
 * release bundle made without a build type is the release type, production, as on the web.
 */
function buildSettings(root, { release, env = process.env } = {}) {
  let file = {};
  try {
    file = parseEnv(fs.readFileSync(path.join(root, '.env'), 'utf8'));
  } catch (error) {
    if (error.code !== 'ENOENT') throw error;
  }
  const settings = {};
  for (const [key, value] of Object.entries({ ...file, ...env })) {
    if (key.startsWith(PREFIX) && typeof value === 'string') settings[key] = value;
  }
  if (release && !settings.TAVOLU_BUILD_TYPE) settings.TAVOLU_BUILD_TYPE = 'production';
  return settings;
}

/** Changes whenever a setting does, so Metro's transform cache never serves an old value. */
function settingsCacheKey(root) {
  const hash = crypto.createHash('sha256');
  for (const release of [false, true]) {
    hash.update(JSON.stringify(Object.entries(buildSettings(root, { release })).sort()));
  }
  hash.update(fs.readFileSync(__filename));
  return hash.digest('hex').slice(0, 16);
}

function settingName(node, t) {
  if (!t.isMemberExpression(node)) return null;
  const env = node.object;
  if (!t.isMemberExpression(env) || env.computed) return null;
  if (!t.isIdentifier(env.object, { name: 'process' })) return null;
  if (!t.isIdentifier(env.property, { name: 'env' })) return null;
  let name = null;
  if (!node.computed && t.isIdentifier(node.property)) name = node.property.name;
  else if (node.computed && t.isStringLiteral(node.property)) name = node.property.value;
  return name !== null && name.startsWith(PREFIX) ? name : null;
}

/**
 * Babel plugin. Options: `settings`, the values to write in; `include`, the folder whose files
 * are rewritten (the libraries are left alone). A setting that is not given becomes `undefined`,
 * so the app's own fallback applies.
 */
function inlineBuildSettings({ types: t }) {
  return {
    name: 'tavolu-inline-build-settings',
    visitor: {
      MemberExpression(p, state) {
        const { settings = {}, include } = state.opts;
        if (include && !(state.filename ?? '').startsWith(include)) return;
        const name = settingName(p.node, t);
        if (name === null) return;
        if (p.parentPath.isAssignmentExpression({ left: p.node })) return;
        const value = settings[name];
        p.replaceWith(typeof value === 'string' ? t.stringLiteral(value) : t.identifier('undefined'));
      },
    },
  };
}

module.exports = { buildSettings, inlineBuildSettings, settingsCacheKey };
