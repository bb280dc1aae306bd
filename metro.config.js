// Expo's bundler settings, with a cache keyed by the build's public settings (see config/settingsCacheKey.js).
const { getDefaultConfig } = require('expo/metro-config');

const { settingsCacheKey } = require('./config/settingsCacheKey');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsCacheKey(process.env)}`;

module.exports = config;
