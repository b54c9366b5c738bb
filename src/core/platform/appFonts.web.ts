// The web build's six weights: the same Public Sans fonts as WOFF2 (webFonts/, written by
// `npm run fonts:web`), every glyph kept, in 40% of the TrueType bytes; the page fetches them
// before the login can draw. Android keeps the package's TrueType files (appFonts.ts).
/* eslint-disable @typescript-eslint/no-require-imports -- font files, bundled as assets (metro.config.js) */
import type { FontSource } from 'expo-font';

export const APP_FONTS: Record<keyof typeof import('./appFonts').APP_FONTS, FontSource> = {
  PublicSans_400Regular: require('./webFonts/PublicSans_400Regular.woff2'),
  PublicSans_500Medium: require('./webFonts/PublicSans_500Medium.woff2'),
  PublicSans_600SemiBold: require('./webFonts/PublicSans_600SemiBold.woff2'),
  PublicSans_700Bold: require('./webFonts/PublicSans_700Bold.woff2'),
  PublicSans_800ExtraBold: require('./webFonts/PublicSans_800ExtraBold.woff2'),
  PublicSans_900Black: require('./webFonts/PublicSans_900Black.woff2'),
};
