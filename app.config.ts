/*
 * Builds the Expo app config when the Expo tools evaluate it, from the config passed in, fixed
 * values and environment variables. The incoming config is spread first, so a key written here
 * replaces the incoming one whole: its plugins list, for instance, is not merged with this one.
 * What depends on the environment is gathered under extra, apart from the fixed identity, platform
 * and plugin settings.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every address and credential the app needs is a setting, read here once at build time.
// The demo account values are only filled in for development builds.
const isRelease = process.env.NODE_ENV === 'production' && process.env.EXPO_PUBLIC_DEMO !== '1';

/**
 * The ?? fallbacks apply when a variable is unset; one set to an empty string stays empty.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kestrova',
  slug: 'kestrova-handheld',
  scheme: 'kestrova',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.kestrova.handheld',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    ['expo-router', { root: './src/routes', asyncRoutes: { web: true, default: false } }],
    'expo-font',
    'expo-secure-store',
    'expo-notifications',
    [
      'expo-image-picker',
      {
        cameraPermission: 'Kestrova usa la cámara para fotografiar incidencias de la recepción.',
        photosPermission: 'Kestrova adjunta fotos de la galería a los reportes de daños.',
        microphonePermission: false,
      },
    ],
    ['expo-splash-screen', { backgroundColor: '#1A2540' }],
  ],
  extra: {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? '/api/v1',
    loginBackgroundUrl: process.env.EXPO_PUBLIC_LOGIN_BACKGROUND_URL ?? '',
    makerName: process.env.EXPO_PUBLIC_MAKER_NAME ?? 'Kestrova',
    demoEmail: isRelease ? '' : (process.env.EXPO_PUBLIC_DEMO_EMAIL ?? ''),
    demoPassword: isRelease ? '' : (process.env.EXPO_PUBLIC_DEMO_PASSWORD ?? ''),
  },
});
