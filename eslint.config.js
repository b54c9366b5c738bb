/* global __dirname */
// Flat config: Expo's rules, Prettier owns formatting, and import rules that keep the layers apart.
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const featuresDir = path.join(__dirname, 'src', 'features');
const features = fs.existsSync(featuresDir)
  ? fs.readdirSync(featuresDir).filter((f) => fs.statSync(path.join(featuresDir, f)).isDirectory())
  : [];

const noRelativeEscape = {
  regex: '^\\.\\./\\.\\./',
  message: 'Reach other folders through the "@/" alias.',
};

// A feature may use another feature's service, store, rules or exported widgets, never its
// screens or private components.
const featureBoundaries = features.map((feature) => ({
  files: [`src/features/${feature}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^@/features/(?!${feature}/)[^/]+/(screens|components/internal)/`,
            message: "Use the other feature's service, store or exported widget.",
          },
          { regex: '^@/navigation(/|$)', message: 'Features do not import the navigation shell.' },
          noRelativeEscape,
        ],
      },
    ],
  },
}));

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'bench/blank/*',
      'bench/results/*',
      'playwright-report/*',
      'test-results/*',
      'expo-env.d.ts',
    ],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}', 'src/i18n/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/(features|stores|navigation)(/|$)',
              message: 'core/ and i18n/ stand below every feature and store.',
            },
            noRelativeEscape,
          ],
        },
      ],
    },
  },
  {
    files: ['src/stores/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^@/features/[^/]+/(screens|components)/', message: 'Stores hold no UI.' },
            { regex: '^@/navigation(/|$)', message: 'Stores do not import the navigation shell.' },
            noRelativeEscape,
          ],
        },
      ],
    },
  },
  ...featureBoundaries,
  {
    // Playwright fixtures hand their value to `use`, which is no React hook.
    files: ['e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['test/**/*.ts', '**/__tests__/**/*.{ts,tsx}', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/routes/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program > :not(ExportNamedDeclaration[source])',
          message: 'A route file only re-exports its screen or layout.',
        },
      ],
    },
  },
]);
