// The single HTTP client every service talks to the server through. It attaches the bearer token,
// logs each exchange by verb and path only, and renews an expired or company-less token once per
// request before sending it again, so services never see a renewal.
import axios, {
  AxiosError as AxiosFailure,
  create,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { settings } from '@/core/config';
import { persistAssignedWarehouse, tokenStorage } from '@/core/session/tokenStorage';

import {
  getErrorStatus,
  isBusinessRuleError,
  isHttpErrorAnswer,
  isMissingCompanyError,
  serverMessage,
} from './errors';
import { clearSession, sessionEpoch, setSessionTokens } from './sessionHooks';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Sent again after a company-token re-issue. */
    _companyRetry?: boolean;
    /** Sent again after an access-token refresh. */
    _retry?: boolean;
    /**
     * The caller reads the whole envelope and tests `success` itself (login, the user reload,
     * the company switch). Every other answer that says `success: false` is a failure.
     */
    wholeEnvelope?: boolean;
  }
}

export const REQUEST_TIMEOUT_MS = 15_000;

export const httpClient: AxiosInstance = create({
  baseURL: settings.apiBaseUrl,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { Accept: 'application/json' },
  // The session is a bearer token, never a cookie. In a browser the client would otherwise ask
  // the browser's cookie store for an XSRF cookie before every same-origin request (an
  // asynchronous round trip that holds the request back while the page is busy) to find none.
  withXSRFToken: false,
});

// Their own 401 means wrong credentials or a dead session: renewing them could only loop.
const EXEMPT_PATHS = ['/auth/logout', '/auth/refresh', '/auth/login', '/auth/switch-company'];

/** A renewal failure, with a text for whoever debugs it; callers get their request's own error. */
export class RenewalError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RenewalError';
  }
}

/** The session ended while the renewal was in flight: nothing was stored or set. */
class RenewalDiscardedError extends RenewalError {
  constructor() {
    super('La sesión terminó durante la renovación');
    this.name = 'RenewalDiscardedError';
  }
}

// --- Log lines: verb and relative path, status and the server's short reason. Never a body,
// a query or a header.

function requestLabel(config: InternalAxiosRequestConfig | undefined): string {
  const method = (config?.method ?? 'get').toUpperCase();
  const path = (config?.url ?? '').split('?')[0];
  return `${method} ${path}`;
}

const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

function errorLine(error: unknown): string {
  const config = isObjectWithConfig(error) ? error.config : undefined;
  // A failure before the request was built (the secure store failing) has no verb or path.
  const head = config ? `[API ERROR] ${requestLabel(config)}` : '[API ERROR]';
  if (isHttpErrorAnswer(error)) {
    const message = oneLine(serverMessage(error));
    return message
      ? `${head} ${error.response.status} ${message}`
      : `${head} ${error.response.status}`;
  }
  // No answer came: the library's own short text ("timeout of 15000ms exceeded", "Network Error").
  const code = (error as AxiosError | undefined)?.code;
  const text = error instanceof Error ? oneLine(error.message) : '';
  return [head, code, text].filter(Boolean).join(' ');
}

function isObjectWithConfig(
  error: unknown,
): error is { config?: InternalAxiosRequestConfig } & object {
  return error !== null && typeof error === 'object' && 'config' in error;
}

// --- Renewals: the plain library, outside this client (no hooks, no log), to the base address as
// it is when the renewal starts. They time out like any request: a hung renewal must not hold
// every waiting request with it.

const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

interface RenewedPair {
  accessToken?: unknown;
  refreshToken?: unknown;
  warehouseId?: unknown;
}

// Tokens under `data`, or at the top of the body from servers that do not wrap them.
function pairOf(body: unknown): RenewedPair {
  if (body === null || typeof body !== 'object') return {};
  const data = (body as { data?: unknown }).data;
  const pair = data !== undefined && data !== null ? data : body;
  return pair !== null && typeof pair === 'object' ? (pair as RenewedPair) : {};
}

