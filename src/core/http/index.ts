export { httpClient, REQUEST_TIMEOUT_MS } from './client';
export {
  CONNECTION_HINT,
  failureHint,
  getApiErrorDetail,
  getApiErrorMessage,
  getErrorStatus,
  getRawApiMessage,
  isBusinessRuleError,
  isHttpErrorAnswer,
  isMissingCompanyError,
  isOtherCompanyProductError,
  isWarehouseAccessError,
  toastApiError,
} from './errors';
export type { ApiErrorBody, HttpErrorAnswer } from './errors';
export { bindSessionHooks, sessionEnded } from './sessionHooks';
export type { SessionHooks } from './sessionHooks';
export {
  apiPath,
  InvalidPathSegmentError,
  MalformedResponseError,
  query,
  seg,
  unwrap,
} from './request';
export type { ApiEnvelope, ListResult, PageMeta, QueryValue } from './request';
export { booleanOrNull, isRecord, numberOrNull, readRows, textOrNull } from './fields';
export type { Row } from './fields';
export { IDEMPOTENCY_HEADER, idempotent, newIdempotencyKey } from './idempotency';
export type { IdempotencyKeeper } from './idempotency';
