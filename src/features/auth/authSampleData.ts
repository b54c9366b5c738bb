// Built-in answers of the authentication service, used only with the "auth" sample flag on.
// The demo user's address is a setting, never a literal here.
import { settings } from '@/core/config';
import type { ApiEnvelope } from '@/core/http/request';

import type { ProfileUpdate, TokenPair, User } from './auth.service';

export const MOCK_LOGIN_RESPONSE: ApiEnvelope<TokenPair> = {
  success: true,
  data: {
    accessToken: 'stub-entry-ticket',
    refreshToken: 'stub-renewal-chit1',
    tokenType: 'Bearer',
    expiresIn: 3600,
  },
};

const MOCK_USER: User = {
  id: 1,
  firstname: 'Demo',
  lastname: 'Usuario',
  email: settings.demoEmail,
  phone: '+1234567890',
  mustChangePassword: false,
  role: { id: 1, name: 'Admin' },
  companies: [
    { id: 1, companyId: 1, name: 'Bodega Principal', db: 'kestrova_main', permissionSet: 1 },
    { id: 2, companyId: 2, name: 'Bodega Secundaria', db: 'kestrova_secondary', permissionSet: 2 },
  ],
};

export const MOCK_ME_RESPONSE: ApiEnvelope<User> = { success: true, data: MOCK_USER };

// No warehouseId: a switch on sample data stores no assigned warehouse.
export const MOCK_SWITCH_COMPANY_RESPONSE: ApiEnvelope<TokenPair> = {
  success: true,
  data: {
    accessToken: 'stub-narrow-gate-ticket1',
    refreshToken: 'stub-renewal-chit1',
    tokenType: 'Bearer',
    expiresIn: 3600,
  },
};

export function mockUpdateMe(profile: ProfileUpdate): ApiEnvelope<User> {
  return {
    success: true,
    data: {
      ...MOCK_USER,
      companies: MOCK_USER.companies.map((company) => ({ ...company })),
      role: { ...MOCK_USER.role },
      firstname: profile.firstname,
      lastname: profile.lastname,
      phone: profile.phone,
    },
  };
}
