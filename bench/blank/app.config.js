// The start-up baseline: a blank Expo Router app with the app's SDK and web settings. Its
// node_modules are the project's own. BENCH_TARGET=harness builds the list and scan harness from
// the same folder instead (routes in ./harness, importing the app's screens), and
// BENCH_TARGET=startup the fair start-up baseline (routes in ./startup: the six font weights, a
// boot route replaced by a login form).
const target = process.env.BENCH_TARGET;
const harness = target === 'harness';
const ROOTS = { harness: './harness', startup: './startup' };

module.exports = {
  name: harness ? 'Bench harness' : 'Blank',
  slug: harness
    ? 'kestrova-bench-harness'
    : `kestrova-bench-${target === 'startup' ? 'startup' : 'blank'}`,
  scheme: 'kestrovabench',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  web: { bundler: 'metro', output: 'single' },
  plugins: [['expo-router', { root: ROOTS[target] ?? './app' }]],
  extra: { apiBaseUrl: '/api/v1' },
};
