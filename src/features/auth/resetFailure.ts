// What a failed password reset says. A password the server refuses (its 422, with its rule) is
// told in the server's words, as the change-password screen does: a new link cannot help there.
// Anything else (a spent or unknown token, no answer) keeps the screen's text, which offers one.
import { getErrorStatus, getRawApiMessage } from '@/core/http';

export function resetFailureText(error: unknown, linkFailureText: string): string {
  if (getErrorStatus(error) !== 422) return linkFailureText;
  return getRawApiMessage(error, linkFailureText);
}
