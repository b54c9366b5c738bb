export {
  SESSION_KEYS,
  tokenStorage,
  readAssignedWarehouseId,
  persistAssignedWarehouse,
  resolveAssignedWarehouseId,
} from './tokenStorage';
export {
  decodeJwtPayload,
  isTokenExpired,
  warehouseIdFromToken,
  base64UrlToBytes,
  utf8Decode,
} from './jwt';
export {
  COMPANY_SCOPED_STORES,
  companyScope,
  registerCompanyScopedStore,
  type CompanyScopedStore,
  type CompanyScopedStoreName,
} from './companyScope';
