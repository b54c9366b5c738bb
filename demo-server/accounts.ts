// The accounts of the demo back-end, in memory: profile, role, companies and password hashes.
// Passwords and reset tokens are kept only as salted hashes.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { COMPANIES, seedAccounts, type DemoAccount } from './fixtures/accounts';

/** The `User` record of "/auth/me". */
export interface PublicUser {
  id: number;
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  mustChangePassword: boolean;
  role: { id: number; name: string };
  companies: {
    id: number;
    companyId: number;
    name: string;
    db: string;
    permissionSet: number;
  }[];
}

/**
 * The salt is stored beside its hash because checking a value means computing the same digest
 * again.
 */
interface Secret {
  salt: Buffer;
  hash: Buffer;
}

const RESET_TOKEN_TTL_MS = 60 * 60 * 1000;

function digest(salt: Buffer, value: string): Buffer {
  return createHash('sha256').update(salt).update(value, 'utf8').digest();
}

/**
 * Each call draws a new salt, so the accounts seeded with the same demo password still hold
 * different hashes.
 */
function makeSecret(value: string): Secret {
  const salt = randomBytes(16);
  return { salt, hash: digest(salt, value) };
}

/**
 * timingSafeEqual throws on buffers of unequal length; both sides here are SHA-256 digests of 32
 * bytes, so a candidate of any length can be compared.
 */
function matches(secret: Secret, value: string): boolean {
  return timingSafeEqual(secret.hash, digest(secret.salt, value));
}

export class AccountStore {
  private accounts: DemoAccount[] = [];
  private passwords = new Map<number, Secret>();
  /** sha256 of a reset token → its user and expiry. */
  private resetTokens = new Map<string, { userId: number; expiresAt: number }>();

  constructor(
    private readonly demoEmail: string,
    private readonly demoPassword: string,
  ) {
    this.reseed();
  }

  /**
   * Also run by the constructor. Password changes are lost and reset tokens issued earlier become
   * unknown, so all three fields return to the seed together.
   */
  reseed(): void {
    this.accounts = seedAccounts(this.demoEmail);
    this.passwords = new Map(this.accounts.map((a) => [a.id, makeSecret(this.demoPassword)]));
    this.resetTokens.clear();
  }

  /**
   * Hands out the store's own array, not a copy; readonly holds only at compile time.
   */
  all(): readonly DemoAccount[] {
    return this.accounts;
  }

  get(userId: number): DemoAccount | undefined {
    return this.accounts.find((a) => a.id === userId);
  }

  /** By e-mail address (any letter case) or employee code. */
  findByLogin(login: string): DemoAccount | undefined {
    const wanted = login.trim().toLowerCase();
    // A login of spaces alone trims to nothing and stops here, so it can't match an account whose
    // code is blank. Otherwise ' AB12 ' is compared as 'ab12'.
    if (!wanted) return undefined;
    return this.accounts.find(
      (a) => a.email.toLowerCase() === wanted || a.employeeCode.toLowerCase() === wanted,
    );
  }

  /**
   * An id without a stored password answers false, the same as a wrong password.
   */
  checkPassword(userId: number, password: string): boolean {
    const secret = this.passwords.get(userId);
    return secret ? matches(secret, password) : false;
  }

  setPassword(userId: number, password: string): void {
    this.passwords.set(userId, makeSecret(password));
  }

  /** A fresh single-use reset token; only its hash is kept. */
  issueResetToken(userId: number): string {
    // 24 bytes become 32 base64url characters with no padding, so the token fits in a URL
    // unescaped.
    const token = randomBytes(24).toString('base64url');
    const key = createHash('sha256').update(token).digest('hex');
    // The hash is unsalted so that it can serve as the lookup key. An earlier token of the same
    // user stays valid beside this one.
    this.resetTokens.set(key, { userId, expiresAt: Date.now() + RESET_TOKEN_TTL_MS });
    return token;
  }

  /** Consumes a reset token: its user, or undefined when unknown, used or expired. */
  takeResetToken(token: string): number | undefined {
    const key = createHash('sha256').update(token).digest('hex');
    const entry = this.resetTokens.get(key);
    // Deleted before the expiry is looked at, so an expired token is removed too and a second
    // attempt finds nothing.
    this.resetTokens.delete(key);
    return entry && entry.expiresAt > Date.now() ? entry.userId : undefined;
  }

  /**
   * Undefined covers both an unknown user and a user who doesn't belong to the company.
   */
  membership(userId: number, companyId: number) {
    return this.get(userId)?.memberships.find((m) => m.companyId === companyId);
  }

  /**
   * Builds a new record with a copied role, so changing the answer leaves the stored account
   * alone.
   */
  toUser(account: DemoAccount): PublicUser {
    return {
      id: account.id,
      firstname: account.firstname,
      lastname: account.lastname,
      email: account.email,
      phone: account.phone,
      mustChangePassword: account.mustChangePassword,
      role: { ...account.role },
      companies: account.memberships.map((m) => {
        // A membership holds only the company's id; the name is looked up, and an unlisted company
        // 7 is shown as 'Empresa 7'.
        const company = COMPANIES.find((c) => c.companyId === m.companyId);
        return {
          id: m.id,
          companyId: m.companyId,
          name: company?.name ?? `Empresa ${m.companyId}`,
          db: company?.db ?? '',
          permissionSet: m.permissionSet,
        };
      }),
    };
  }
}
