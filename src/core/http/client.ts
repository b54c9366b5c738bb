// The single HTTP client every service talks to the server through.
import { create, type AxiosInstance } from 'axios';

import { settings } from '@/core/config';
import { tokenStorage } from '@/core/session/tokenStorage';

export const REQUEST_TIMEOUT_MS = 15_000;

export const httpClient: AxiosInstance = create({
  baseURL: settings.apiBaseUrl,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { Accept: 'application/json' },
});

httpClient.interceptors.request.use(async (config) => {
  const token = await tokenStorage.getAccessToken();
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
});
