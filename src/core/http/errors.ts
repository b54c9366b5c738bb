// Turning a failed request into what the operator sees, and recognising the rejections the server
// only expresses in its message text. A failure of any shape goes in; nothing here throws.
import { isAxiosError, type AxiosError, type AxiosResponse } from 'axios';

// The store alone: the request layer has no business pulling in the toast widgets.
import { toast } from '@/core/toast/toastStore';

import { InvalidPathSegmentError, MalformedResponseError } from './request';

/** The body of an error answer as the server sends it. */
export interface ApiErrorBody {
  message?: string;
  detail?: string;
}

/** A failure that came with an answer from the server (it carries a status and a body). */
export type HttpErrorAnswer = AxiosError<unknown> & { response: AxiosResponse<unknown> };

export const CONNECTION_HINT = 'Revisa tu conexión e inténtalo de nuevo.';

const OTHER_COMPANY_PRODUCT = /no est[aá] activo en esta empresa|no pertenece a esta empresa/i;
const WAREHOUSE_ACCESS = /no tienes acceso a esta bodega/i;
const MISSING_COMPANY = /no se encontr[oó] la empresa|switch-company/i;

/** Tells an HTTP error answer from every other failure (no connection, time-out, a thrown error). */
export function isHttpErrorAnswer(error: unknown): error is HttpErrorAnswer {
  if (!isAxiosError(error)) return false;
  const response = (error as AxiosError).response;
  return !!response && typeof response.status === 'number';
}

/** The answer's status, or null when the failure came without an answer. */
export function getErrorStatus(error: unknown): number | null {
  return isHttpErrorAnswer(error) ? error.response.status : null;
}

/** The raw error body when it is a JSON object; anything else reads as no body. */
function errorBody(error: unknown): Record<string, unknown> | null {
  if (!isHttpErrorAnswer(error)) return null;
  const body: unknown = error.response.data;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  return body as Record<string, unknown>;
}

/** A member of the body as the server sent it, untrimmed; a non-text member reads as absent. */
function rawMember(error: unknown, key: keyof ApiErrorBody): string | null {
  const value = errorBody(error)?.[key];
  return typeof value === 'string' ? value : null;
}

/**
 * The server's `message` exactly as sent, untrimmed, when it says something; else `fallback`.
 * For the forms that show the server's own sentence as it wrote it.
 */
export function getRawApiMessage(error: unknown, fallback: string): string {
  const message = rawMember(error, 'message');
  return message !== null && message.trim() !== '' ? message : fallback;
}

function trimmedMember(error: unknown, key: keyof ApiErrorBody): string {
  return rawMember(error, key)?.trim() ?? '';
}

/** The trimmed `message`, else the trimmed `detail`, else `fallback`. */
export function getApiErrorMessage(error: unknown, fallback: string): string {
  return trimmedMember(error, 'message') || trimmedMember(error, 'detail') || fallback;
}

/** The trimmed `detail` when it says something the message does not. */
export function getApiErrorDetail(error: unknown): string | undefined {
  const detail = trimmedMember(error, 'detail');
  if (!detail || detail === trimmedMember(error, 'message')) return undefined;
  return detail;
}

/**
 * What went wrong when no server sentence says it: a code refused before sending, or an answer
 * that could not be read, say so; anything else is taken for a connection failure.
 */
export function failureHint(error: unknown): string {
  if (error instanceof InvalidPathSegmentError || error instanceof MalformedResponseError) {
    return error.message;
  }
  return CONNECTION_HINT;
}

/** One error toast: the server's words first and the screen's sentence beneath them. */
export function toastApiError(error: unknown, text: string): void {
  const serverText = getApiErrorMessage(error, '');
  if (serverText) {
    toast.error(serverText, text);
  } else {
    toast.error(text, failureHint(error));
  }
}

/** The product is not active in, or does not belong to, the current company. */
export function isOtherCompanyProductError(error: unknown): boolean {
  return OTHER_COMPANY_PRODUCT.test(getApiErrorMessage(error, ''));
}

/** The operator has no access to this warehouse. */
export function isWarehouseAccessError(error: unknown): boolean {
  return WAREHOUSE_ACCESS.test(getApiErrorMessage(error, ''));
}

/** A business-rule rejection: never a reason to renew a token, whatever the status. */
export function isBusinessRuleError(error: unknown): boolean {
  return isOtherCompanyProductError(error) || isWarehouseAccessError(error);
}

/**
 * The answer's `message`, as sent, asks for the company-scoped token to be issued again. The
 * status is not looked at here: the client only asks this of 401 answers.
 */
export function isMissingCompanyError(error: unknown): boolean {
  const message = rawMember(error, 'message');
  return message !== null && MISSING_COMPANY.test(message);
}

/** The server's trimmed `message` only (no detail, no fallback): what an error log line may carry. */
export function serverMessage(error: unknown): string {
  return trimmedMember(error, 'message');
}
