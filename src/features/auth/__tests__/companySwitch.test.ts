/*
 * Checks moving a signed-in session to another company: the new tokens replace the stored ones,
 * the stores holding company data are emptied in a fixed order, cached server answers are dropped
 * and the user is loaded again. The auth service and the realtime hub are mocked, while the stores
 * are the real ones and the session keys sit in a fake secure store. A case sets the server's
 * answer, calls `switchToCompany`, then compares its result with what the stores hold. A refused
 * answer must leave everything as it was, whereas a failed user reload must not undo the switch.
 */
import { secureStoreControls } from '@test/fakes/secureStore';
import { holdCachedAnswer } from '@test/serverCache';

import { useAuthStore } from '@/features/auth/authStore';
import { useCheckingStore } from '@/features/checking/checkingStore';
import { useCountStore } from '@/features/count/countStore';
import { useEntriesStore } from '@/features/entries/entriesStore';
import { useLocationsStore } from '@/features/locations/locationsStore';
import { useNotificationsStore } from '@/features/notifications/notificationsStore';
import { usePickingStore } from '@/features/picking/pickingStore';
import { useProductsStore } from '@/features/products/productsStore';
import { useRelocationStore } from '@/features/relocation/relocationStore';
import { useTransfersStore } from '@/features/transfers/transfersStore';
import { useWarehouseConfigStore } from '@/features/warehouses/warehouseSettingsStore';
import { useWarehousesStore } from '@/features/warehouses/warehouseStore';

import { authService } from '../auth.service';
import { CompanySwitchRefusedError, switchToCompany } from '../companySwitch';

// Only `authService` is replaced; the module's other exports stay real. The mocks are created
// inside the factory because Jest lifts this call above the imports.
jest.mock('../auth.service', () => ({
  ...jest.requireActual('../auth.service'),
  authService: { switchCompany: jest.fn(), getMe: jest.fn() },
}));
jest.mock('@/core/realtime', () => ({
  realtimeService: { disconnect: jest.fn(async () => Promise.reject(new Error('stop failed'))) },
}));

const switchCompany = authService.switchCompany as jest.Mock;
const getMe = authService.getMe as jest.Mock;
const USER = { id: 1, firstName: 'Ana', mustChangePassword: false };

/**
 * `data` is spread last, so a case can override either token or add a warehouse. `tokens({
 * warehouseId: 4 })` gives both new tokens plus warehouse 4.
 */
function tokens(data: Record<string, unknown>, success = true) {
  return { success, data: { accessToken: 'access-2', refreshToken: 'refresh-2', ...data } };
}

/**
 * Swaps each store's clearing action for one that only notes its name, and returns the live list.
 * It must run before the switch. The names appear in the order the actions are called, not in the
 * order of the table below.
 */
function recordResets(): string[] {
  const order: string[] = [];
  useWarehousesStore.setState({ invalidate: () => order.push('warehouses') });
  const stores = [
    ['warehouseSettings', useWarehouseConfigStore],
    ['count', useCountStore],
    ['entries', useEntriesStore],
    ['picking', usePickingStore],
    ['checking', useCheckingStore],
    ['relocation', useRelocationStore],
    ['transfers', useTransfersStore],
    ['locations', useLocationsStore],
    ['products', useProductsStore],
  ] as const;
  for (const [name, store] of stores) {
    // The stores have different state types, so their `setState` functions share no signature that
    // accepts this object; the cast provides one.
    (store.setState as (s: object) => void)({ reset: () => order.push(name) });
  }
  // Set apart from the loop because this store's action is called `resetState`, just as the
  // warehouses store uses `invalidate`.
  useNotificationsStore.setState({ resetState: () => order.push('notifications') });
  return order;
}

function openInventory(id: number | null) {
  // Only `id` is filled in, and `as never` gets it past the full inventory type. A switch that
  // read another field would find undefined here.
  useCountStore.setState({ activeInventory: id === null ? null : ({ id } as never) });
}

beforeEach(() => {
  // The hub close fails in every case here: its rejection must be caught, not thrown.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The starting session is in company 1 with warehouse 9. A switch to 2 therefore leaves company
  // 1, and a surviving '9' shows that the warehouse key was not updated.
  secureStoreControls.reset({
    kestrova_access_token: 'access-1',
    kestrova_refresh_token: 'refresh-1',
    kestrova_company_id: '1',
    kestrova_warehouse_id: '9',
  });
  // The remembered inventories outlive a switch by design of the cases below, so they have to be
  // emptied by hand between tests.
  useCountStore.setState({ inventoryByCompany: {} });
  useAuthStore.setState({ isAuthenticated: true, user: null, accessToken: 'access-1' });
  getMe.mockResolvedValue({ success: true, data: USER });
});

