// Replays of creating writes: a POST that carries an "Idempotency-Key" already seen on the same
// path gets the first answer again, and the handler does not run twice. Only answers that
// succeeded are kept, so a create that failed can be tried again with the same key.
import type { Reply } from './router';

const MAX_KEYS = 1000;
const MAX_KEY_LENGTH = 200;

export class IdempotencyStore {
  private answers = new Map<string, Promise<Reply>>();

  /** The key of a request, or null when it carries none worth keeping. */
  static keyOf(method: string, path: string, header: string | string[] | undefined): string | null {
    if (method !== 'POST' || typeof header !== 'string') return null;
    const key = header.trim();
    if (key === '' || key.length > MAX_KEY_LENGTH) return null;
    return `${path}\u0000${key}`;
  }

  /** The first answer for this key, or the one `run` gives when the key is new. */
  async answer(key: string, run: () => Promise<Reply>): Promise<Reply> {
    const seen = this.answers.get(key);
    if (seen) return seen;
    const pending = run();
    this.answers.set(key, pending);
    if (this.answers.size > MAX_KEYS) {
      const oldest = this.answers.keys().next().value;
      if (oldest !== undefined) this.answers.delete(oldest);
    }
    try {
      const reply = await pending;
      if (reply.status < 200 || reply.status > 299) this.answers.delete(key);
      return reply;
    } catch (error) {
      this.answers.delete(key);
      throw error;
    }
  }

  clear(): void {
    this.answers.clear();
  }
}
