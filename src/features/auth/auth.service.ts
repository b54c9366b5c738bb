// Client of the server's "/auth" family. Token renewals are the HTTP client's own business; this
// service only signs in, reads and edits the user, asks for company tokens and signs out.
import { httpClient } from '@/core/http/client';
import { unwrap, type ApiEnvelope } from '@/core/http/request';
import { isMockEnabled, mockDelay } from '@/core/mock';
import { toNum } from '@/core/quantity';
import { tokenStorage } from '@/core/session';

import {
  MOCK_LOGIN_RESPONSE,
  MOCK_ME_RESPONSE,
  MOCK_SWITCH_COMPANY_RESPONSE,
  mockUpdateMe,
} from './authSampleData';

export interface TokenPair {
  accessToken: string;
  /** A switch-company answer may leave it out or empty: the stored one is then kept. */
  refreshToken?: string | null;
  tokenType?: string;
  expiresIn?: number;
  /** Switch-company only: a value above 0 is the assigned warehouse. */
  warehouseId?: number | string | null;
}

export interface UserRole {
  id: number;
  /** One of the names of `ROLES`, compared exactly. */
  name: string;
}

export interface CompanyMembership {
  id: number;
  /** What switch-company takes. */
  companyId: number;
  name: string;
  db: string;
  permissionSet: number;
}

export interface User {
  id: number;
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  mustChangePassword: boolean;
  role: UserRole;
  companies: CompanyMembership[];
}

export interface LoginCredentials {
  /** An employee identifier or an e-mail address, trimmed by the login screen. */
  email: string;
  /** Exactly as typed: passwords are never trimmed. */
  password: string;
}

export interface ProfileUpdate {
  firstname: string;
  lastname: string;
  phone: string;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function readCompany(raw: unknown): CompanyMembership | null {
  if (!isObject(raw)) return null;
  return {
    id: toNum(raw.id),
    companyId: toNum(raw.companyId),
    name: text(raw.name),
    db: text(raw.db),
    permissionSet: toNum(raw.permissionSet),
  };
}

/**
 * A user as the server sent it, with identifiers given as decimal text read as numbers and absent
 * texts or lists read as empty, so the greeting, the company cards and the role rules never trip
 * over a loosely typed answer. Anything but an object reads as no user.
 */
export function readUser(raw: unknown): User | null {
  if (!isObject(raw)) return null;
  const role = isObject(raw.role) ? raw.role : {};
  const companies = Array.isArray(raw.companies) ? raw.companies : [];
  return {
    id: toNum(raw.id),
    firstname: text(raw.firstname),
    lastname: text(raw.lastname),
    email: text(raw.email),
    phone: text(raw.phone),
    mustChangePassword: raw.mustChangePassword === true,
    role: { id: toNum(role.id), name: text(role.name) },
    companies: companies
      .map(readCompany)
      .filter((company): company is CompanyMembership => company !== null),
  };
}

// An answer whose `data` is no user keeps its flag and message but carries no `data`.
function withUser(body: ApiEnvelope<unknown>): ApiEnvelope<User> {
  const { data, ...rest } = body;
  const user = readUser(data);
  return user ? { ...rest, data: user } : rest;
}

export const authService = {
  async login(credentials: LoginCredentials): Promise<ApiEnvelope<TokenPair>> {
    if (isMockEnabled('auth')) {
      await mockDelay(800);
      return MOCK_LOGIN_RESPONSE;
    }
    const res = await httpClient.post(
      '/auth/login',
      { email: credentials.email, password: credentials.password },
      { wholeEnvelope: true },
    );
    return unwrap.body<ApiEnvelope<TokenPair>>(res);
  },

  /** The whole envelope: callers test `success` and read `data`. */
  async getMe(): Promise<ApiEnvelope<User>> {
    if (isMockEnabled('auth')) {
      await mockDelay(300);
      return MOCK_ME_RESPONSE;
    }
    const res = await httpClient.get('/auth/me', { wholeEnvelope: true });
    return withUser(unwrap.body<ApiEnvelope<unknown>>(res));
  },

  async switchCompany(companyId: number): Promise<ApiEnvelope<TokenPair>> {
    if (isMockEnabled('auth')) {
      await mockDelay(400);
      return MOCK_SWITCH_COMPANY_RESPONSE;
    }
    const res = await httpClient.post(
      '/auth/switch-company',
      { companyId },
      { wholeEnvelope: true },
    );
    return unwrap.body<ApiEnvelope<TokenPair>>(res);
  },

  async forgotPassword(email: string): Promise<void> {
    if (isMockEnabled('auth')) {
      await mockDelay(500);
      return;
    }
    await httpClient.post('/auth/forgot-password', { email });
  },

  async resetPassword(
    token: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<void> {
    if (isMockEnabled('auth')) {
      await mockDelay(500);
      return;
    }
    await httpClient.post('/auth/reset-password', { token, password, passwordConfirmation });
  },

  async changePassword(
    currentPassword: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<void> {
    if (isMockEnabled('auth')) {
      await mockDelay(600);
      return;
    }
    await httpClient.post('/auth/change-password', {
      currentPassword,
      password,
      passwordConfirmation,
    });
  },

  /**
   * Strict: the updated user, or null when the server took the change but answered without one
   * (an empty 204, a body without `data`).
   */
  async updateMe(profile: ProfileUpdate): Promise<User | null> {
    if (isMockEnabled('auth')) {
      await mockDelay(600);
      return mockUpdateMe(profile).data as User;
    }
    const res = await httpClient.put('/auth/me', {
      firstname: profile.firstname,
      lastname: profile.lastname,
      phone: profile.phone,
    });
    return readUser(unwrap.data<unknown>(res));
  },

  /**
   * Closes the server session, then deletes the session keys whatever the server said: a device
   * that lost its connection must still end up signed out. A failed call fails afterwards.
   */
  async logout(): Promise<void> {
    let failure: unknown = null;
    let failed = false;
    if (!isMockEnabled('auth')) {
      try {
        await httpClient.post('/auth/logout');
      } catch (error) {
        failed = true;
        failure = error;
      }
    }
    await tokenStorage.clearTokens();
    if (failed) throw failure;
  },
};
