// Metro's transform cache lives inside the project: several checkouts that share one install
// would otherwise read each other's cached route trees.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache') })];

// Each import is evaluated where it is first used rather than when its module loads, so start-up
// evaluates only what the first screen touches (Expo already turns on the import support this
// needs). Side-effect imports (`import './x'`) still run in place.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await baseTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
