const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {envFilesHash} = require('./env.config');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  // Environment values are inlined by Babel: a changed file must not reuse the cache.
  cacheVersion: envFilesHash(),
});
