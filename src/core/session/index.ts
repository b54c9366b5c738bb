export {
  SESSION_KEYS,
  tokenStorage,
  readAssignedWarehouseId,
  persistAssignedWarehouse,
  resolveAssignedWarehouseId,
} from './tokenStorage';
export { decodeJwtPayload, warehouseIdFromToken, base64UrlToBytes, utf8Decode } from './jwt';
