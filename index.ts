/// <reference types="expo/types" />
// The app's entry. The web build would give every route a chunk of its own, fetched on first
// visit. Route files are one line each, so they all come in this first bundle, and the fonts the
// first layout waits for are asked for at once: the first screen then neither waits on one chunk
// after another nor shows a loading state.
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
  // Every route file is part of this first bundle, so the router's imports of them need no
  // further fetch: the first screen comes at once, and the first visit of a signed-in screen does
  // not show the router's loading state, which the renderer then holds for 300 ms. The signed-in
  // screens' own code still comes as the one chunk of the signed-in area.
  require.context('./src/routes', true, /\.tsx$/);
  require('expo-router/entry');
  /* eslint-enable @typescript-eslint/no-require-imports */
} else {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the same start, at once
  require('expo-router/entry');
}
