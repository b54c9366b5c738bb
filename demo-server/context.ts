// What every route module of the demo back-end is given: the routers, the bearer checks and a
// reset hook. Each module keeps its own in-memory state and re-seeds it from its fixtures on reset.
import type { AccountStore } from './accounts';
import type { Reply, RequestContext, Router } from './router';

export interface SessionClaims {
  userId: number;
  /** The sign-in session the token belongs to. */
  sid: string;
  /** Present on a company-scoped token (after switch-company). */
  companyId?: number;
  warehouseId?: number;
}

export interface DemoContext {
  api: Router;
  controls: Router;
  /** The seeded accounts (users, companies, assigned warehouses). */
  accounts: AccountStore;
  /** The caller's claims, or the 401 reply to send (no token, bad or expired token). */
  requireUser(ctx: RequestContext): SessionClaims | Reply;
  /** As requireUser, and the token must be company-scoped (else 401 with the company-missing message). */
  requireCompany(ctx: RequestContext): (SessionClaims & { companyId: number }) | Reply;
  /** Called, in registration order, when the test control resets the server to its seed. */
  onReset(reseed: () => void): void;
}

/** Whether a bearer check answered with its refusal (a reply carries a numeric status and a body). */
export function isReply(value: unknown): value is Reply {
  if (typeof value !== 'object' || value === null || 'userId' in value) return false;
  const reply = value as Partial<Reply>;
  return typeof reply.status === 'number' && ('body' in reply || 'raw' in reply);
}
