/*
 * Pins how long an idempotency key lives: repeating the same input keeps it, while a changed input
 * or a call to `settled` ends it.
 */
import { createIdempotencyKeeper, IDEMPOTENCY_HEADER, idempotent } from '@/core/http/idempotency';

describe('idempotency keys', () => {
  it('one input keeps its key until it went through; another input gets a new one', () => {
    const keeper = createIdempotencyKeeper();
    // Every call passes a new object literal, so inputs have to be matched by their content and
    // not by object identity.
    const a = keeper.keyFor({ productId: 1, quantity: 3 });
    expect(keeper.keyFor({ productId: 1, quantity: 3 })).toBe(a);

    const b = keeper.keyFor({ productId: 1, quantity: 4 });
    expect(b).not.toBe(a);
    // Back to the first input after a change: a new record is meant.
    expect(keeper.keyFor({ productId: 1, quantity: 3 })).not.toBe(a);

    const c = keeper.keyFor({ productId: 2 });
    keeper.settled();
    expect(keeper.keyFor({ productId: 2 })).not.toBe(c);
  });

  it('the header carries the given key, or a fresh one each time', () => {
    expect(idempotent('k-1').headers).toEqual({ [IDEMPOTENCY_HEADER]: 'k-1' });
    expect(idempotent().headers[IDEMPOTENCY_HEADER]).not.toBe(
      idempotent().headers[IDEMPOTENCY_HEADER],
    );
  });
});
