// Starting an order task when the operator may already have another one in progress. The first
// start asks nothing; any failure of it, whatever the cause, offers to pause the other task, and
// only a failure of the second start (which asks the server to pause it) is reported.

export type StartOutcome = 'started' | 'declined' | 'failed';

export interface StartWithPauseFallbackOptions<T> {
  /** One start request; `pauseCurrent` asks the server to pause the other task first. */
  start(pauseCurrent: boolean): Promise<T>;
  /** Asks the operator whether to pause the other task; true to go on. */
  askToPause(): Promise<boolean>;
  onStarted(result: T): void;
  /** The second start failed. */
  onFailed(error: unknown): void;
  /** Busy is set for each attempt and cleared at its end (so not while the question is open). */
  setBusy(busy: boolean): void;
}

export async function startWithPauseFallback<T>({
  start,
  askToPause,
  onStarted,
  onFailed,
  setBusy,
}: StartWithPauseFallbackOptions<T>): Promise<StartOutcome> {
  const attempt = async (
    pauseCurrent: boolean,
  ): Promise<{ ok: true; value: T } | { ok: false; error: unknown }> => {
    setBusy(true);
    try {
      return { ok: true, value: await start(pauseCurrent) };
    } catch (error) {
      return { ok: false, error };
    } finally {
      setBusy(false);
    }
  };

  const first = await attempt(false);
  if (first.ok) {
    onStarted(first.value);
    return 'started';
  }
  if (!(await askToPause())) return 'declined';
  const second = await attempt(true);
  if (second.ok) {
    onStarted(second.value);
    return 'started';
  }
  onFailed(second.error);
  return 'failed';
}
