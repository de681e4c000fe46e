// The reference app has no node_modules of its own: it is bundled with the app's packages, so
// Metro watches the repository root and resolves from its node_modules.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);

config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];

// Caches beside the app's, but apart from them.
const { FileStore } = require('@expo/metro/metro-cache');
const cacheRoot = path.join(repoRoot, 'node_modules/.cache');
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'metro-bench-reference') })];
config.fileMapCacheDirectory = path.join(cacheRoot, 'metro-file-map-bench-reference');
require('fs').mkdirSync(config.fileMapCacheDirectory, { recursive: true });

module.exports = config;
