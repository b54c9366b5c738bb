/*
 * Checks how a token's payload is decoded, how a warehouse id is taken from it or from storage,
 * and how session keys are kept and cleared. Storage goes through an in-memory fake that the tests
 * seed with reset, make fail by key and read back as a snapshot. Tokens are built locally with a
 * fixed signature text, which works because decoding verifies no signature.
 */
import { secureStoreControls } from '@test/fakes/secureStore';
import { decodeJwtPayload, warehouseIdFromToken } from '../jwt';
import {
  SESSION_KEYS,
  persistAssignedWarehouse,
  readAssignedWarehouseId,
  resolveAssignedWarehouseId,
  tokenStorage,
} from '../tokenStorage';

// Builds "header.payload.sig" with a payload of raw JSON text, base64url without padding.
function token(payloadJson: string): string {
  const b64 = Buffer.from(payloadJson, 'utf8').toString('base64url');
  return `eyJhbGciOiJIUzI1NiJ9.${b64}.sig`;
}

// The fake store is shared by these tests, so values left by one would otherwise reach the next.
beforeEach(() => secureStoreControls.reset());

describe('decodeJwtPayload', () => {
  // Null, 42, "text" and [1,2] are valid JSON but not plain objects, so they give null just as the
  // malformed text does.
  it.each<[string | null, unknown]>([
    [null, null],
    ['', null],
    ['nodot', null],
    ['a..c', null],
    [token('null'), null],
    [token('42'), null],
    [token('"text"'), null],
    [token('[1,2]'), null],
    [token('{not json'), null],
    [token('{"warehouse_id":7}'), { warehouse_id: 7 }],
  ])('%p gives %p', (input, expected) => {
    expect(decodeJwtPayload(input)).toEqual(expected);
  });

  it('skips blanks and line breaks, reads - and _, ignores text after =', () => {
    const json = '{"n":"??>>~~","é":"ñandú 😀"}';
    const b64url = Buffer.from(json, 'utf8').toString('base64url');
    // Makes sure the sample really contains a URL-safe character; without one the mapping of - and
    // _ would go untested.
    expect(b64url).toMatch(/[-_]/);
    const spaced = `${b64url.slice(0, 5)}\n ${b64url.slice(5)}`;
    expect(decodeJwtPayload(`h.${spaced}`)).toEqual(JSON.parse(json));
    // Seven bytes encode to ten characters plus "==", so decoding stops at the first = and never
    // reaches the garbage.
    const padded = Buffer.from('{"a":1}').toString('base64');
    expect(decodeJwtPayload(`h.${padded}=garbage!!.s`)).toEqual({ a: 1 });
  });
});

describe('warehouse claim', () => {
  it.each<[unknown, number | null]>([
    [7, 7],
    ['12', 12],
    ['15abc', 15],
    [0, null],
    [-3, null],
    ['abc', null],
    [true, null],
    [undefined, null],
  ])('warehouse_id %p gives %p', (claim, expected) => {
    // An undefined claim stands for a payload without warehouse_id.
    const payload = claim === undefined ? '{}' : JSON.stringify({ warehouse_id: claim });
    expect(warehouseIdFromToken(token(payload))).toBe(expected);
  });

  it.each<[unknown, number | null]>([
    [{ warehouseId: '5' }, 5],
    [{ warehouseId: 3 }, 3],
    [{ warehouseId: '0' }, null],
    [{}, null],
    [null, null],
  ])('readAssignedWarehouseId(%p) = %p', (payload, expected) => {
    expect(readAssignedWarehouseId(payload as never)).toBe(expected);
  });

  it('stores a positive assignment and deletes the key otherwise', async () => {
    await persistAssignedWarehouse({ warehouseId: 8 });
    expect(await tokenStorage.getWarehouseId()).toBe(8);
    // Zero is written over a stored 8, so the snapshot proves the key is removed rather than
    // merely read as null.
    await persistAssignedWarehouse({ warehouseId: 0 });
    expect(secureStoreControls.snapshot()).not.toHaveProperty(SESSION_KEYS.warehouseId);
    expect(await tokenStorage.getWarehouseId()).toBeNull();
  });

  it.each([
    ['{"warehouse_id":4}', '9', 4],
    ['{}', '9', 9],
    ['{}', undefined, null],
  ])('resolves claim %s over stored %p: %p', async (payload, stored, expected) => {
    // With claim 4 and stored 9 the claim wins; the stored value counts only when the token has no
    // claim.
    secureStoreControls.reset({
      [SESSION_KEYS.accessToken]: token(payload),
      ...(stored ? { [SESSION_KEYS.warehouseId]: stored } : {}),
    });
    expect(await resolveAssignedWarehouseId()).toBe(expected);
  });
});

describe('tokenStorage', () => {
  it('clears the five session keys and keeps the biometric flags', async () => {
    // Key names are spelled out instead of taken from SESSION_KEYS, so renaming a stored key fails
    // here.
    secureStoreControls.reset({
      kestrova_access_token: 'a',
      kestrova_refresh_token: 'r',
      kestrova_push_token: 'p',
      kestrova_company_id: '3',
      kestrova_warehouse_id: '4',
      biometricsAsked: 'true',
      biometricsEnabled: 'false',
    });
    await tokenStorage.clearTokens();
    expect(secureStoreControls.snapshot()).toEqual({
      biometricsAsked: 'true',
      biometricsEnabled: 'false',
    });
  });

  it('stops clearing at the first failing key', async () => {
    secureStoreControls.reset({ kestrova_access_token: 'a', kestrova_company_id: '3' });
    secureStoreControls.failKey(SESSION_KEYS.pushToken);
    await expect(tokenStorage.clearTokens()).rejects.toThrow('secure store failed');
    // The access token is gone but the company id survives, which fixes the push token's place
    // between them in the clearing order.
    expect(secureStoreControls.snapshot()).toEqual({ kestrova_company_id: '3' });
  });

  it.each([
    ['12', 12],
    ['  -3', -3],
    ['7abc', 7],
    ['abc', null],
  ])('reads a stored company id %p as %p', async (stored, expected) => {
    // Unlike a warehouse id, a company id may be negative; leading blanks and trailing letters are
    // ignored.
    secureStoreControls.reset({ kestrova_company_id: stored });
    expect(await tokenStorage.getCompanyId()).toBe(expected);
  });
});
