// Bearer checks as a real server makes them: no token, a bad or expired token, and a token that is
// not scoped to a company where one is needed each answer 401 with their own message.
import type { IncomingHttpHeaders } from 'node:http';

import type { SessionClaims } from './context';
import { fail, type Reply, type RequestContext } from './router';
import { verifyAccessToken } from './tokens';

export const AUTH_MESSAGES = {
  noToken: 'Token no proporcionado',
  invalidToken: 'Token inválido o expirado',
  // The app asks for a company-token re-issue on this wording.
  noCompany: 'No se encontró la empresa activa. Usa /auth/switch-company',
} as const;

export function bearerOf(headers: IncomingHttpHeaders): string | null {
  const header = headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

export function requireUser(ctx: Pick<RequestContext, 'headers'>): SessionClaims | Reply {
  const token = bearerOf(ctx.headers);
  if (!token) return fail(401, AUTH_MESSAGES.noToken);
  const claims = verifyAccessToken(token);
  if (!claims) return fail(401, AUTH_MESSAGES.invalidToken);
  return {
    userId: claims.userId,
    sid: claims.sid,
    ...(claims.companyId !== undefined ? { companyId: claims.companyId } : {}),
    ...(claims.warehouse_id !== undefined ? { warehouseId: claims.warehouse_id } : {}),
  };
}

export function requireCompany(
  ctx: Pick<RequestContext, 'headers'>,
): (SessionClaims & { companyId: number }) | Reply {
  const claims = requireUser(ctx);
  if ('status' in claims) return claims;
  if (claims.companyId === undefined) return fail(401, AUTH_MESSAGES.noCompany);
  return claims as SessionClaims & { companyId: number };
}
