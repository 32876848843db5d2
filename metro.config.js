const { createHash } = require('node:crypto');
const path = require('node:path');

const { FileStore } = require('@expo/metro/metro-cache');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module's imports are evaluated where they are first used, not when it loads: code reached
// only by a later screen or a rare branch costs nothing at start-up.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The transform cache belongs to this checkout: in the system's temp folder it is shared by every
// checkout on the machine, and one checkout's build settings reached another's bundle.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// The app config (the build settings among it) is written into the bundle by a transform whose
// cache key does not cover it: each config keys a set of cache entries of its own, so that a build
// with other settings never takes stale ones and the cache is kept between builds.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify({ ...exp, _internal: undefined }))
  .digest('hex');

module.exports = config;
