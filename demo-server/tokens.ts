// Sessions and tokens of the demo back-end. Access tokens are HS256 JWTs signed with a secret drawn
// when the process starts, short-lived so that the app's renewal really runs; refresh tokens are
// opaque, kept only as hashes, and rotated on every use. A session ends at sign-out or reset, and
// its access tokens stop working with it, as on a real server.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { demoEvents } from './events';

export interface AccessClaims {
  sub: string;
  userId: number;
  /** Session the token belongs to. */
  sid: string;
  /** Present on a company-scoped token (after switch-company). */
  companyId?: number;
  /** The warehouse assigned to the user in that company, when there is one. */
  warehouse_id?: number;
  iat: number;
  exp: number;
}

export interface TokenConfig {
  /** Lifetime of access tokens in seconds; 0 issues tokens that are already expired. */
  accessTtlSeconds: number;
}

export const DEFAULT_TOKEN_CONFIG: Readonly<TokenConfig> = { accessTtlSeconds: 300 };

interface Session {
  userId: number;
  companyId?: number;
  warehouseId?: number;
  refreshHash: string;
}

const SECRET = randomBytes(32);
const sessions = new Map<string, Session>();
const sessionByRefresh = new Map<string, string>();
// Refresh tokens already used (rotated away), by hash, with the session they came from: one
// presented again means it leaked, and the whole session (its token family) is revoked.
const retiredRefresh = new Map<string, string>();
const MAX_RETIRED = 10_000;
let config: TokenConfig = { ...DEFAULT_TOKEN_CONFIG };

const b64url = (input: Buffer | string) => Buffer.from(input).toString('base64url');
const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');
const sign = (input: string) => createHmac('sha256', SECRET).update(input).digest();

export function getTokenConfig(): TokenConfig {
  return { ...config };
}

export function setTokenConfig(next: Partial<TokenConfig>): TokenConfig {
  config = { ...config, ...next };
  return getTokenConfig();
}

function signAccessToken(sid: string, session: Session): string {
  const now = Math.floor(Date.now() / 1000);
  const claims: AccessClaims = {
    sub: String(session.userId),
    userId: session.userId,
    sid,
    ...(session.companyId !== undefined ? { companyId: session.companyId } : {}),
    ...(session.warehouseId !== undefined ? { warehouse_id: session.warehouseId } : {}),
    iat: now,
    exp: now + config.accessTtlSeconds,
  };
  const head = `${b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${b64url(JSON.stringify(claims))}`;
  return `${head}.${b64url(sign(head))}`;
}

function retire(hash: string, sid: string): void {
  if (!hash) return;
  retiredRefresh.set(hash, sid);
  if (retiredRefresh.size > MAX_RETIRED) {
    const oldest = retiredRefresh.keys().next().value;
    if (oldest !== undefined) retiredRefresh.delete(oldest);
  }
}

function newRefreshToken(sid: string, session: Session): string {
  const token = randomBytes(32).toString('base64url');
  sessionByRefresh.delete(session.refreshHash);
  retire(session.refreshHash, sid);
  session.refreshHash = hashOf(token);
  sessionByRefresh.set(session.refreshHash, sid);
  return token;
}

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
}

/** A new session for a signed-in user: an access token without company, and a refresh token. */
export function startSession(userId: number): IssuedTokens {
  const sid = randomBytes(12).toString('base64url');
  const session: Session = { userId, refreshHash: '' };
  sessions.set(sid, session);
  const refreshToken = newRefreshToken(sid, session);
  return {
    accessToken: signAccessToken(sid, session),
    refreshToken,
    expiresIn: config.accessTtlSeconds,
  };
}

/** Rotates a refresh token: a new pair for the same session (same company), or null. */
export function refreshSession(refreshToken: string): IssuedTokens | null {
  const hash = hashOf(refreshToken);
  const reusedFrom = retiredRefresh.get(hash);
  if (reusedFrom !== undefined) {
    retiredRefresh.delete(hash);
    endSession(reusedFrom);
    return null;
  }
  const sid = sessionByRefresh.get(hash);
  const session = sid ? sessions.get(sid) : undefined;
  if (!sid || !session) return null;
  const next = newRefreshToken(sid, session);
  return {
    accessToken: signAccessToken(sid, session),
    refreshToken: next,
    expiresIn: config.accessTtlSeconds,
  };
}

/**
 * Scopes the session to a company. The refresh token is left as it is (not rotated), so a
 * re-issue racing a refresh can never strand the app with a dead refresh token.
 */
export function scopeSession(
  sid: string,
  companyId: number,
  warehouseId: number | undefined,
): { accessToken: string; expiresIn: number } | null {
  const session = sessions.get(sid);
  if (!session) return null;
  session.companyId = companyId;
  session.warehouseId = warehouseId;
  return { accessToken: signAccessToken(sid, session), expiresIn: config.accessTtlSeconds };
}

export function endSession(sid: string): void {
  const session = sessions.get(sid);
  if (!session) return;
  sessionByRefresh.delete(session.refreshHash);
  sessions.delete(sid);
  demoEvents.emit('sessionEnded', { sid });
}

/**
 * After a password change: the user's other sessions can no longer renew (their refresh tokens
 * are revoked); the session that changed it keeps going.
 */
export function revokeOtherRefreshTokens(userId: number, keepSid: string): void {
  for (const [sid, session] of sessions) {
    if (session.userId !== userId || sid === keepSid) continue;
    sessionByRefresh.delete(session.refreshHash);
    session.refreshHash = '';
  }
}

/** Ends every session of a user (after a password reset). */
export function endUserSessions(userId: number): void {
  for (const [sid, session] of sessions) if (session.userId === userId) endSession(sid);
}

/** Ends every session and restores the default configuration (the reset control). */
export function resetTokens(): void {
  for (const sid of sessions.keys()) demoEvents.emit('sessionEnded', { sid });
  sessions.clear();
  sessionByRefresh.clear();
  retiredRefresh.clear();
  config = { ...DEFAULT_TOKEN_CONFIG };
}

/** The claims of a well-signed token, expired or not, or null. */
export function readSignedClaims(token: string): AccessClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const expected = sign(`${parts[0]}.${parts[1]}`);
  const given = Buffer.from(parts[2], 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as AccessClaims;
    if (typeof claims?.userId !== 'number' || typeof claims.sid !== 'string') return null;
    return claims;
  } catch {
    return null;
  }
}

/** The claims of a valid access token (signature, expiry, live session), or null. */
export function verifyAccessToken(token: string | null | undefined): AccessClaims | null {
  if (typeof token !== 'string' || !token) return null;
  const claims = readSignedClaims(token);
  if (!claims || typeof claims.exp !== 'number') return null;
  if (Date.now() >= claims.exp * 1000) return null;
  return sessions.has(claims.sid) ? claims : null;
}
