// The HTTP client benchmark runs under jest (the project's module aliases, transforms and platform
// fakes) but never as part of `npm test`: the root config ignores bench/.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/http/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  testTimeout: 300_000,
};
