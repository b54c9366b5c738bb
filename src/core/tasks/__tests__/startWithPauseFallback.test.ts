/*
 * Checks the two-attempt start against the real confirm and toast stores, with scripted functions
 * in place of server calls. A test starts the flow without awaiting it, lets the first attempt
 * settle, answers the question through the confirm store and only then awaits the outcome. Both
 * stores are shared by all tests here, so they are emptied before each one.
 */
import { useConfirmStore } from '@/core/confirm';
import { useToastStore } from '@/core/toast';

import { startWithPauseFallback } from '../startWithPauseFallback';

const QUESTION = {
  title: 'Ya tenés una tarea activa',
  message: '¿Pausás la actual?',
  confirmText: 'Pausar y arrancar',
  cancelText: 'Cancelar',
};

/**
 * Carries the message both on the error itself and in the response body, with the axios flag set,
 * so that it reads as an answer from the server.
 */
const serverError = (message: string) =>
  Object.assign(new Error(message), {
    isAxiosError: true,
    response: { status: 409, data: { message } },
  });

type Step = 'ok' | 'fail';

/** Runs the start with scripted attempts, answering the question (when one comes) with `answer`. */
async function run(first: Step, second: Step, answer: boolean) {
  // Names are pushed before an attempt can fail, so refused attempts are listed too, in call
  // order.
  const calls: string[] = [];
  const attempt = (name: string, step: Step) => async () => {
    calls.push(name);
    if (step === 'fail') throw serverError(`${name} refused`);
    // The result names its attempt, which lets a test tell whose value came back.
    return { id: 7, by: name };
  };
  const pending = startWithPauseFallback({
    start: attempt('start', first),
    startPausingCurrent: attempt('pausing', second),
    confirmPause: QUESTION,
    failureText: 'No se pudo iniciar',
  });
  // Let the first attempt settle, then answer the question if it was asked.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Taken before settling, so the returned question does not depend on what settling does to the
  // store.
  const asked = useConfirmStore.getState().current;
  // The flow waits on this answer; without it, awaiting pending below would not finish.
  if (asked) useConfirmStore.getState().settle(answer);
  const outcome = await pending;
  // The toast is read after the outcome, since the flow raises it before returning 'failed'.
  return { outcome, calls, asked, toast: useToastStore.getState().current };
}

beforeEach(() => {
  // A question left over from an earlier test would otherwise be taken for one asked by this run.
  useConfirmStore.setState({ current: null });
  useToastStore.setState({ current: null });
});

describe('startWithPauseFallback', () => {
  // Third row: 'start' fails, the question is accepted, 'pausing' fails as well, and only the
  // second message reaches the toast. In the last row the refusal ends the flow after one call,
  // with no toast.
  it.each([
    // first, second, answer → calls, asked, status, toast
    ['ok', 'ok', true, ['start'], false, 'started', null],
    ['fail', 'ok', true, ['start', 'pausing'], true, 'started', null],
    ['fail', 'fail', true, ['start', 'pausing'], true, 'failed', 'pausing refused'],
    ['fail', 'ok', false, ['start'], true, 'cancelled', null],
  ] as const)(
    'first %s, second %s, answer %p: calls %j',
    async (first, second, answer, calls, asked, status, toastMessage) => {
      const result = await run(first, second, answer);
      expect(result.calls).toEqual(calls);
      expect(result.asked !== null).toBe(asked);
      expect(result.outcome.status).toBe(status);
      expect(result.toast?.message ?? null).toBe(toastMessage);
    },
  );

  it('asks with the given texts and reports which attempt started the task', async () => {
    const { asked, outcome } = await run('fail', 'ok', true);
    expect(asked).toMatchObject(QUESTION);
    expect(outcome).toEqual({
      status: 'started',
      result: { id: 7, by: 'pausing' },
      pausedCurrent: true,
    });
  });

  it('shows the second failure with the screen text beneath the server message', async () => {
    const { toast } = await run('fail', 'fail', true);
    expect(toast).toMatchObject({
      variant: 'error',
      message: 'pausing refused',
      detail: 'No se pudo iniciar',
    });
  });

  it('asks after a failure without a server answer too (a lost connection)', async () => {
    const pending = startWithPauseFallback({
      // A plain Error without a response, unlike serverError.
      start: () => Promise.reject(new Error('Network Error')),
      startPausingCurrent: () => Promise.reject(new Error('Network Error')),
      confirmPause: QUESTION,
      failureText: 'No se pudo iniciar',
    });
    // Promise callbacks run before a 0 ms timer, so the rejection has been handled and the
    // question is up by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(useConfirmStore.getState().current?.title).toBe(QUESTION.title);
    useConfirmStore.getState().settle(true);
    // The promise resolves even though both attempts reject: failure is reported as a status.
    await expect(pending).resolves.toMatchObject({ status: 'failed' });
    // With no server message to show, the screen's text moves up from detail to message.
    expect(useToastStore.getState().current).toMatchObject({
      message: 'No se pudo iniciar',
      detail: 'Revisa tu conexión e inténtalo de nuevo.',
    });
  });
});
