// Failures as the HTTP client throws them, for screens that show the server's words.
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** An HTTP error answer with its status and JSON body. */
export function httpErrorAnswer(status: number, body: unknown = {}): AxiosError {
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  const response = { status, statusText: '', data: body, headers: {}, config } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    response,
  );
}

/** A failure without an answer (no connection, time-out). */
export function networkFailure(): AxiosError {
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  return new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED', config, {});
}