describe('switchToCompany', () => {
  it('empties the company stores in order and stores the new session', async () => {
    const order = recordResets();
    switchCompany.mockResolvedValue(tokens({ warehouseId: 4 }));
    const result = await switchToCompany(2);
    expect(order).toEqual([
      'warehouses',
      'warehouseSettings',
      'count',
      'entries',
      'picking',
      'checking',
      'relocation',
      'transfers',
      'locations',
      'products',
      'notifications',
    ]);
    // Compares the whole store, so a stray extra key fails too. Ids are kept as text: warehouse 4
    // is stored as '4' but returned as the number 4.
    expect(secureStoreControls.snapshot()).toEqual({
      kestrova_access_token: 'access-2',
      kestrova_refresh_token: 'refresh-2',
      kestrova_company_id: '2',
      kestrova_warehouse_id: '4',
    });
    expect(result).toEqual({ warehouseId: 4, user: USER, resumeInventoryId: null });
    expect(useAuthStore.getState()).toMatchObject({ accessToken: 'access-2', user: USER });
  });

  it('empties the server-data cache, so no answer of the company left reaches a screen', async () => {
    switchCompany.mockResolvedValue(tokens({}));
    const answer = holdCachedAnswer();
    await switchToCompany(2);
    answer.stop();
    expect(answer.held()).toBe(false);
  });

  it('remembers the open inventory per company and resumes it', async () => {
    switchCompany.mockResolvedValue(tokens({}));
    openInventory(7);
    await switchToCompany(2); // leaves company 1 with inventory 7 open
    // The company being left is read from this key, so it must say 2 for the second switch to
    // count as leaving company 2.
    secureStoreControls.reset({ kestrova_company_id: '2' });
    openInventory(null);
    const back = await switchToCompany(1); // leaves company 2 with nothing open
    expect(back.resumeInventoryId).toBe(7);
    // Company 1 keeps its entry after being resumed, and company 2 gets none because nothing was
    // open there.
    expect(useCountStore.getState().inventoryByCompany).toEqual({ '1': 7 });
  });

  it('remembers nothing when switching to the stored company or with none stored', async () => {
    switchCompany.mockResolvedValue(tokens({}));
    openInventory(5);
    // The stored company is already 1, so no company is being left and inventory 5 is not filed.
    await switchToCompany(1);
    // With no stored company id there is no key to file inventory 6 under.
    secureStoreControls.reset({});
    openInventory(6);
    await switchToCompany(3);
    expect(useCountStore.getState().inventoryByCompany).toEqual({});
  });

  // Warehouse 0 and a missing warehouse both mean none: the result is null and the old '9' is
  // removed rather than carried into the new company. A numeric string is accepted, so '12' comes
  // back as 12 and is stored as '12'.
  it.each([
    [{ warehouseId: 0 }, null],
    [{}, null],
    [{ warehouseId: '12' }, 12],
  ])('stores the warehouse of %p as %p', async (data, expected) => {
    switchCompany.mockResolvedValue(tokens(data));
    const result = await switchToCompany(2);
    expect(result.warehouseId).toBe(expected);
    expect(secureStoreControls.snapshot().kestrova_warehouse_id).toBe(
      expected === null ? undefined : String(expected),
    );
  });

  it('keeps the stored refresh token when the answer has none', async () => {
    switchCompany.mockResolvedValue(tokens({ refreshToken: '' }));
    await switchToCompany(2);
    expect(secureStoreControls.snapshot().kestrova_refresh_token).toBe('refresh-1');
  });

  // The answer has to be checked before the first write or reset. `success: true` alone is not
  // enough, as the case without data shows.
  it.each([
    ['success false', tokens({}, false)],
    ['an empty token', tokens({ accessToken: '' })],
    ['no data', { success: true }],
  ])('changes nothing on an answer with %s', async (_label, answer) => {
    const order = recordResets();
    switchCompany.mockResolvedValue(answer);
    const before = secureStoreControls.snapshot();
    await expect(switchToCompany(2)).rejects.toBeInstanceOf(CompanySwitchRefusedError);
    expect(secureStoreControls.snapshot()).toEqual(before);
    // An empty list proves that no store was cleared before the refusal was noticed.
    expect(order).toEqual([]);
    expect(useAuthStore.getState().accessToken).toBe('access-1');
  });

  it('succeeds with no user when the reload fails', async () => {
    switchCompany.mockResolvedValue(tokens({ warehouseId: 3 }));
    getMe.mockRejectedValue(new Error('offline'));
    // Inventory 11 was remembered for the target company, so it must still be offered when the
    // user reload fails. By then the switch itself is done, hence null for the user instead of a
    // rejection.
    useCountStore.setState({ inventoryByCompany: { '2': 11 } });
    await expect(switchToCompany(2)).resolves.toEqual({
      warehouseId: 3,
      user: null,
      resumeInventoryId: 11,
    });
  });
});
