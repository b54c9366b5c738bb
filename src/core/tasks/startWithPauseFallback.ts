// Starting an order task (a picking, a checking) when the server allows one in progress per
// operator. The first start asks nothing; whatever makes it fail, the operator is offered to
// pause the task in progress and start this one, and only the second attempt's failure is shown.
import { confirm, type ConfirmOptions } from '@/core/confirm';
import { toastApiError } from '@/core/http/errors';

export interface StartWithPauseFallbackOptions<T> {
  /** The plain start: pauses nothing. */
  start(): Promise<T>;
  /** The start that asks the server to pause the operator's other task in progress first. */
  startPausingCurrent(): Promise<T>;
  /** The question asked after the first attempt fails (title, message, button texts). */
  confirmPause: ConfirmOptions;
  /** The screen's text under the server's message when the second attempt fails. */
  failureText: string;
}

export type StartOutcome<T> =
  | { status: 'started'; result: T; pausedCurrent: boolean }
  | { status: 'cancelled' }
  | { status: 'failed'; error: unknown };

/**
 * Runs the two-attempt start. It never throws: the outcome says what happened, and the failure
 * of the second attempt has already been shown as an error toast. The success toast is the
 * caller's.
 */
export async function startWithPauseFallback<T>(
  options: StartWithPauseFallbackOptions<T>,
): Promise<StartOutcome<T>> {
  try {
    return { status: 'started', result: await options.start(), pausedCurrent: false };
  } catch {
    // Any failure counts: the server's refusal of a second task has no code of its own.
  }
  if (!(await confirm(options.confirmPause))) return { status: 'cancelled' };
  try {
    return { status: 'started', result: await options.startPausingCurrent(), pausedCurrent: true };
  } catch (error) {
    toastApiError(error, options.failureText);
    return { status: 'failed', error };
  }
}
