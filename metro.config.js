// Metro's transform cache lives inside the project: several checkouts that share one install
// would otherwise read each other's cached route trees.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache') })];

// The web build's text fonts are WOFF2 files (src/core/platform/appFonts.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Each import is evaluated where it is first used rather than when its module loads, so start-up
// evaluates only what the first screen touches (Expo already turns on the import support this
// needs). Side-effect imports (`import './x'`) still run in place.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await baseTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// react-native-web's index loads every export it has on first import; the web build reads it
// through metro/lazyReactNativeWeb.js instead, which loads each export on first use. Only that
// index's own imports reach react-native-web's.
const RNW_INDEX = /[\\/]react-native-web[\\/]dist[\\/]index\.js$/;
const LAZY_RNW_INDEX = path.join(__dirname, 'metro', 'lazyReactNativeWeb.js');
const baseResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (baseResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  const toIndex =
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    RNW_INDEX.test(resolution.filePath) &&
    context.originModulePath !== LAZY_RNW_INDEX;
  return toIndex ? { type: 'sourceFile', filePath: LAZY_RNW_INDEX } : resolution;
};

module.exports = config;
