// The one way a screen, sheet or flow sends a write, or runs a look-up whose answer moves it on:
// one run at a time (a call made while one runs is dropped), a busy flag for the spinner and the
// scan listener, the idempotency keeper of its creates, and a check that the answer is still
// wanted. A run is released when its component goes away or its subject changes (a sheet reopened
// for another record): the next subject starts free, and a late answer of the previous one must
// neither navigate, close nor write a store.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { createIdempotencyKeeper, type IdempotencyKeeper } from '../http/idempotency';
import { useFocusGuard } from '../navigation/useFocusGuard';

export interface WriteContext extends IdempotencyKeeper {
  /**
   * True while the answer may still act: the component is mounted, its subject is the one the run
   * began for and (unless told otherwise) its screen has not lost its focus since.
   */
  isCurrent(): boolean;
  /**
   * The once-only write went through: the run stays busy and takes no further call until its
   * subject changes or its component goes (its screen is on its way out).
   */
  spent(): void;
}

export interface WriteOptions {
  /** What the run is about (entry, draft, line, location, the sheet's record): a change releases it. */
  subject?: unknown;
  /** Whether the screen losing its focus makes the answer stale too (default true). */
  focus?: boolean;
}

export interface Write<A extends unknown[], R> {
  /** Runs the task; while a run of this hook goes on, does nothing and gives undefined. */
  run: (...args: A) => Promise<R | undefined>;
  busy: boolean;
}

interface Generation {
  running: boolean;
  spent: boolean;
  keeper: IdempotencyKeeper;
}

function newGeneration(): Generation {
  return { running: false, spent: false, keeper: createIdempotencyKeeper() };
}

export function useWrite<A extends unknown[], R>(
  task: (context: WriteContext, ...args: A) => Promise<R>,
  { subject, focus = true }: WriteOptions = {},
): Write<A, R> {
  const focusGuard = useFocusGuard();
  const generationRef = useRef<Generation>(newGeneration());
  // The spinner belongs to the subject it was raised for: another subject shows none.
  const [busyFor, setBusyFor] = useState<{ subject: unknown } | null>(null);
  const busy = busyFor !== null && Object.is(busyFor.subject, subject);

  // Another subject, or the component gone: what runs belongs to the previous one, with its key.
  useLayoutEffect(() => {
    generationRef.current = newGeneration();
    return () => {
      generationRef.current = newGeneration();
    };
  }, [subject]);

  const taskRef = useRef(task);
  const subjectRef = useRef(subject);
  const focusRef = useRef(focus);
  useLayoutEffect(() => {
    taskRef.current = task;
    subjectRef.current = subject;
    focusRef.current = focus;
  });

  const run = useCallback(
    async (...args: A): Promise<R | undefined> => {
      const own = generationRef.current;
      if (own.running) return undefined;
      own.running = true;
      const raised = { subject: subjectRef.current };
      setBusyFor(raised);
      const focused = focusRef.current ? focusGuard() : () => true;
      const context: WriteContext = {
        keyFor: (input) => own.keeper.keyFor(input),
        settled: () => own.keeper.settled(),
        isCurrent: () => generationRef.current === own && focused(),
        spent: () => {
          own.spent = true;
        },
      };
      try {
        return await taskRef.current(context, ...args);
      } finally {
        if (!own.spent) {
          own.running = false;
          setBusyFor((shown) => (shown === raised ? null : shown));
        }
      }
    },
    [focusGuard],
  );

  return { run, busy };
}
