const crypto = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * The build settings (every EXPO_PUBLIC_* variable, from the shell or a .env file) are written into
 * the code as it is transformed. The bundler's cache is keyed by them, so that a transform made
 * under other settings (another service address, another time limit) is never reused.
 */
function buildSettingsKey(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => name + '=' + env[name])
    .join('\n');
  return crypto.createHash('sha256').update(settings).digest('hex');
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = [config.cacheVersion ?? '', 'settings', buildSettingsKey()].join(':');

module.exports = config;
