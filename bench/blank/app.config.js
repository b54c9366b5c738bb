// The start-up baseline: a blank Expo Router app with the app's SDK and web settings. Its
// node_modules are the project's own. BENCH_TARGET=harness builds the list and scan harness from
// the same folder instead (routes in ./harness, importing the app's screens).
const harness = process.env.BENCH_TARGET === 'harness';

module.exports = {
  name: harness ? 'Bench harness' : 'Blank',
  slug: harness ? 'kestrova-bench-harness' : 'kestrova-bench-blank',
  scheme: 'kestrovabench',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  web: { bundler: 'metro', output: 'single' },
  plugins: [['expo-router', { root: harness ? './harness' : './app' }]],
  extra: { apiBaseUrl: '/api/v1' },
};
