/**
 * The bundler caches transformed files, and the transform writes the EXPO_PUBLIC_* settings into them. A cache
 * key that holds those settings makes a build with other settings transform again, instead of shipping the
 * endpoints of an earlier build.
 */
const { createHash } = require('node:crypto');

function settingsCacheKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

module.exports = { settingsCacheKey };
