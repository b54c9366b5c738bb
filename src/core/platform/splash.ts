// Splash seam: hold the platform splash until told, hide it once. Failures are ignored: a splash
// that cannot be held or hidden must never stop the app.
import * as SplashScreen from 'expo-splash-screen';

export const splash = {
  hold(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): void {
    try {
      SplashScreen.hide();
    } catch {
      // already hidden, or no splash on this platform
    }
  },
};
