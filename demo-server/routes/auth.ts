// The "/auth" family: sign-in, token renewal, company-scoped tokens, the current user, the profile,
// the password operations and sign-out.
import { AUTH_MESSAGES, bearerOf } from '../bearer';
import { isReply, type DemoContext } from '../context';
import { bodyOf, fail, ok } from '../router';
import {
  endSession,
  endUserSessions,
  revokeOtherRefreshTokens,
  readSignedClaims,
  refreshSession,
  scopeSession,
  startSession,
} from '../tokens';
import { positiveInt } from './warehouses';

const MIN_PASSWORD_LENGTH = 8;

/**
 * The tooShort text is built from MIN_PASSWORD_LENGTH, so changing the constant changes both the
 * rule in passwordProblem and the message shown for it.
 */
export const AUTH_TEXTS = {
  badCredentials: 'Credenciales inválidas',
  missingCredentials: 'El usuario y la contraseña son obligatorios',
  badRefresh: 'Refresh token inválido o expirado',
  missingCompany: 'Indica la empresa (companyId)',
  notMember: 'No tienes permisos para la empresa seleccionada',
  badResetLink: 'El enlace de restablecimiento es inválido o expiró',
  wrongCurrent: 'La contraseña actual es incorrecta',
  tooShort: `La contraseña debe tener al menos ${MIN_PASSWORD_LENGTH} caracteres`,
  mismatch: 'La confirmación de la contraseña no coincide',
  sameAsCurrent: 'La nueva contraseña debe ser distinta de la actual',
  missingEmail: 'El email es obligatorio',
  missingName: 'El nombre y el apellido son obligatorios',
} as const;

/**
 * A body field of the wrong type reads as undefined, so the routes below handle a missing and a
 * malformed value with the same check.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The password rule of this server; an error text, or null when the new password is acceptable. */
function passwordProblem(password: unknown, confirmation: unknown): string | null {
  // The type test comes first because the body is unchecked input. The password is not trimmed, so
  // spaces count towards the length: seven characters are refused and eight pass.
  if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH)
    return AUTH_TEXTS.tooShort;
  // Strict equality also refuses a confirmation that was left out, since undefined never equals
  // the string that passed the test above.
  if (password !== confirmation) return AUTH_TEXTS.mismatch;
  return null;
}

