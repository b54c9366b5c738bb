// Resolves from the project's node_modules, and lets the harness import the app's own modules.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
// The app's web fonts, which the harness draws with, are WOFF2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
module.exports = config;
