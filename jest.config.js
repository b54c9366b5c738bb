/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  // The web build's WOFF2 fonts (the preset's asset transform knows TrueType only).
  transform: { '\\.woff2$': '<rootDir>/test/fileNameTransformer.js' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  clearMocks: true,
  // A suite's first screen test loads the router and the widgets cold; with every suite running
  // side by side that alone can pass 5 s.
  testTimeout: 15000,
};
