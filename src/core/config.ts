import Constants from 'expo-constants';

// Settings fixed at build time in the app config's `extra` (see app.config.ts).
interface AppSettings {
  apiBaseUrl: string;
  loginBackgroundUrl: string;
  makerName: string;
  demoEmail: string;
  demoPassword: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppSettings>;

export const settings: AppSettings = {
  apiBaseUrl: extra.apiBaseUrl || '/api/v1',
  loginBackgroundUrl: extra.loginBackgroundUrl ?? '',
  makerName: extra.makerName ?? 'Kestrova',
  demoEmail: extra.demoEmail ?? '',
  demoPassword: extra.demoPassword ?? '',
};
