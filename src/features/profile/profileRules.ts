// Small rules of the profile tab: the avatar's initials and the inline text of a failed save.
import { isHttpErrorAnswer } from '@/core/http/errors';

/** First letter of the first name and of the last name, in capitals; a missing name adds nothing. */
export function initialsOf(firstname: string | null | undefined, lastname?: string | null): string {
  return `${(firstname ?? '').charAt(0)}${(lastname ?? '').charAt(0)}`.toUpperCase();
}

/** The server's `message` as it sent it, when non-empty; otherwise the screen's own text. */
export function profileSaveError(error: unknown, fallback: string): string {
  if (!isHttpErrorAnswer(error)) return fallback;
  const body: unknown = error.response.data;
  const message =
    body !== null && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
