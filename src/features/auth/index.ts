export { type User, authService } from './auth.service';
export { type AuthState, useAuthStore, useSessionCompanyId } from './authStore';
export { onCompanySwitched, switchToCompany } from './companySwitch';
export { canAccessModule, isSupervisor } from './roles';
