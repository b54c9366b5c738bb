/// <reference types="expo/types" />
// The app's entry. The web build gives every route a chunk of its own, fetched on first visit.
// The router needs every layout and the screens the app opens on before it draws anything, so
// those come in this first bundle, and the fonts the first layout waits for are asked for at
// once: the first screen then neither waits on one chunk after another nor shows a loading state.
// Android builds one bundle: the router starts at once there.
import 'expo'; // installs the chunk loader the router's lazy routes go through

import { preloadAppFonts } from './src/core/platform/fonts';

if (process.env.EXPO_OS === 'web') {
  preloadAppFonts();
  // Imports run at first use (metro.config.js); the web seams' hooks for the browser journeys
  // must be on the page from the start all the same.
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('./src/core/platform/camera');
  require('./src/core/platform/push');
  require('./src/core/platform/scanner');
  require('./src/core/realtime/testHook');
  // Every layout and the two screens the app opens on are part of this first bundle, so the
  // router's imports of them need no further fetch before the first screen.
  require.context('./src/routes', true, /_layout\.tsx$/);
  require('./src/routes/(auth)/index');
  require('./src/routes/(auth)/login');
  require('expo-router/entry');
  /* eslint-enable @typescript-eslint/no-require-imports */
} else {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the same start, at once
  require('expo-router/entry');
}
