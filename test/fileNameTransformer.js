// Jest: a file the bundler treats as an asset (here the web build's WOFF2 fonts) reads as its path
// from the project root, so a test can tell which file a map names. The bundler gives an asset id.
const path = require('path');

module.exports = {
  process: (_source, filename, { config }) => ({
    code: `module.exports = ${JSON.stringify(path.relative(config.rootDir, filename))};`,
  }),
};