function renewalUrl(path: string): string {
  const base = (httpClient.defaults.baseURL ?? '').replace(/\/+$/, '');
  return `${base}${path}`;
}

function assertSessionLives(startedIn: number): void {
  if (sessionEpoch() !== startedIn) throw new RenewalDiscardedError();
}

// Runs a renewal in the session it started in. Once that session has ended (a sign-out, or
// another request's failed renewal) the outcome is dropped whatever it was: nothing is stored or
// set, and a failure clears nothing more, which could only end a session begun since.
async function withinSession(renew: (startedIn: number) => Promise<string>): Promise<string> {
  const startedIn = sessionEpoch();
  try {
    return await renew(startedIn);
  } catch (error) {
    if (sessionEpoch() !== startedIn) throw new RenewalDiscardedError();
    throw error;
  }
}

/** A new access token from the stored refresh token. */
export function refreshAccessToken(): Promise<string> {
  return withinSession(refreshIn);
}

/** A new company-scoped access token for the stored company. */
export function reissueCompanyToken(): Promise<string> {
  return withinSession(reissueIn);
}

async function refreshIn(startedIn: number): Promise<string> {
  const refreshToken = await tokenStorage.getRefreshToken();
  if (!refreshToken) throw new RenewalError('No hay refresh token guardado');

  const res = await axios.post(
    renewalUrl('/auth/refresh'),
    { refreshToken },
    {
      timeout: REQUEST_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    },
  );
  const pair = pairOf(res.data);
  const accessToken = nonEmptyText(pair.accessToken);
  if (!accessToken) throw new RenewalError('La respuesta de /auth/refresh no trae accessToken');
  const nextRefreshToken = nonEmptyText(pair.refreshToken) ?? refreshToken;

  assertSessionLives(startedIn);
  await tokenStorage.saveTokens(accessToken, nextRefreshToken);
  assertSessionLives(startedIn);
  setSessionTokens(accessToken, nextRefreshToken);
  return accessToken;
}

async function reissueIn(startedIn: number): Promise<string> {
  const companyId = await tokenStorage.getCompanyId();
  if (companyId === null) {
    throw new RenewalError('No hay empresa activa guardada para rehacer el switch');
  }
  const storedRefreshToken = await tokenStorage.getRefreshToken();
  const storedAccessToken = await tokenStorage.getAccessToken();

  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
  if (storedAccessToken) headers.Authorization = `Bearer ${storedAccessToken}`;
  const res = await axios.post(
    renewalUrl('/auth/switch-company'),
    { companyId },
    { timeout: REQUEST_TIMEOUT_MS, headers },
  );
  const pair = pairOf(res.data);
  const accessToken = nonEmptyText(pair.accessToken);
  if (!accessToken) {
    throw new RenewalError('La respuesta de /auth/switch-company no trae accessToken');
  }
  const refreshToken = nonEmptyText(pair.refreshToken) ?? nonEmptyText(storedRefreshToken) ?? '';

  assertSessionLives(startedIn);
  await tokenStorage.saveTokens(accessToken, refreshToken);
  assertSessionLives(startedIn);
  await persistAssignedWarehouse(pair);
  assertSessionLives(startedIn);
  setSessionTokens(accessToken, refreshToken);
  return accessToken;
}

