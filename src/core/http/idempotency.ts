// Creating writes carry an "Idempotency-Key" header: a create whose answer was lost (a time-out)
// and is sent again with the same key gets the first result back instead of a second record.
// The write hook (`core/hooks/useWrite`) keeps one key per input its sheet or screen sends, so a
// retry of the same input reuses it.
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

let counter = 0;

/** A key unique enough for one device's writes: time, a counter and random digits. */
export function newIdempotencyKey(): string {
  counter = (counter + 1) % 1_000_000;
  const random = Math.floor(Math.random() * 2 ** 48).toString(36);
  return `${Date.now().toString(36)}-${counter.toString(36)}-${random}`;
}

/** The request options that carry the key; a caller without one gets a fresh key. */
export function idempotent(key?: string): { headers: Record<string, string> } {
  return { headers: { [IDEMPOTENCY_HEADER]: key ?? newIdempotencyKey() } };
}

export interface IdempotencyKeeper {
  /** The key of this input: the one used last when the input is the same, else a new one. */
  keyFor(input: unknown): string;
  /** The write went through: the next input, even an equal one, is a new record. */
  settled(): void;
}

export function createIdempotencyKeeper(): IdempotencyKeeper {
  let last: { input: string; key: string } | null = null;
  return {
    keyFor(input) {
      const text = JSON.stringify(input) ?? '';
      if (last?.input !== text) last = { input: text, key: newIdempotencyKey() };
      return last.key;
    },
    settled() {
      last = null;
    },
  };
}
