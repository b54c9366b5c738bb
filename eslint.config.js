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

const coreBelowFeatures = {
  regex: '^@/(features|navigation)(/|$)',
  message: 'core/ and i18n/ stand below every feature.',
};

const noRelativeEscape = {
  regex: '^\\.\\./\\.\\./',
  message: 'Reach other folders through the "@/" alias.',
};

// The icon library ships its full glyph maps (hundreds of kilobytes) with any import; the app
// draws its icons through core/ui/icons, which holds only the glyphs in use.
const fullIconLibrary = {
  regex: '^@expo/vector-icons(/|$)',
  message: "Draw icons with '@/core/ui/icons'; it holds only the glyphs the app uses.",
};

// Text is drawn with the Text widget of core/ui, whose variants hold the type scale; only the kit
// itself wraps React Native's own.
const nativeText = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Draw text with the Text widget of '@/core/ui'.",
};

// A feature reaches another feature only through its public entry (`@/features/<name>`), never
// its inner files; it reaches its own files by relative paths, never through its own name. Tests
// may reach inside to mock a module.
const featureBoundaries = features.map((feature) => ({
  files: [`src/features/${feature}/**/*.{ts,tsx}`],
  ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^@/features/(?!${feature}(/|$))[^/]+/`,
            message: "Import another feature through its public entry, '@/features/<name>'.",
          },
          {
            regex: `^@/features/${feature}(/|$)`,
            message: "Import this feature's own files by a relative path.",
          },
          { regex: '^@/navigation(/|$)', message: 'Features do not import the navigation shell.' },
          noRelativeEscape,
          fullIconLibrary,
        ],
        paths: [nativeText],
      },
    ],
  },
}));

// Colours and fonts come from the design tokens of core/ui. Data tables of colours (status
// badges, server map colours) live in files named `*Colors.ts`.
const designTokens = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/core/ui/theme.ts', 'src/**/*Colors.ts', '**/__tests__/**', '**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
        message: 'Use a colour of the design tokens (colors from @/core/ui).',
      },
      {
        selector: 'Property[key.name="fontFamily"] > Literal',
        message: 'Use a font of the design tokens (fonts from @/core/ui) or the Text widget.',
      },
      {
        selector: 'Property[key.name="fontSize"] > Literal',
        message: 'Use a size of the type scale (typeScale from @/core/ui) or a Text variant.',
      },
      {
        selector: 'Literal[value=/^rgba\\(/i]',
        message: 'Use a colour role of the design tokens (colors from @/core/ui).',
      },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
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
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [fullIconLibrary], paths: [nativeText] }],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}', 'src/i18n/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [coreBelowFeatures, noRelativeEscape, fullIconLibrary], paths: [nativeText] },
      ],
    },
  },
  {
    files: ['src/core/ui/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [coreBelowFeatures, noRelativeEscape, fullIconLibrary] },
      ],
    },
  },
  {
    // Test fixtures may draw plain text.
    files: ['src/**/__tests__/**/*.{ts,tsx}', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [fullIconLibrary] }] },
  },
  {
    // The one place that reaches the icon library: its fonts.
    files: ['src/core/ui/icons/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [coreBelowFeatures, noRelativeEscape] }],
    },
  },
  ...featureBoundaries,
  designTokens,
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
          selector:
            'Program > :not(ExportNamedDeclaration[source], ImportDeclaration[source.value="@/navigation/signedIn"], ExportDefaultDeclaration[declaration.callee.name="signedInScreen"])',
          message:
            'A route file only re-exports its screen or layout, or names a signed-in screen with signedInScreen.',
        },
      ],
    },
  },
]);