/** A renewal that got no answer in time: the refresh token may still be good. */
function isTimedOut(error: unknown): boolean {
  return (
    isAxiosError(error) &&
    !error.response &&
    (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT')
  );
}

interface RenewalSlot {
  /** The session the renewal belongs to: a later session never joins it. */
  epoch: number;
  promise: Promise<string>;
}

// One renewal of each kind in flight per session; the slot empties as soon as its renewal
// settles, so a later 401 starts a new one that reads the tokens this one stored. A failed
// renewal clears the session once, however many requests wait for it; a timed-out one clears
// nothing.
const slots: { refresh: RenewalSlot | null; reissue: RenewalSlot | null } = {
  refresh: null,
  reissue: null,
};

function shared(kind: keyof typeof slots, renew: () => Promise<string>): Promise<string> {
  const epoch = sessionEpoch();
  const current = slots[kind];
  if (current && current.epoch === epoch) return current.promise;

  const promise: Promise<string> = renew()
    .catch(async (renewalError: unknown) => {
      if (!(renewalError instanceof RenewalDiscardedError) && !isTimedOut(renewalError)) {
        try {
          await clearSession();
        } catch {
          console.warn('[API ERROR] clearing the session failed');
        }
      }
      throw renewalError;
    })
    .finally(() => {
      if (slots[kind]?.promise === promise) slots[kind] = null;
    });
  slots[kind] = { epoch, promise };
  return promise;
}

const sharedRefresh = () => shared('refresh', refreshAccessToken);
const sharedReissue = () => shared('reissue', reissueCompanyToken);

/**
 * A usable access token for a caller outside this client (the realtime hub): the stored one
 * while it is not expired, else the one the single shared refresh gives. Fails when there is
 * no token or the refresh fails; a failed refresh clears the session as for any request.
 */
export async function currentAccessToken(
  isExpired: (token: string) => boolean,
): Promise<string | null> {
  const stored = await tokenStorage.getAccessToken();
  if (stored && !isExpired(stored)) return stored;
  if (!(await tokenStorage.getRefreshToken())) return stored;
  return sharedRefresh();
}

// Renews, then sends the request again through this client; its outcome is the request's outcome.
// When the renewal fails the request fails with its first error; when it timed out, with a
// connection failure of its own, as if the request itself had got no answer.
async function renewAndReplay(
  config: InternalAxiosRequestConfig,
  firstError: unknown,
  renew: () => Promise<string>,
): Promise<AxiosResponse> {
  let token: string;
  try {
    token = await renew();
  } catch (renewalError) {
    if (isTimedOut(renewalError)) {
      throw new AxiosFailure(`timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`, 'ECONNABORTED', config);
    }
    throw firstError;
  }
  config.headers.set('Authorization', `Bearer ${token}`);
  return httpClient.request(config);
}

function isExempt(config: InternalAxiosRequestConfig): boolean {
  const path = config.url ?? '';
  return EXEMPT_PATHS.some((exempt) => path.includes(exempt));
}

httpClient.interceptors.request.use(async (config) => {
  const token = await tokenStorage.getAccessToken();
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  console.log(`[API REQ] ${requestLabel(config)}`);
  return config;
});

/** A 2xx answer whose envelope says `success: false`: the server did not do what was asked. */
function isRefusedAnswer(response: AxiosResponse): boolean {
  const body: unknown = response.data;
  return (
    body !== null &&
    typeof body === 'object' &&
    !Array.isArray(body) &&
    (body as { success?: unknown }).success === false
  );
}

httpClient.interceptors.response.use(
  (response) => {
    if (!response.config.wholeEnvelope && isRefusedAnswer(response)) {
      // A failure carrying the answer, so the screens show the server's own message.
      const said = (response.data as { message?: unknown }).message;
      const refused = new AxiosFailure(
        typeof said === 'string' && said.trim() !== ''
          ? said.trim()
          : 'Request refused by the server',
        AxiosFailure.ERR_BAD_RESPONSE,
        response.config,
        response.request,
        response,
      );
      console.warn(errorLine(refused));
      throw refused;
    }
    console.log(`[API] ${requestLabel(response.config)}`);
    return response;
  },
  async (error: unknown) => {
    // A warning, not a console error: a 401 that is renewed is no fault of the app.
    console.warn(errorLine(error));

    if (isBusinessRuleError(error)) throw error;
    if (!isHttpErrorAnswer(error) || getErrorStatus(error) !== 401 || !error.config) throw error;
    const config = error.config;
    if (isExempt(config)) throw error;

    if (!config._companyRetry && isMissingCompanyError(error)) {
      config._companyRetry = true;
      return renewAndReplay(config, error, sharedReissue);
    }
    if (!config._retry) {
      config._retry = true;
      return renewAndReplay(config, error, sharedRefresh);
    }
    throw error;
  },
);
