// Start and pause of the order tasks (pickings and checkings), which follow the same rules.
import type { OrderSeed } from '../fixtures/orders';
import { fail, type Reply } from '../router';

export interface OrderTaskRules<T extends OrderSeed> {
  /** "picking" or "checking", as the messages name the task. */
  noun: string;
  statuses: { pending: number; inProgress: number };
  inProgress(task: T): boolean;
}

const now = () => new Date().toISOString();

/**
 * Starts a task for its operator. Another task the operator has in progress is refused, or paused
 * when the caller asks to pause it. Gives the refusal, or null once started.
 */
export function startOrderTask<T extends OrderSeed>(
  task: T,
  all: readonly T[],
  who: { userId: number; companyId: number; pauseCurrent: boolean },
  rules: OrderTaskRules<T>,
): Reply | null {
  const others = all.filter(
    (t) =>
      t !== task &&
      t.companyId === who.companyId &&
      t.assignedTo === who.userId &&
      rules.inProgress(t),
  );
  if (others.length && !who.pauseCurrent)
    return fail(409, `Ya tenés un ${rules.noun} en curso (${others[0].orderReference})`);
  for (const other of others)
    Object.assign(other, { statusId: rules.statuses.pending, status: 'Pausado' });
  Object.assign(task, {
    statusId: rules.statuses.inProgress,
    status: 'En proceso',
    startedAt: task.startedAt ?? now(),
  });
  return null;
}

/** Pauses a task in progress; gives the refusal, or null once paused. */
export function pauseOrderTask<T extends OrderSeed>(
  task: T,
  rules: OrderTaskRules<T>,
): Reply | null {
  if (!rules.inProgress(task)) return fail(409, `El ${rules.noun} no está en curso`);
  Object.assign(task, { statusId: rules.statuses.pending, status: 'Pausado' });
  return null;
}