export function registerAuthRoutes(demo: DemoContext): void {
  const { api, accounts, controls } = demo;

  api.post('/auth/login', (ctx) => {
    const { email, password } = bodyOf(ctx);
    if (typeof email !== 'string' || !email.trim() || typeof password !== 'string' || !password)
      return fail(422, AUTH_TEXTS.missingCredentials);
    const account = accounts.findByLogin(email);
    // An unknown login and a wrong password share one answer, so the reply does not tell which of
    // the two was wrong.
    if (!account || !accounts.checkPassword(account.id, password))
      return fail(401, AUTH_TEXTS.badCredentials);
    const issued = startSession(account.id);
    return ok({ ...issued, tokenType: 'Bearer' });
  });

  api.post('/auth/refresh', (ctx) => {
    const refreshToken = text(bodyOf(ctx).refreshToken);
    // An empty, missing or non-string token skips refreshSession and ends in the same 401 as a
    // token that refreshSession turns down.
    const issued = refreshToken ? refreshSession(refreshToken) : null;
    if (!issued) return fail(401, AUTH_TEXTS.badRefresh);
    return ok({ ...issued, tokenType: 'Bearer' });
  });

  api.post('/auth/switch-company', (ctx) => {
    const claims = demo.requireUser(ctx);
    if (isReply(claims)) return claims;
    const companyId = positiveInt(bodyOf(ctx).companyId);
    if (companyId === undefined) return fail(422, AUTH_TEXTS.missingCompany);
    // Membership is looked up for the user in the token and the company in the body, before any
    // token is scoped. The warehouse comes from that membership, so the client cannot choose it
    // here.
    const membership = accounts.membership(claims.userId, companyId);
    if (!membership) return fail(403, AUTH_TEXTS.notMember);
    const scoped = scopeSession(claims.sid, companyId, membership.warehouseId);
    if (!scoped) return fail(401, AUTH_MESSAGES.invalidToken);
    // No refresh token: the session keeps its own, now bound to this company.
    return ok({
      accessToken: scoped.accessToken,
      tokenType: 'Bearer',
      expiresIn: scoped.expiresIn,
      ...(membership.warehouseId ? { warehouseId: membership.warehouseId } : {}),
    });
  });

  api.get('/auth/me', (ctx) => {
    const claims = demo.requireUser(ctx);
    if (isReply(claims)) return claims;
    const account = accounts.get(claims.userId);
    // A token can pass requireUser while its account cannot be found; that case is answered as an
    // invalid token, not as a 404.
    return account ? ok(accounts.toUser(account)) : fail(401, AUTH_MESSAGES.invalidToken);
  });

  api.put('/auth/me', (ctx) => {
    const claims = demo.requireUser(ctx);
    if (isReply(claims)) return claims;
    const account = accounts.get(claims.userId);
    if (!account) return fail(401, AUTH_MESSAGES.invalidToken);
    const { firstname, lastname, phone } = bodyOf(ctx);
    // Every field is validated before the first assignment below, because account is changed in
    // place: a refused request must leave the profile as it was.
    if (
      typeof firstname !== 'string' ||
      !firstname.trim() ||
      typeof lastname !== 'string' ||
      !lastname.trim()
    )
      return fail(422, AUTH_TEXTS.missingName);
    if (phone !== undefined && phone !== null && typeof phone !== 'string')
      return fail(422, 'El teléfono debe ser texto');
    account.firstname = firstname.trim();
    account.lastname = lastname.trim();
    // The profile is replaced, not merged: a phone that is null or left out clears the stored one
    // to an empty string.
    account.phone = typeof phone === 'string' ? phone.trim() : '';
    return ok(accounts.toUser(account), { message: 'Perfil actualizado' });
  });

  api.post('/auth/forgot-password', (ctx) => {
    const email = text(bodyOf(ctx).email)?.trim();
    if (!email) return fail(422, AUTH_TEXTS.missingEmail);
    const account = accounts.findByLogin(email);
    // The token would travel by e-mail; tests obtain one through the control below.
    if (account) accounts.issueResetToken(account.id);
    // The same answer whether or not the address has an account.
    return ok(null, { message: 'Si el email está registrado, te enviaremos instrucciones' });
  });

  api.post('/auth/reset-password', (ctx) => {
    const { token, password, passwordConfirmation } = bodyOf(ctx);
    if (typeof token !== 'string' || !token) return fail(400, AUTH_TEXTS.badResetLink);
    // The password is judged before takeResetToken is called, so one that is too short or mistyped
    // gets its 422 without the token being taken, and the user can correct it with the same link.
    const problem = passwordProblem(password, passwordConfirmation);
    if (problem) return fail(422, problem);
    const userId = accounts.takeResetToken(token);
    const account = userId !== undefined ? accounts.get(userId) : undefined;
    if (!account) return fail(400, AUTH_TEXTS.badResetLink);
    // The cast holds because passwordProblem returned null, which it does only for a string.
    accounts.setPassword(account.id, password as string);
    account.mustChangePassword = false;
    // Nobody is signed in on this route, so there is no current session to spare, unlike
    // change-password, which passes its own sid along.
    endUserSessions(account.id);
    return ok(null, { message: 'Contraseña restablecida' });
  });

  api.post('/auth/change-password', (ctx) => {
    const claims = demo.requireUser(ctx);
    if (isReply(claims)) return claims;
    const account = accounts.get(claims.userId);
    if (!account) return fail(401, AUTH_MESSAGES.invalidToken);
    const { currentPassword, password, passwordConfirmation } = bodyOf(ctx);
    // 422, not 401: a wrong current password is no reason to renew the token.
    if (typeof currentPassword !== 'string' || !accounts.checkPassword(account.id, currentPassword))
      return fail(422, AUTH_TEXTS.wrongCurrent);
    const problem = passwordProblem(password, passwordConfirmation);
    if (problem) return fail(422, problem);
    // Plain strings can be compared here because currentPassword has already passed checkPassword,
    // so it stands for the stored password.
    if (password === currentPassword) return fail(422, AUTH_TEXTS.sameAsCurrent);
    accounts.setPassword(account.id, password as string);
    account.mustChangePassword = false;
    // The caller's sid is handed over so that the session making the change is told apart from the
    // user's other ones.
    revokeOtherRefreshTokens(account.id, claims.sid);
    return ok(null, { message: 'Contraseña actualizada' });
  });

  api.post('/auth/logout', (ctx) => {
    // The header is read directly instead of through requireUser, so a missing token and an
    // unreadable one get their own messages here.
    const token = bearerOf(ctx.headers);
    if (!token) return fail(401, AUTH_MESSAGES.noToken);
    // An expired but genuine token still closes its session.
    const claims = readSignedClaims(token);
    if (!claims) return fail(401, AUTH_MESSAGES.invalidToken);
    endSession(claims.sid);
    return ok(null, { message: 'Sesión cerrada' });
  });

  // The link of the reset e-mail: a fresh reset token for an address, answered once.
  controls.post('/password-resets', (ctx) => {
    // Unlike forgot-password, this control says openly with a 404 that no account matches, and it
    // returns the token in the answer.
    const email = text(bodyOf(ctx).email);
    const account = email ? accounts.findByLogin(email) : undefined;
    if (!account) return fail(404, 'Cuenta no encontrada');
    return ok({ token: accounts.issueResetToken(account.id) });
  });
}
